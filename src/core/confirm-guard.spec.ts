import { ConfirmGuard } from './confirm-guard';
import { alertStandIns } from './confirm-guard.testing';

const TEXTS = { header: 'Delete file', message: 'Are you sure?', no: 'No', yes: 'Yes' };
/**
 * A timer callback runs after the promise callbacks already queued, and those they queue in turn,
 * so the guard's `finally` has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setUp() {
  const alerts = alertStandIns();
  let destroy = () => undefined as void;
  // The guard registers its callback inside the constructor, so `destroy` already runs it when
  // `setUp` returns.
  const guard = new ConfirmGuard(alerts, { onDestroy: (fn: () => void) => ((destroy = fn), () => undefined) });
  return { alerts, guard, destroy: () => destroy() };
}

describe('ConfirmGuard', () => {
  it('a double tap opens one confirmation, and one act after "Yes"', async () => {
    const { alerts, guard } = setUp();
    const act = vi.fn();
    await Promise.all([guard.confirmThen(TEXTS, act), guard.confirmThen(TEXTS, act)]);
    expect(alerts.created).toHaveLength(1);
    alerts.created[0].press('Yes');
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('stays closed from "Yes" until the act has settled, failed or not; "No" opens it at once', async () => {
    const { alerts, guard } = setUp();
    let finish!: (ok: boolean) => void;
    const act = () => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('refused')))));
    await guard.confirmThen(TEXTS, act);
    alerts.created[0].press('Yes');
    await settle();
    // The alert has closed, but its dismissal does not reopen the guard: "Yes" had already handed
    // over the act's promise, and a second `done` is ignored.
    await guard.confirmThen(TEXTS, act);
    expect(alerts.created).toHaveLength(1);
    finish(false);
    await settle();
    await guard.confirmThen(TEXTS, act);
    expect(alerts.created).toHaveLength(2);
    alerts.created[1].press('No');
    await settle();
    await guard.confirmThen(TEXTS, act);
    expect(alerts.created).toHaveLength(3);
  });

  it('a one-button message shows once for a double tap, and again after it closed', async () => {
    const { alerts, guard } = setUp();
    await Promise.all([guard.tell('Route Workflow', 'Please select an option', 'Ok'), guard.tell('Route Workflow', 'Please select an option', 'Ok')]);
    expect(alerts.shown()).toHaveLength(1);
    alerts.created[0].press('Ok');
    await settle();
    await guard.tell('Route Workflow', 'Please select an option', 'Ok');
    expect(alerts.shown()).toHaveLength(1);
    expect(alerts.created).toHaveLength(2);
  });

  it('closes its open confirmation with the screen; nothing acts or opens after', async () => {
    const { alerts, guard, destroy } = setUp();
    const act = vi.fn();
    await guard.confirmThen(TEXTS, act);
    destroy();
    expect(alerts.created[0].closed).toBe(true);
    await settle();
    await guard.confirmThen(TEXTS, act);
    expect(alerts.created).toHaveLength(1);
    expect(act).not.toHaveBeenCalled();
  });

  it('a confirmation still being made when the screen leaves is never shown', async () => {
    const { alerts, guard, destroy } = setUp();
    const shown = guard.confirmThen(TEXTS, vi.fn());
    // `open` is not set yet, so the destroy callback has nothing to dismiss; the guard's check
    // after `create` is what keeps the alert from being presented.
    destroy();
    await shown;
    expect(alerts.created[0].presented).toBe(false);
  });

  it.each([
    ['"Yes"', 'Yes', true],
    ['"No"', 'No', false],
  ])('a question answered %s resolves %s', async (_case, button, answer) => {
    const { alerts, guard } = setUp();
    const asked = guard.ask(TEXTS);
    await settle();
    alerts.created[0].press(button);
    await expect(asked).resolves.toBe(answer);
  });

  it('a question open when the screen leaves closes with it and counts as "No"', async () => {
    const { alerts, guard, destroy } = setUp();
    const asked = guard.ask(TEXTS);
    // Without this wait the screen would leave before `ask` holds the alert, and its early return
    // would answer instead of the dismissal.
    await settle();
    destroy();
    expect(alerts.created[0].closed).toBe(true);
    await expect(asked).resolves.toBe(false);
  });
});
