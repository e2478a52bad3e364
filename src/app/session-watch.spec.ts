/*
 * Checks how the session watch reacts to two streams from the HTTP provider: refused reads, which
 * lead to an offer to sign in again, and a user change made in another tab, which leads to a new
 * root screen. Both streams are plain subjects that the tests push into by hand, and the shell and
 * alert controller are stubs that record what is asked of them. The fake alert stays open until a
 * test answers it, so a test decides what happens while an offer is on screen.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { MaximoServiceHttpProvider } from '../providers/maximo-service-http/maximo-service-http';
import type { SessionUser } from '../providers/maximo-service-http/client-types';
import { SessionWatch } from './session-watch';
import { ShellActions } from './shell-actions.service';

/** An alert controller whose alerts close when the test answers them with a role. */
function alerts() {
  // Alerts are added in the order they are created and are not removed when answered, so the
  // length counts the offers made so far and `open[1]` is the second one.
  const open: { options: { message: string; buttons: { text: string; role: string }[] }; answer: (role: string) => void }[] = [];
  const controller = {
    create: vi.fn(async (options: (typeof open)[number]['options']) => {
      // A promise runs its executor at once, so `answer` is already assigned when the alert is
      // pushed on the next lines; the `!` tells the compiler so.
      let answer!: (role: string) => void;
      const closed = new Promise<{ role: string }>((resolve) => (answer = (role) => resolve({ role })));
      open.push({ options, answer });
      // Dismissing from code settles the same promise as a button would, but with the role
      // 'backdrop'. A promise settles once, so whichever of a dismissal and an answer comes first
      // decides the role and later ones change nothing.
      return { present: async () => undefined, onDidDismiss: () => closed, dismiss: vi.fn(async () => (answer('backdrop'), true)) };
    }),
  };
  return { controller, open };
}

/**
 * Starts a watch on stubbed services and returns the subjects to push into along with the stubs to
 * inspect.
 */
function setup() {
  // A plain `Subject` does not replay, so anything emitted before the watch has subscribed would
  // be lost. That is why `start()` runs before the subjects are handed to the test.
  const refused = new Subject<void>();
  const followed = new Subject<SessionUser | undefined>();
  const shell = { endSession: vi.fn(async () => undefined), showRoot: vi.fn(async () => undefined) };
  const a = alerts();
  TestBed.configureTestingModule({
    providers: [
      { provide: MaximoServiceHttpProvider, useValue: { sessionRefused: refused, sessionFollowed: followed } },
      { provide: ShellActions, useValue: shell },
      { provide: AlertController, useValue: a.controller },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  const watch = TestBed.inject(SessionWatch);
  watch.start();
  return { watch, refused, followed, shell, ...a };
}

describe('SessionWatch', () => {
  // Each test configures its own providers, so the injector of the test before it, with its watch
  // and subjects, has to be gone first.
  beforeEach(() => TestBed.resetTestingModule());

  it('offers to sign in again once for many refused reads; "Sign in again" ends the session, "Not now" nothing', async () => {
    const t = setup();
    // Three refusals arrive in one go, before the first alert has had time to be created, as when
    // several reads fail together. They must lead to one offer, not three.
    t.refused.next();
    t.refused.next();
    t.refused.next();
    // Creating an alert is asynchronous, so the offer appears only some microtasks after the
    // refusal.
    await vi.waitFor(() => expect(t.open).toHaveLength(1));
    // The `t:` prefix comes from the translation stub, so this also shows that the text went
    // through the translator and was not shown raw.
    expect(t.open[0].options.message).toBe('t:The server no longer accepts your sign-in. Sign in again to go on.');
    expect(t.open[0].options.buttons.map((b) => [b.text, b.role])).toEqual([
      ['t:Not now', 'cancel'],
      ['t:Sign in again', 'confirm'],
    ]);
    t.open[0].answer('cancel');
    await vi.waitFor(() => expect(t.controller.create).toHaveBeenCalledTimes(1));
    expect(t.shell.endSession).not.toHaveBeenCalled();

    // Refused again after "Not now": offered again.
    t.refused.next();
    // The first offer has been answered, so a new refusal must open another one: holding back
    // repeats lasts only while an offer is open.
    await vi.waitFor(() => expect(t.open).toHaveLength(2));
    t.open[1].answer('confirm');
    await vi.waitFor(() => expect(t.shell.endSession).toHaveBeenCalledTimes(1));
  });

  // The root depends only on whether the stream carries a user: any user leads to Home, undefined
  // to the sign-in screen.
  it.each<[string, SessionUser | undefined, string]>([
    ['a user: their Home', { id: 'inspector' }, 'HomeListPage'],
    ['none: the sign-in screen', undefined, 'LoginSmsPage'],
  ])("follows another tab's change to %s", (_case, user, root) => {
    const t = setup();
    t.followed.next(user);
    // Checked without waiting, so the watch has to call `showRoot` in the same turn as the change
    // arrives when no offer is open.
    expect(t.shell.showRoot).toHaveBeenCalledWith(root);
  });

  it('closes an open offer when another tab signs in: its "Sign in again" would end the session followed', async () => {
    const t = setup();
    t.refused.next();
    // The offer has to be on screen before the other tab's change is pushed, otherwise there would
    // be nothing to close.
    await vi.waitFor(() => expect(t.open).toHaveLength(1));
    t.followed.next({ id: 'inspector' } as SessionUser);
    await vi.waitFor(() => expect(t.shell.showRoot).toHaveBeenCalledWith('HomeListPage'));
    // `create` is async, so its recorded result is a promise; awaiting it gives the very alert the
    // watch received, with its `dismiss` spy.
    expect((await t.controller.create.mock.results[0].value).dismiss).toHaveBeenCalled();
    // The dismissal resolves the offer with 'backdrop', and that must not be taken for 'confirm',
    // or closing the offer would itself end the session just followed.
    expect(t.shell.endSession).not.toHaveBeenCalled();
  });
});
