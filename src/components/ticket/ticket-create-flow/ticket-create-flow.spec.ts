/*
 * Drives `TicketCreateFlow` through whole creation runs over fakes and checks the order of its
 * steps. `setup` builds a flow whose fakes append to one event list, so a test can compare saves,
 * reads, uploads, toasts and navigation as a single sequence. The scripts passed to `setup` decide
 * how the server answers, including errors and answers that never come. Most runs call `start`
 * first, since Submit stays off until a user is read, then fill the description and submit.
 * Smaller tests cover the date, summary and length helpers.
 */
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_PHOTO_BYTES } from '../photo-attachment-queue/photo-attachment-queue';
import { GENERIC_ERROR, NO_CONNECTION, UNKNOWN_OUTCOME } from '../../../providers/maximo-service-http/answer-mapping';
import type { AnswerInfo } from '../../../providers/maximo-service-http/client-types';
import { TicketCreateFlow, type SaveCallback, type TicketCreateDeps } from './ticket-create-flow';
import { composeTicketDescription, formatReportDate, newServiceRequest } from './ticket-draft';
import { typedAsRichText } from '../ticket-record';

// `void` matters: Vitest takes a function returned from `beforeEach` as a cleanup step, and the
// spy is itself callable.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * The summary posted as the ticket's `description` is built from the two descriptions here:
 * `Pothole | Roads`.
 */
const CLASSIFICATION = {
  classstructureid: '1234',
  description: 'Pothole',
  l_classstructure: { description: 'Roads' },
  _imagelibref: '',
};

/** A flow over fakes; saves and reads answer from the given scripts, every step is logged in order. */
function setup(options: {
  /**
   * Each script returns the callback's arguments in order: value, error text, answer details.
   * Without a `save` script the save stays open until the test calls `answerSave`.
   */
  save?: (record: Record<string, unknown>) => [unknown, string?, Partial<AnswerInfo>?];
  /**
   * Without a script the lookup answers with no value, meaning the server has no such ticket.
   */
  lookup?: () => [unknown, string?, Partial<AnswerInfo>?];
  readBack?: () => [unknown, string?];
  readByAddress?: () => [unknown, string?];
  /**
   * File sizes in bytes by photo name; a name not listed counts as 1 byte.
   */
  sizes?: Record<string, number>;
  failUpload?: string[];
  /**
   * Leaving this out gives the user `PERS1`; an explicit null stands for no user, which is why the
   * fake compares with undefined instead of using `??`.
   */
  user?: unknown;
  placed?: boolean;
  /**
   * The answer to the leave question; by default the user keeps editing.
   */
  discard?: boolean;
} = {}) {
  const events: string[] = [];
  const saved: Record<string, unknown>[] = [];
  let saveCallback: SaveCallback | undefined;
  const deps: TicketCreateDeps = {
    getUser: vi.fn(async () => (options.user === undefined ? { personid: 'PERS1' } : options.user)),
    config: () => ({ defaultSite: 'SITE1' }),
    getImage: vi.fn(() => of(new Blob())),
    saveServiceRequest: vi.fn((record, callback) => {
      // A deep copy keeps the record as it was at this save, so changes made for a second attempt
      // can't alter what the first one is compared with.
      saved.push(JSON.parse(JSON.stringify(record)));
      events.push('save');
      // Kept so that `answerSave` can answer later, which lets a test act while the save is still
      // running.
      saveCallback = callback;
      if (options.save) {
        const [value, error, info] = options.save(record);
        callback(value, error, info);
      }
    }),
    findCreatedTicket: vi.fn((record, typeFlags, callback) => {
      // The fields the lookup searches by are written into the event, so a test can check that
      // they match the first create.
      events.push(`look up ${record['reportedby']} ${record['reportdate']} ${record['description']} ${JSON.stringify(typeFlags)}`);
      const [value, error, info] = options.lookup?.() ?? [undefined];
      callback(value, error, info);
    }),
    getServiceRequestById: vi.fn((id, callback) => {
      events.push(`read ${id}`);
      const [value, error] = options.readBack?.() ?? [
        { member: [{ ticketid: id, doclinks: { href: `http://sim/${id}/doclinks` } }] },
      ];
      callback(value, error);
    }),
    getTicketByAddress: vi.fn((href, callback) => {
      events.push(`read at ${href}`);
      const [value, error] = options.readByAddress?.() ?? [undefined, 'Record not available!'];
      callback(value, error);
    }),
    nav: {
      setRoot: vi.fn(async (name: string) => void events.push(`root ${name}`)),
      push: vi.fn(async (name: string, data?: unknown) => void events.push(`push ${name} ${JSON.stringify(data)}`)),
      pop: vi.fn(),
      openModal: vi.fn(async () => undefined),
    },
    loading: {
      present: vi.fn(async () => void events.push('present')),
      dismiss: vi.fn(async () => void events.push('dismiss')),
    },
    toast: { show: vi.fn((text: string) => void events.push(`shared toast ${text}`)) },
    presentToast: vi.fn((text: string) => void events.push(`own toast ${text}`)),
    // The `t(...)` wrapper shows in the expected events whether a text went through translation.
    // The closing toast does so without photos, `t(Successfully created!)`, but arrives as the
    // bare text after photo uploads.
    translate: (key) => `t(${key})`,
    trust: { bypassSecurityTrustUrl: (value: string) => value },
    confirm: {
      ask: vi.fn(async (texts: { no: string; yes: string }) => {
        events.push(`ask ${texts.no} / ${texts.yes}`);
        return options.discard ?? false;
      }),
    },
    photos: {
      camera: { getPicture: vi.fn(), getPictures: vi.fn() },
      files: {
        copyToDataFolder: vi.fn(),
        open: vi.fn(async (name: string) => ({ name, type: 'image/jpeg', size: options.sizes?.[name] ?? 1 })),
        read: vi.fn(async () => new Blob(['x'], { type: 'image/jpeg' })),
        list: vi.fn(async () => []),
        remove: vi.fn(async () => undefined),
      },
      client: {
        onUploadFiles: vi.fn((file) => {
          events.push(`upload ${file.text}`);
          // A listed name fails with a plain error, which the queue treats as an upload whose
          // outcome is unknown; see the `unsure` mark expected further down.
          return options.failUpload?.includes(file.text) ? throwError(() => new Error('500')) : of({});
        }),
        readAttachments: vi.fn(async () => ({ member: [] })),
      },
      actionSheets: { create: vi.fn() },
      platform: () => 'web',
    },
    startMap: vi.fn(() => void events.push('map')),
    serviceAddress: () => ({ latitudey: 24.7136, longitudex: 46.6753 }),
    // Uses `??`, so only an explicit `placed: false` takes the place away.
    hasPlace: () => options.placed ?? true,
    now: vi.fn(() => new Date(2026, 0, 5, 7, 8, 9)),
  };
  const flow = new TicketCreateFlow(
    {
      newRecord: newServiceRequest,
      typeFlags: { sfrtype: 1, plusgisdefect: 1 },
      requiredFields: ['description_longdescription'],
      listScreen: 'ServicesHttpListPage',
      detailScreen: 'ServicesHttpDetailPage',
      photoRefusal: 'toast',
    },
    deps,
    CLASSIFICATION,
  );
  return { flow, deps, events, saved, answerSave: (value: unknown, error?: string) => saveCallback?.(value, error) };
}

describe('ticket record helpers', () => {
  it.each([
    [new Date(2026, 0, 5, 7, 8, 9), '2026-01-05T07:08:09'],
    [new Date(1999, 11, 31, 23, 59, 0), '1999-12-31T23:59:00'],
  ])('formats %s as %s', (date, text) => {
    expect(formatReportDate(date)).toBe(text);
  });

  // The separator stays when one part is missing, so a lone description gives `A | `. Only a
  // missing classification gives an empty summary.
  it.each([
    [{ description: 'A', l_classstructure: { description: 'B' } }, 'A | B'],
    [{ description: 'A' }, 'A | '],
    [{ l_classstructure: {} }, ' | '],
    [undefined, ''],
  ])('summarises %j as %j', (classification, summary) => {
    expect(composeTicketDescription(classification)).toBe(summary);
  });
});

describe('TicketCreateFlow', () => {
  it('enables Submit once the user has been read and the description holds more than blanks', async () => {
    const { flow, events } = setup();
    expect(flow.canSubmit()).toBe(false);
    flow.setField('description_longdescription', 'x');
    // The description is filled by now, but no user has been read, so Submit is still off.
    expect(flow.canSubmit()).toBe(false);
    await flow.start();
    // The map is started inside the loading indicator, after the user has been read.
    expect(events).toEqual(['present', 'map', 'dismiss']);
    expect(flow.canSubmit()).toBe(true);
    for (const blank of ['', ' ', ' \n\t ']) {
      flow.setField('description_longdescription', blank);
      expect(flow.canSubmit()).toBe(false);
    }
    flow.touch('description_longdescription');
    expect(flow.showRequired('description_longdescription')).toBe(true);
  });

  it('keeps Submit off and posts nothing while the map knows no place', async () => {
    const { flow, events } = setup({ placed: false, save: () => [{ ticketid: '1' }] });
    await flow.start();
    flow.setField('description_longdescription', 'Pothole');
    expect(flow.canSubmit()).toBe(false);
    // `submit` is called directly, past the disabled button, to show that the method checks the
    // place itself.
    await flow.submit();
    expect(events).not.toContain('save');
  });

  // The limit of 32000 applies to the escaped text. A `<` is sent as the four characters `&lt;`,
  // so 8000 of them fit. The `&` needs five, and 31996 + 5 = 32001 is one too many, so it is
  // dropped whole. The emoji takes two UTF-16 units, 31999 + 2 = 32001, and is dropped as a pair
  // instead of being split.
  it.each([
    ['plain text', 'x'.repeat(32001), 32000],
    ['markup characters, counted as their entities', '<'.repeat(8001), 8000],
    ['an ampersand at the edge', 'x'.repeat(31996) + '&', 31996],
    ['a character pair at the edge', 'x'.repeat(31999) + '😀', 31999],
  ])('cuts a description of %s at the length the server holds once sent', (_case, typed, kept) => {
    const { flow } = setup();
    flow.describe(typed);
    const described = flow.data()['description_longdescription'] as string;
    expect(described).toBe(typed.slice(0, kept));
    // Checks the other side of the cut: what is kept must still fit once it has been escaped for
    // sending.
    expect(typedAsRichText(described).length).toBeLessThanOrEqual(32000);
  });

  it('shows "required" only for a field left or changed while empty', () => {
    const { flow } = setup();
    // An untouched empty field shows no message, although Submit is already off because of it.
    expect(flow.showRequired('description_longdescription')).toBe(false);
    flow.touch('description_longdescription');
    expect(flow.showRequired('description_longdescription')).toBe(true);
    flow.setField('description_longdescription', 'x');
    expect(flow.showRequired('description_longdescription')).toBe(false);
  });

  it('keeps Submit off and builds no map when no user can be read', async () => {
    const { flow, deps, events } = setup({ user: null });
    await flow.start();
    flow.setField('description_longdescription', 'text');
    expect(flow.canSubmit()).toBe(false);
    // Without a user the flow ends its start early, yet the loading indicator is still dismissed.
    expect(deps.startMap).not.toHaveBeenCalled();
    expect(events).toEqual(['present', 'dismiss']);
  });

  it('posts the record member by member and lands on the new ticket over the list', async () => {
    const { flow, saved, events } = setup({ save: () => [{ ticketid: '5001' }] });
    await flow.start();
    flow.setField('description_longdescription', 'Deep hole');
    await flow.submit();
    await vi.waitFor(() => expect(events.at(-1)).toMatch(/^push/));
    // Comparing entries instead of the object also fixes the order of the members, which `toEqual`
    // ignores on objects. `siteid` comes from the configuration's `defaultSite`, and `PERS1` fills
    // both `reportedby` and `affectedperson`.
    expect(Object.entries(saved[0])).toEqual([
      ['sfrtype', 1],
      ['plusgisdefect', 1],
      ['class', 'INCIDENT'],
      ['reportedby', 'PERS1'],
      ['status', 'NEW'],
      ['reportdate', '2026-01-05T07:08:09'],
      ['affectedby', ''],
      ['affectedphone', ''],
      ['affectedemail', ''],
      ['classstructureid', '1234'],
      ['assetnum', ''],
      ['location', ''],
      ['zzotherloc', ''],
      ['zzfloor', ''],
      ['zzlocdoor', ''],
      ['assetsiteid', ''],
      ['zzsource', 'MOBILE'],
      ['description', 'Pothole | Roads'],
      ['zzcontractid', ''],
      ['description_longdescription', 'Deep hole'],
      ['tkserviceaddress', { latitudey: 24.7136, longitudex: 46.6753 }],
      ['siteid', 'SITE1'],
      ['affectedperson', 'PERS1'],
    ]);
    // The first three events belong to `start`. The list becomes the root before the detail is
    // pushed, so going back from the new ticket leads to the list and not to the sent form.
    expect(events.slice(3)).toEqual([
      'present',
      'save',
      'own toast t(Successfully created!)',
      'dismiss',
      'root ServicesHttpListPage',
      'push ServicesHttpDetailPage {"data":"5001"}',
    ]);
  });

  it('saves once however often Submit is tapped while the save runs', async () => {
    const { flow, deps, answerSave } = setup();
    await flow.start();
    flow.setField('description_longdescription', 'x');
    // This returns although the save has no answer yet: the promise of `submit` doesn't wait for
    // the server. That is why other tests use `vi.waitFor` for the steps that follow.
    await flow.submit();
    await flow.submit();
    expect(flow.canSubmit()).toBe(false);
    answerSave({ ticketid: '5001' });
    await vi.waitFor(() => expect(deps.nav.push).toHaveBeenCalled());
    expect(deps.saveServiceRequest).toHaveBeenCalledTimes(1);
  });

  // An answer counts as a success only with a `ticketid`; a missing value or a record without one
  // gets the general error. When the answer details mark the outcome as unknown, they choose the
  // text, and `noConnection` wins over the unknown outcome.
  it.each([
    ['an error', [undefined, 'Something went wrong please repeat again!'], 't(Something went wrong please repeat again!)'],
    ['no value', [undefined], 't(Something went wrong please repeat again!)'],
    ['no ticketid', [{ status: 'NEW' }], 't(Something went wrong please repeat again!)'],
    ['a server message', [undefined, 'BMXAA4195E'], 't(BMXAA4195E)'],
    ['no answer in time', [undefined, GENERIC_ERROR, { unknownOutcome: true, noConnection: false }], `t(${UNKNOWN_OUTCOME})`],
    ['no connection', [undefined, GENERIC_ERROR, { unknownOutcome: true, noConnection: true }], `t(${NO_CONNECTION})`],
  ])('a save answered with %s keeps the form and may be submitted again', async (_case, answer, toast) => {
    let call = 0;
    // The counter gives the failing answer to the first save and a created ticket to the second.
    const { flow, saved, events, deps } = setup({ save: () => (call++ === 0 ? (answer as [unknown, string?]) : [{ ticketid: '7' }]) });
    await flow.start();
    flow.setField('description_longdescription', 'kept');
    flow.lastImage.set(['0_1.jpg']);
    await flow.submit();
    await vi.waitFor(() => expect(events).toContain(`shared toast ${toast}`));
    // The first pair of events comes from `start`; the failed save must add exactly one more pair,
    // or the indicator would stay up.
    expect(events.filter((e) => e === 'present' || e === 'dismiss').slice(2)).toEqual(['present', 'dismiss']);
    expect(deps.nav.setRoot).not.toHaveBeenCalled();
    expect(deps.getServiceRequestById).not.toHaveBeenCalled();
    // Text and photos must survive the failure, since the second Submit sends the same form.
    expect(flow.data()['description_longdescription']).toBe('kept');
    expect(flow.lastImage()).toEqual(['0_1.jpg']);
    expect(flow.canSubmit()).toBe(true);
    await flow.submit();
    expect(saved).toHaveLength(2);
  });

  describe('after a create that got no answer', () => {
    // The create may have reached the server although no answer came back. Sending it again at
    // once could make a second ticket, so the next Submit has to look for the first.
    const UNANSWERED: [unknown, string, AnswerInfo] = [undefined, GENERIC_ERROR, { unknownOutcome: true, noConnection: false }];
    // The report date is that of the first Submit, 07:08:09, although the clock stands at 07:09:30
    // by the time the lookup runs. A newer date would not match the ticket the server may hold.
    const LOOKUP = 'look up PERS1 2026-01-05T07:08:09 Pothole | Roads {"sfrtype":1,"plusgisdefect":1}';

    /** A first Submit whose create is never answered, then a second one a minute later. */
    async function submitTwice(lookup: () => [unknown, string?, Partial<AnswerInfo>?], photos: string[] = []) {
      let call = 0;
      const run = setup({ save: () => (call++ === 0 ? UNANSWERED : [{ ticketid: '5010' }]), lookup });
      await run.flow.start();
      run.flow.lastImage.set(photos);
      run.flow.setField('description_longdescription', 'x');
      await run.flow.submit();
      // Submit turns on again only once the unanswered save has been handled, so the second
      // attempt can't be swallowed by the guard against double taps.
      await vi.waitFor(() => expect(run.flow.canSubmit()).toBe(true));
      vi.mocked(run.deps.now!).mockReturnValue(new Date(2026, 0, 5, 7, 9, 30));
      // Emptied in place because the fakes keep pushing into this same array; a new array would
      // miss their events.
      run.events.length = 0;
      await run.flow.submit();
      // A run ends either with the detail pushed or with an error toast, so both are accepted
      // here.
      await vi.waitFor(() => expect(run.events.at(-1)).toMatch(/^push|^shared toast/));
      return run;
    }

    it('finds the ticket the server made and goes on with it: read-back, photos, its detail', async () => {
      const { events, saved } = await submitTwice(() => [{ ticketid: '5009' }], ['0_1.jpg']);
      // One save in total: the second Submit took over the ticket it found instead of creating
      // another.
      expect(saved).toHaveLength(1);
      expect(events).toEqual([
        'present',
        LOOKUP,
        'read 5009',
        'upload 0_1.jpg',
        'dismiss',
        'own toast Successfully created!',
        'root ServicesHttpListPage',
        'push ServicesHttpDetailPage {"data":"5009"}',
      ]);
    });

    it('creates it again, with the first report date, when the server has none', async () => {
      const { events, saved } = await submitTwice(() => [undefined]);
      // The retry keeps the first date, so if it too goes unanswered, a later lookup can still
      // find either attempt.
      expect(saved.map((record) => record['reportdate'])).toEqual(['2026-01-05T07:08:09', '2026-01-05T07:08:09']);
      expect(events.slice(0, 3)).toEqual(['present', LOOKUP, 'save']);
      expect(events.at(-1)).toBe('push ServicesHttpDetailPage {"data":"5010"}');
    });

    // Only a lookup that answers without a ticket allows a new create. If the lookup itself fails,
    // it is still unknown whether the ticket exists, so nothing is sent and the user may try
    // again.
    it.each<[string, [unknown, string, Partial<AnswerInfo>?], string]>([
      ['refused', [undefined, GENERIC_ERROR], GENERIC_ERROR],
      ['unanswered too', [undefined, GENERIC_ERROR, { unknownOutcome: true, noConnection: false }], UNKNOWN_OUTCOME],
    ])('a lookup %s keeps the form and sends no create', async (_case, lookup, toast) => {
      const { events, saved, flow } = await submitTwice(() => lookup);
      expect(saved).toHaveLength(1);
      expect(events).toEqual(['present', LOOKUP, 'dismiss', `shared toast t(${toast})`]);
      expect(flow.canSubmit()).toBe(true);
    });
  });

  // A refusal is a definite answer: no ticket was made, so there is nothing to look up and the
  // record takes the current time, 07:09:30 instead of 07:08:09.
  it('a create refused by the server is sent again without a lookup, under a new report date', async () => {
    let call = 0;
    const { flow, deps, saved } = setup({ save: () => (call++ === 0 ? [undefined, 'BMXAA4195E'] : [{ ticketid: '7' }]) });
    await flow.start();
    flow.setField('description_longdescription', 'x');
    await flow.submit();
    await vi.waitFor(() => expect(flow.canSubmit()).toBe(true));
    vi.mocked(deps.now!).mockReturnValue(new Date(2026, 0, 5, 7, 9, 30));
    await flow.submit();
    expect(deps.findCreatedTicket).not.toHaveBeenCalled();
    expect(saved.map((record) => record['reportdate'])).toEqual(['2026-01-05T07:08:09', '2026-01-05T07:09:30']);
  });

  it('with two photos: save, read-back, both uploads, then the list with the detail', async () => {
    const { flow, events } = setup({ save: () => [{ ticketid: '5002' }] });
    await flow.start();
    flow.lastImage.set(['0_1.jpg', '0_2.jpg']);
    flow.setField('description_longdescription', 'x');
    await flow.submit();
    await vi.waitFor(() => expect(events.at(-1)).toMatch(/^push/));
    // The read-back comes before the uploads because it brings the ticket's `doclinks` address.
    // Without photos this read is left out, as the test that lands directly on the ticket shows.
    expect(events.slice(3)).toEqual([
      'present',
      'save',
      'read 5002',
      'upload 0_1.jpg',
      'upload 0_2.jpg',
      'dismiss',
      'own toast Successfully created!',
      'root ServicesHttpListPage',
      'push ServicesHttpDetailPage {"data":"5002"}',
    ]);
  });

  describe('a new ticket the read by number does not find (a real server hides it until it has a client comment)', () => {
    const HREF = 'https://maximo.test/maximo/oslc/os/xx_mob_sr/_NTAwNA--';

    /** Submits one photo for a ticket whose create answer names HREF; the steps after Submit. */
    async function createWithPhoto(ticketid: string, reads: Pick<Parameters<typeof setup>[0] & object, 'readBack' | 'readByAddress'>) {
      // The create answer carries `href` here, unlike in the other tests; it is what makes a
      // second read possible.
      const { flow, events } = setup({ save: () => [{ ticketid, href: HREF }], ...reads });
      await flow.start();
      flow.lastImage.set(['0_1.jpg']);
      flow.setField('description_longdescription', 'x');
      await flow.submit();
      await vi.waitFor(() => expect(events.at(-1)).toMatch(/^push/));
      // Skips the three events of `start` and the `present` and `save` of Submit, leaving the
      // steps from the first read on.
      return events.slice(5);
    }

    it('is read by the address of its create answer, and its photos go up', async () => {
      const steps = await createWithPhoto('5004', {
        // An empty `member` list is an answer without an error, yet it counts as not found and
        // leads to the read by address.
        readBack: () => [{ member: [] }],
        readByAddress: () => [{ member: [{ ticketid: '5004', doclinks: { href: `${HREF}/doclinks` } }] }],
      });
      expect(steps).toEqual([
        'read 5004',
        `read at ${HREF}`,
        'upload 0_1.jpg',
        'dismiss',
        'own toast Successfully created!',
        'root ServicesHttpListPage',
        // The detail gets the address too: its own read by number would find no row either.
        `push ServicesHttpDetailPage {"data":"5004","href":"${HREF}"}`,
      ]);
    });

    it('when that read fails too, lands on the ticket with its photos still queued', async () => {
      const steps = await createWithPhoto('5005', { readBack: () => [undefined, 'Record not available!'] });
      // A failed read doesn't undo the create. The flow still opens the ticket and hands over the
      // photo names, so the detail screen can take up the queue.
      expect(steps).toEqual([
        'read 5005',
        `read at ${HREF}`,
        'shared toast t(Record not available!)',
        'dismiss',
        'root ServicesHttpListPage',
        `push ServicesHttpDetailPage {"data":"5005","href":"${HREF}","photos":[{"name":"0_1.jpg"}]}`,
      ]);
    });

    it('a transport failure of the read by number is no reason to read again', async () => {
      // This error text says nothing about whether the ticket is visible, unlike `Record not
      // available!`, so the second address is not tried.
      const steps = await createWithPhoto('5006', { readBack: () => [undefined, 'Something went wrong please repeat again!'] });
      expect(steps).not.toContain(`read at ${HREF}`);
    });
  });

  it('a failed read-back still lands on the new ticket, which takes over the unsent photos', async () => {
    // The create answer has no `href`, so there is no second read, and the detail gets no address
    // either.
    const { flow, events } = setup({ save: () => [{ ticketid: '5003' }], readBack: () => [undefined, 'Record not available!'] });
    await flow.start();
    flow.lastImage.set(['0_1.jpg']);
    flow.setField('description_longdescription', 'x');
    await flow.submit();
    await vi.waitFor(() => expect(events.at(-1)).toMatch(/^push/));
    expect(events.slice(5)).toEqual([
      'read 5003',
      'shared toast t(Record not available!)',
      'dismiss',
      'root ServicesHttpListPage',
      'push ServicesHttpDetailPage {"data":"5003","photos":[{"name":"0_1.jpg"}]}',
    ]);
  });

  it('after a refused photo stays on the form, and Submit then opens the saved ticket', async () => {
    // One byte over the limit is enough for a refusal. `small` has the default size of 1 byte and
    // goes up.
    const { flow, events, deps } = setup({ save: () => [{ ticketid: '5004' }], sizes: { big: MAX_PHOTO_BYTES + 1 } });
    await flow.start();
    flow.lastImage.set(['small', 'big']);
    flow.setField('description_longdescription', 'x');
    await flow.submit();
    await vi.waitFor(() => expect(events).toContain('own toast t(The image size is greater than 5MB!)'));
    expect(deps.nav.setRoot).not.toHaveBeenCalled();
    // The uploaded photo has left the queue and only the refused one remains, so the user can see
    // which one is the problem.
    expect(flow.lastImage()).toEqual(['big']);
    expect(flow.canSubmit()).toBe(true);
    await flow.submit();
    // The flow remembers that the ticket exists: the second Submit creates nothing and goes to the
    // detail, passing on the photo still queued.
    expect(deps.saveServiceRequest).toHaveBeenCalledTimes(1);
    expect(events.slice(-2)).toEqual(['root ServicesHttpListPage', 'push ServicesHttpDetailPage {"data":"5004","photos":[{"name":"big"}]}']);
  });

  // Every photo sent or failed, the flow ends on the new ticket; a failed one is named and waits there.
  it.each([
    ['a photo of exactly the largest size', { sizes: { edge: MAX_PHOTO_BYTES } }, ['edge'], 'Successfully created!', '', []],
    [
      'two photos of which the first gets no answer',
      { failUpload: ['0_1.jpg'] },
      ['0_1.jpg', '0_2.jpg'],
      't(The ticket was created. Photos not sent:) 1',
      ',"photos":[{"name":"0_1.jpg","unsure":true}]',
      ['0_1.jpg'],
    ],
  ])('uploads %s and lands on the new ticket', async (_case, options, photos, closing, handed, left) => {
    // The size limit is inclusive, so `edge` is sent. In the other case the first upload fails and
    // the second still runs; the toast counts 1 unsent photo, and `unsure` tells the detail screen
    // that the server may have received it.
    const { flow, events } = setup({ save: () => [{ ticketid: '5005' }], ...options });
    await flow.start();
    flow.lastImage.set(photos);
    flow.setField('description_longdescription', 'x');
    await flow.submit();
    await vi.waitFor(() => expect(events.at(-1)).toMatch(/^push/));
    expect(events.slice(events.indexOf('save'))).toEqual([
      'save',
      'read 5005',
      ...photos.map((name) => `upload ${name}`),
      'dismiss',
      `own toast ${closing}`,
      'root ServicesHttpListPage',
      `push ServicesHttpDetailPage {"data":"5005"${handed}}`,
    ]);
    // Only the failed photo stays in the queue, matching what was handed to the detail screen.
    expect(flow.lastImage()).toEqual(left);
  });

  it('posts a typed description as text of the rich long description, and the form keeps it as typed', async () => {
    const typed = 'Pothole near gate <B2> & <exit 5>';
    const { flow, saved } = setup({ save: () => [undefined, 'Something went wrong please repeat again!'] });
    await flow.start();
    flow.describe(typed);
    await flow.submit();
    // Escaping happens on the record being sent, so `<B2>` arrives as text and isn't read as a tag
    // in the rich text field.
    expect(saved[0]['description_longdescription']).toBe('Pothole near gate &lt;B2&gt; &amp; &lt;exit 5&gt;');
    expect(flow.data()['description_longdescription']).toBe(typed);
    await flow.submit();
    // The second save starts from the typed text again. Escaping the stored form value instead
    // would turn `&lt;` into `&amp;lt;` on a retry.
    expect(saved[1]['description_longdescription']).toBe(saved[0]['description_longdescription']);
  });

  describe('leaving the form', () => {
    // Blanks alone count as nothing to lose, while a queued photo is enough to ask even without
    // text.
    it.each([
      ['empty', '', [], false],
      ['with blanks only', '  ', [], false],
      ['with text typed', 'hole', [], true],
      ['with a photo queued', '', ['0_1.jpg'], true],
    ])('%s: asks first %s', async (_case, text, photos, asks) => {
      const { flow, deps, events } = setup();
      flow.describe(text);
      flow.lastImage.set(photos);
      await flow.close();
      expect(events.some((e) => e.startsWith('ask'))).toBe(asks);
      // Keep editing is what the fake answers: the form stays.
      expect(deps.nav.pop).toHaveBeenCalledTimes(asks ? 0 : 1);
    });

    it('Discard leaves, deletes the queued copies and asks no more; one question at a time', async () => {
      const { flow, deps, events } = setup({ discard: true });
      flow.describe('hole');
      flow.lastImage.set(['0_1.jpg']);
      // Both calls are made before either is answered, so the second has to share the open
      // question and its result.
      const [first, second] = [flow.confirmLeave(), flow.confirmLeave()];
      expect(await first).toBe(true);
      expect(await second).toBe(true);
      expect(events.filter((e) => e.startsWith('ask'))).toEqual(['ask t(Keep editing) / t(Discard)']);
      // Discarding removes the copied file once, even though two callers were told they may leave.
      expect(deps.photos.files.remove).toHaveBeenCalledExactlyOnceWith('0_1.jpg');
      await flow.close();
      // The count is still one after `close`: the earlier Discard is remembered, so leaving asks
      // nothing further.
      expect(events.filter((e) => e.startsWith('ask'))).toHaveLength(1);
      expect(deps.nav.pop).toHaveBeenCalledTimes(1);
    });

    it('a double tap on Close asks once and leaves once', async () => {
      const { flow, deps, events } = setup({ discard: true });
      flow.describe('hole');
      // Both calls start together; sharing the question alone would not do, since each could still
      // pop a screen after the answer.
      await Promise.all([flow.close(), flow.close()]);
      expect(events.filter((e) => e.startsWith('ask'))).toHaveLength(1);
      expect(deps.nav.pop).toHaveBeenCalledTimes(1);
    });

    it('a created ticket leaves without a question', async () => {
      const { flow, events } = setup({ save: () => [{ ticketid: '5009' }] });
      await flow.start();
      flow.describe('hole');
      await flow.submit();
      await vi.waitFor(() => expect(events.at(-1)).toMatch(/^push/));
      // The description was typed and never cleared, so it is the created ticket that makes
      // leaving free of a question.
      expect(await flow.confirmLeave()).toBe(true);
      expect(events.some((e) => e.startsWith('ask'))).toBe(false);
    });
  });

  it('fetches the card icon only when the classification has an address', () => {
    const { deps } = setup();
    // `setup` only constructs the flow, so this looks at what happens before `start`.
    expect(deps.getImage).not.toHaveBeenCalled();
  });

  it('takes a picked asset and location into the record, and clears them again', async () => {
    const { flow, deps } = setup();
    // The picks are answered in this order: the asset first, then the location.
    vi.mocked(deps.nav.openModal)
      .mockResolvedValueOnce({ assetnum: 'A-1', siteid: 'S2', location: 'L-1' })
      .mockResolvedValueOnce({ location: 'L-9', siteid: 'S3', zzplatenumber: '77' });
    await flow.selectAsset();
    expect(deps.nav.openModal).toHaveBeenLastCalledWith('AssetsHttpDetailPage', { siteid: '' });
    expect([flow.data()['assetnum'], flow.data()['location'], flow.data()['assetsiteid']]).toEqual(['A-1', 'L-1', 'S2']);
    // The asset brought its own location, so the location field is locked until the choice is
    // cleared.
    expect(flow.locationDisabled()).toBe(true);
    await flow.selectLocation();
    // The site of the picked asset, `S2`, is passed on to narrow the location picker.
    expect(deps.nav.openModal).toHaveBeenLastCalledWith('LocationsHttpDetailPage', { siteid: 'S2' });
    // The location's `zzplatenumber` is stored under a different name in the record, `zzlocdoor`.
    expect(flow.data()['zzlocdoor']).toBe('77');
    flow.clearSiteId();
    // Clearing empties the asset, location and site, but `zzlocdoor` keeps the 77 taken from the
    // location.
    expect([flow.data()['assetnum'], flow.data()['location'], flow.data()['assetsiteid'], flow.data()['zzlocdoor']]).toEqual([
      '',
      '',
      '',
      '77',
    ]);
    // Both fields are open again and the picked records are gone, so a new choice starts from the
    // beginning.
    expect([flow.assetDisabled(), flow.locationDisabled(), flow.asset(), flow.location()]).toEqual([false, false, undefined, undefined]);
  });
});
