/*
 * Runs the two photo queues, one for detail screens and one for creation screens, against
 * in-memory fakes of the camera, files, client, overlay and toast. A call to setup builds the
 * fakes from a table of file sizes and a list of scripted upload answers, and hands back the logs
 * they write to. The tests fill a queue by taking a picture, by setting its signal or by restoring
 * photos, run it, and then compare the logs, the toast texts and what is still queued. Answers are
 * consumed in upload order, so a test's answer list has to follow the order in which photos really
 * reach the client.
 */
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '../../../providers/device/files/files.port';
import { NO_CONNECTION } from '../../../providers/maximo-service-http/answer-mapping';
import { TransferError } from '../../../providers/maximo-service-http/attachments';
import {
  CreatePhotoQueue,
  DetailPhotoQueue,
  MAX_PHOTO_BYTES,
  splitPictureLocation,
  type ActionSheetButton,
  type PhotoQueueDeps,
} from './photo-attachment-queue';

/**
 * For the type checker the union is just unknown; the split happens at run time, where the upload
 * fake turns an Error instance into a failed upload and passes anything else on as the server's
 * answer.
 */
type UploadAnswer = unknown | Error;

// Failures are logged by design; keep the test output readable.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

/** Fakes of every port: files by name with their sizes, one scripted answer per upload. */
function setup(
  options: { sizes?: Record<string, number>; answers?: UploadAnswer[]; platform?: string; attached?: string[]; listFails?: boolean } = {},
) {
  // Without sizes no file can be opened. That is enough for tests that only pick, remove or
  // discard: a detail queue doesn't measure a picked photo, and a creation queue lets one it can't
  // open through.
  const sizes = options.sizes ?? {};
  // Copied because each upload shifts one answer off the list, which would otherwise empty the
  // array the test passed in.
  const answers = [...(options.answers ?? [])];
  // One log shared by several fakes, so a test can check the order across uploads, list reads,
  // deletions and the overlay. Picking, copying, opening and toasts leave no entry here.
  const events: string[] = [];
  const sheets: ActionSheetButton[][] = [];
  const uploads: { text: string; type: string; service: string; link: string }[] = [];
  const deps: PhotoQueueDeps = {
    camera: { getPicture: vi.fn(async () => 'file:///cache/pic.jpg'), getPictures: vi.fn(async () => []) },
    files: {
      copyToDataFolder: vi.fn(async () => undefined),
      open: vi.fn(async (path: string): Promise<LocalFile> => {
        // A name without a size stands for a copy that is gone. At upload the queue counts it as
        // failed before the client is called, so it uses up no scripted answer.
        if (!(path in sizes)) throw new Error('missing');
        return { name: path, type: 'image/jpeg', size: sizes[path] };
      }),
      read: vi.fn(async () => new Blob(['x'], { type: 'image/jpeg' })),
      list: vi.fn(async () => Object.keys(sizes)),
      remove: vi.fn(async (path: string) => void events.push(`remove ${path}`)),
    },
    client: {
      onUploadFiles: vi.fn((file, link) => {
        uploads.push({ text: file.text, type: file.originalFile.type, service: file.service_id, link });
        events.push(`upload ${file.text}`);
        const answer = answers.shift();
        // The two branches reach different code in the queue: a thrown error is sorted by its
        // status into failed or unanswered, while an emitted value is checked for an error body
        // and then counts as sent or failed.
        return answer instanceof Error ? throwError(() => answer) : of(answer);
      }),
      readAttachments: vi.fn(async () => {
        // Logged before the scripted failure, so an attempt to read the list shows up in the
        // events even when it is rejected.
        events.push('list');
        if (options.listFails) throw new Error('500');
        // The queue looks for its own copy names among these titles, so a photo counts as held by
        // the server only when its title equals the queued name exactly.
        return { member: (options.attached ?? []).map((title) => ({ describedBy: { title } })) };
      }),
    },
    loading: {
      present: vi.fn(async () => void events.push('present')),
      dismiss: vi.fn(async () => void events.push('dismiss')),
    },
    toast: { show: vi.fn() },
    actionSheets: {
      create: vi.fn(async (opts: { buttons: ActionSheetButton[] }) => {
        sheets.push(opts.buttons);
        return { present: async () => undefined };
      }),
    },
    // The wrapper shows which texts went through translation: failure texts are expected as
    // t(...), while the two success texts reach the screen's toast bare.
    translate: (key) => `t(${key})`,
    platform: () => options.platform ?? 'web',
    // A fixed clock makes the copy name predictable, but two pictures taken in one test get the
    // same name. Tests that need several photos therefore set the signal directly.
    now: () => 1700000000000,
  };
  return { deps, events, uploads, sheets };
}

describe('photo locations and answers', () => {
  it.each([
    ['file:///cache/a/pic.jpg', false, 'file:///cache/a/', 'pic.jpg'],
    ['file:///cache/pic.jpg?1234', true, 'file:///cache/', 'pic.jpg'],
    ['file:///cache/pic.jpg?1234', false, 'file:///cache/', 'pic.jpg?1234'],
    ['file:///cache/pic.jpg', true, 'file:///cache/', 'pic.jpg'],
    ['blob:http://127.0.0.1:8100/8f1e-22', false, 'blob:http://127.0.0.1:8100/', '8f1e-22'],
  ])('%s (drop query %s) is folder %s and name %s', (location, dropQuery, folder, name) => {
    // For the second row the last slash is at index 13 and the question mark at 21, so the folder
    // is the first 14 characters and the name runs from 14 up to 21. With the flag off, the name
    // runs to the end and keeps "?1234".
    expect(splitPictureLocation(location, dropQuery)).toEqual({ folder, name });
  });

});

describe('taking a photo', () => {
  it('copies the picture under "0_<ms>.jpg" and queues the name', async () => {
    const { deps } = setup();
    const queue = new DetailPhotoQueue(deps, { presentToast: vi.fn(), target: vi.fn(), readAttachments: vi.fn() });
    await queue.takePicture('camera');
    expect(deps.files.copyToDataFolder).toHaveBeenCalledWith('file:///cache/', 'pic.jpg', '0_1700000000000.jpg');
    expect(queue.lastImage()).toEqual(['0_1700000000000.jpg']);
  });

  it('drops the query of an Android library picture, not of a camera picture', async () => {
    const { deps } = setup({ platform: 'android' });
    // Both sources return the same location, so a difference in the copied name can only come from
    // the source passed to takePicture.
    vi.mocked(deps.camera.getPicture).mockResolvedValue('file:///x/IMG_1.jpg?1699');
    const queue = new DetailPhotoQueue(deps, { presentToast: vi.fn(), target: vi.fn(), readAttachments: vi.fn() });
    await queue.takePicture('library');
    await queue.takePicture('camera');
    // The second argument of the copy call is the name of the picture in its source folder, before
    // it gets its new name.
    const names = vi.mocked(deps.files.copyToDataFolder).mock.calls.map((call) => call[1]);
    expect(names).toEqual(['IMG_1.jpg', 'IMG_1.jpg?1699']);
  });

  it.each([
    ['the camera fails', 'camera', 't(Error while selecting image.)'],
    ['the copy fails', 'copy', 't(Error while storing file.)'],
  ])('when %s the shared toast tells it and nothing is queued', async (_case, failing, message) => {
    const { deps } = setup();
    if (failing === 'camera') vi.mocked(deps.camera.getPicture).mockRejectedValue(new Error('cancelled'));
    else vi.mocked(deps.files.copyToDataFolder).mockRejectedValue(new Error('disk full'));
    const queue = new DetailPhotoQueue(deps, { presentToast: vi.fn(), target: vi.fn(), readAttachments: vi.fn() });
    await queue.takePicture('library');
    // These two failures go to the toast in the deps, not to the screen's own presentToast. Each
    // one returns before the name is added, so the queue stays empty.
    expect(deps.toast.show).toHaveBeenCalledWith(message);
    expect(queue.lastImage()).toEqual([]);
  });

  it('offers library, camera and cancel; cancel leaves the queue alone', async () => {
    const { deps, sheets } = setup();
    const queue = new DetailPhotoQueue(deps, { presentToast: vi.fn(), target: vi.fn(), readAttachments: vi.fn() });
    await queue.presentActionSheet();
    // Buttons are taken by position, so changing their order in the sheet breaks this test.
    const [library, camera, cancel] = sheets[0];
    expect([library.text, camera.text, cancel.text, cancel.role]).toEqual([
      't(Load from Library)',
      't(Use Camera)',
      't(Cancel)',
      'cancel',
    ]);
    expect(cancel.handler).toBeUndefined();
    library.handler?.();
    // The handler starts takePicture without returning its promise, so there is nothing to await;
    // the check is repeated until the copy has been queued.
    await vi.waitFor(() => expect(queue.lastImage()).toHaveLength(1));
    expect(deps.camera.getPicture).toHaveBeenCalledWith('library');
  });
});

/** A failure with an HTTP status: the server answered, so it holds nothing. */
function refusedWith(status: number): Error {
  // The status is put on a real Error so that the upload fake throws it and the queue can read the
  // status from what it catches. Some rows also pass 0 or 201, which the queue treats as
  // unanswered, not as refused.
  return Object.assign(new Error(`status ${status}`), { status });
}

describe('detail upload chain', () => {
  const target = { serviceId: '1001', serviceRestLink: 'http://sim/doclinks/1001' };
  const sizes = { 'a.jpg': 10, 'b.jpg': 10, 'c.jpg': 10 };

  function detailQueue(deps: PhotoQueueDeps) {
    const presentToast = vi.fn();
    const readAttachments = vi.fn();
    const queue = new DetailPhotoQueue(deps, { presentToast, target: () => target, readAttachments });
    return { queue, presentToast, readAttachments };
  }

  it.each([
    ['every photo sent', [{}, true, { success: true }], 'Succesful uploaded.', true, []],
    ['the middle one refused by the server', [{}, refusedWith(500), {}], 't(Something went wrong try again!)', true, ['b.jpg']],
    ['the last one answered with an Error body', [{}, {}, { Error: { message: 'x' } }], 't(Something went wrong try again!)', true, ['c.jpg']],
    ['an oslc:Error body in the middle', [{}, { 'oslc:Error': {} }, {}], 't(Something went wrong try again!)', true, ['b.jpg']],
    ['none sent', [refusedWith(500), { Error: {} }, new Error('time-out')], 't(Something went wrong try again!)', false, ['a.jpg', 'b.jpg', 'c.jpg']],
  ])('%s: %s, list read again: %s, still queued: %s', async (_case, answers, toast, reread, left) => {
    const { deps, events } = setup({ sizes, answers });
    const { queue, presentToast, readAttachments } = detailQueue(deps);
    queue.lastImage.set(['a.jpg', 'b.jpg', 'c.jpg']);
    await queue.uploadImageNewOne();
    // All three are tried in queue order whatever the outcome of the one before; only a photo over
    // the size limit ends a run early, and detail queues don't check for that.
    expect(events.filter((e) => e.startsWith('upload'))).toEqual(['upload a.jpg', 'upload b.jpg', 'upload c.jpg']);
    expect(events.filter((e) => e === 'present' || e === 'dismiss')).toEqual(['present', 'dismiss']);
    expect(presentToast).toHaveBeenCalledExactlyOnceWith(toast);
    // The screen's list is read again as soon as one photo went up, even if others failed, and not
    // at all when none did.
    expect(readAttachments).toHaveBeenCalledTimes(reread ? 1 : 0);
    expect(queue.lastImage()).toEqual(left);
    // Sending the last waiting photo clears the message, so it is empty exactly when nothing is
    // left.
    expect(queue.message()).toBe(left.length ? 't(Something went wrong try again!)' : '');
  });

  it('sends again only what stayed queued, and a photo refused with an error status without asking the server', async () => {
    const { deps, events } = setup({ sizes, answers: [{}, refusedWith(500), {}, {}] });
    const { queue, presentToast } = detailQueue(deps);
    queue.lastImage.set(['a.jpg', 'b.jpg', 'c.jpg']);
    await queue.uploadImageNewOne();
    await queue.uploadImageNewOne();
    // The missing "list" entry is the point here: a 500 marks the photo as failed, not as
    // unanswered, so it is uploaded again directly. The fourth scripted answer serves that second
    // try.
    expect(events.filter((e) => e.startsWith('upload') || e === 'list')).toEqual(['upload a.jpg', 'upload b.jpg', 'upload c.jpg', 'upload b.jpg']);
    expect(queue.lastImage()).toEqual([]);
    expect(presentToast).toHaveBeenLastCalledWith('Succesful uploaded.');
  });

  // A photo whose upload got no answer (time-out, dropped connection, unreadable success) may be on the server.
  it.each<[string, { attached?: string[]; listFails?: boolean }, string[], string[]]>([
    ['the server holds it: taken as sent, not sent twice', { attached: ['b.jpg'] }, [], ['b.jpg']],
    ['the server does not hold it: sent again', { attached: ['other.jpg'] }, ['upload b.jpg'], ['b.jpg']],
    ['the list cannot be read: kept, not sent', { listFails: true }, [], []],
  ])('unanswered upload, then %s', async (_case, list, resent, removed) => {
    const { deps, events } = setup({ sizes, answers: [{}, new Error('time-out'), {}], ...list });
    const { queue } = detailQueue(deps);
    queue.lastImage.set(['a.jpg', 'b.jpg']);
    await queue.uploadImageNewOne();
    expect(queue.lastImage()).toEqual(['b.jpg']);
    // Emptied in place because the fakes hold this same array; a new array would not receive their
    // entries. From here on the log covers the second run only.
    events.length = 0;
    await queue.uploadImageNewOne();
    // When the list can't be read, the photo is skipped for this run instead of risking a
    // duplicate on the ticket.
    expect(events.filter((e) => e.startsWith('upload') || e === 'list')).toEqual(['list', ...resent]);
    // A photo found on the server is treated like one just sent, so its local copy is deleted
    // although no upload ran this time.
    expect(events.filter((e) => e.startsWith('remove'))).toEqual(removed.map((name) => `remove ${name}`));
    expect(queue.lastImage()).toEqual(list.listFails ? ['b.jpg'] : []);
  });

  it.each([
    ['a time-out', new Error('time-out'), true],
    ['no connection', refusedWith(0), true],
    ['a success whose answer is unreadable', refusedWith(201), true],
    ['an error status', refusedWith(503), false],
  ])('after %s the list is read before the photo goes again: %s', async (_case, failure, reads) => {
    const { deps, events } = setup({ sizes, answers: [failure, {}] });
    const { queue } = detailQueue(deps);
    queue.lastImage.set(['a.jpg']);
    await queue.uploadImageNewOne();
    await queue.uploadImageNewOne();
    // Only the second run can log a list read, since the photo is not marked as unanswered until
    // the first has failed. An error without a status, a 0 and a 201 mark it; a 503 does not.
    expect(events.includes('list')).toBe(reads);
  });

  // A function, so that each use in the table gets its own error object.
  const noConnection = () => new TransferError('upload', 0, { unknownOutcome: true, noConnection: true });
  it.each([
    ['every failure found no connection', [noConnection(), {}, noConnection()], NO_CONNECTION],
    ['one was refused by the server', [noConnection(), refusedWith(500), {}], 'Something went wrong try again!'],
    ['one was answered with an Error body', [noConnection(), { Error: {} }, {}], 'Something went wrong try again!'],
  ])('the failure text when %s', async (_case, answers, text) => {
    const { deps } = setup({ sizes, answers });
    const { queue, presentToast } = detailQueue(deps);
    queue.lastImage.set(['a.jpg', 'b.jpg', 'c.jpg']);
    await queue.uploadImageNewOne();
    // The no-connection text needs it to hold for each failed photo of the run; photos that were
    // sent don't count. In the second row the first failure gives true and the 500 gives false, so
    // the general text is shown.
    expect(presentToast).toHaveBeenCalledExactlyOnceWith(`t(${text})`);
    expect(queue.message()).toBe(`t(${text})`);
  });

  it('deletes the copy of each photo once it is sent, and only then', async () => {
    const { deps, events } = setup({ sizes, answers: [{}, refusedWith(500), { Error: {} }] });
    // Replaces the fake for one call only, the deletion of a.jpg. The queue catches and logs the
    // error, so the photo still counts as sent and the other two uploads follow.
    vi.mocked(deps.files.remove).mockRejectedValueOnce(new Error('busy'));
    const { queue } = detailQueue(deps);
    queue.lastImage.set(['a.jpg', 'b.jpg', 'c.jpg']);
    await queue.uploadImageNewOne();
    expect(deps.files.remove).toHaveBeenCalledExactlyOnceWith('a.jpg');
    expect(events.filter((e) => e.startsWith('upload'))).toEqual(['upload a.jpg', 'upload b.jpg', 'upload c.jpg']);
  });

  it('counts a photo whose file is gone as failed and goes on', async () => {
    const { deps, uploads } = setup({ sizes: { 'b.jpg': 10 }, answers: [{}] });
    const { queue, presentToast } = detailQueue(deps);
    queue.lastImage.set(['a.jpg', 'b.jpg']);
    await queue.uploadImageNewOne();
    // The single scripted answer goes to b.jpg, because a.jpg fails on opening and never reaches
    // the client.
    expect(uploads).toEqual([{ text: 'b.jpg', type: 'image/jpeg', service: '1001', link: target.serviceRestLink }]);
    expect(presentToast).toHaveBeenCalledWith('t(Something went wrong try again!)');
    expect(queue.lastImage()).toEqual(['a.jpg']);
  });

  it('does nothing with an empty queue', async () => {
    const { deps } = setup();
    const { queue } = detailQueue(deps);
    await queue.uploadImageNewOne();
    expect(deps.loading.present).not.toHaveBeenCalled();
  });

  it('takes over the photos a creation left, unanswered ones checked before they go again', async () => {
    const { deps, events } = setup({ sizes, answers: [{}], attached: ['a.jpg'] });
    const { queue } = detailQueue(deps);
    queue.restore([{ name: 'a.jpg', unsure: true }, { name: 'b.jpg' }]);
    expect(queue.lastImage()).toEqual(['a.jpg', 'b.jpg']);
    expect(queue.message()).toBe('t(Something went wrong try again!)');
    await queue.uploadImageNewOne();
    // One list read settles a.jpg, which the server already holds. The photo without the flag is
    // uploaded without consulting the list.
    expect(events.filter((e) => e.startsWith('upload') || e === 'list')).toEqual(['list', 'upload b.jpg']);
    expect(queue.lastImage()).toEqual([]);
  });
});

describe('the queue before it is sent', () => {
  it('refuses a photo over 5 MB when it is picked for a creation, keeping one of exactly 5 MB', async () => {
    // The key has to be the name the fixed clock produces, because the queue measures the copy,
    // not the picture the camera returned.
    const { deps, events } = setup({ sizes: { '0_1700000000000.jpg': MAX_PHOTO_BYTES + 1 } });
    const presentToast = vi.fn();
    const queue = new CreatePhotoQueue(deps, { presentToast, goToDetails: vi.fn(), refusal: 'message' });
    await queue.takePicture('library');
    expect(queue.lastImage()).toEqual([]);
    // The refusal setting affects only the report at upload; a photo refused when picked is told
    // in the screen's toast even with 'message'.
    expect(presentToast).toHaveBeenCalledExactlyOnceWith('t(The image size is greater than 5MB!)');
    // The copy exists before its size is known, so a refused photo has to be deleted again or it
    // would stay in the data folder.
    expect(events).toEqual(['remove 0_1700000000000.jpg']);

    vi.mocked(deps.files.open).mockResolvedValue({ name: 'x', type: 'image/jpeg', size: MAX_PHOTO_BYTES });
    await queue.takePicture('library');
    expect(queue.lastImage()).toEqual(['0_1700000000000.jpg']);
  });

  it('removes one queued photo and its copy; Discard removes them all', async () => {
    const { deps, events } = setup();
    const queue = new CreatePhotoQueue(deps, { presentToast: vi.fn(), goToDetails: vi.fn(), refusal: 'toast' });
    queue.lastImage.set(['a.jpg', 'b.jpg', 'c.jpg']);
    await queue.remove('b.jpg');
    expect(queue.lastImage()).toEqual(['a.jpg', 'c.jpg']);
    await queue.discard();
    expect(queue.lastImage()).toEqual([]);
    // Discard starts the removals together, but each one calls the file service before its first
    // wait, so the log keeps the queue order.
    expect(events).toEqual(['remove b.jpg', 'remove a.jpg', 'remove c.jpg']);
  });
});

describe('create upload chain', () => {
  it('sends a photo of exactly 5 MB and, as a guard, stops at one byte more, keeping what is not sent', async () => {
    const sizes = { 'a.jpg': MAX_PHOTO_BYTES, 'b.jpg': MAX_PHOTO_BYTES + 1, 'c.jpg': 10 };
    const { deps, events } = setup({ sizes, answers: [{}, {}, {}] });
    const presentToast = vi.fn();
    const goToDetails = vi.fn();
    const queue = new CreatePhotoQueue(deps, { presentToast, goToDetails, refusal: 'toast' });
    queue.lastImage.set(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(await queue.uploadImageNewOne('1001', 'http://sim/doclinks/1001')).toBe('refused');
    // No "present" entry: the creation queue only dismisses an overlay that the submit has already
    // put up. The small c.jpg is not tried either, as the run ends at b.jpg.
    expect(events).toEqual(['upload a.jpg', 'remove a.jpg', 'dismiss']);
    // The size is known from opening the file, so the bytes of the oversized photo are never read.
    expect(deps.files.read).toHaveBeenCalledTimes(1);
    expect(presentToast).toHaveBeenCalledExactlyOnceWith('t(The image size is greater than 5MB!)');
    expect(queue.message()).toBe('t(The image size is greater than 5MB!)');
    expect(goToDetails).not.toHaveBeenCalled();
    expect(queue.lastImage()).toEqual(['b.jpg', 'c.jpg']);
  });

  it('reports a refusal only in the message when so set', async () => {
    const { deps } = setup({ sizes: { 'a.jpg': MAX_PHOTO_BYTES + 1 } });
    const presentToast = vi.fn();
    const queue = new CreatePhotoQueue(deps, { presentToast, goToDetails: vi.fn(), refusal: 'message' });
    queue.lastImage.set(['a.jpg']);
    await queue.uploadImageNewOne('1001', 'http://sim/doclinks/1001');
    expect(presentToast).not.toHaveBeenCalled();
    expect(queue.message()).toBe('t(The image size is greater than 5MB!)');
  });

  const notSent = 't(The ticket was created. Photos not sent:)';
  it.each<[string, unknown[], string, { name: string; unsure?: boolean }[]]>([
    ['every photo sent', [{}, { success: true }, {}], 'Successfully created!', []],
    ['the first refused by the server', [refusedWith(400), {}, {}], `${notSent} 1`, [{ name: 'a.jpg' }]],
    ['the last answered with an Error body', [{}, {}, { Error: { message: 'x' } }], `${notSent} 3`, [{ name: 'c.jpg' }]],
    [
      'the first refused, the second unanswered',
      [refusedWith(500), new Error('time-out'), {}],
      `${notSent} 1, 2`,
      [{ name: 'a.jpg' }, { name: 'b.jpg', unsure: true }],
    ],
  ])('%s: the end says "%s" and the detail takes over the rest', async (_case, answers, toast, left) => {
    const { deps, events } = setup({ sizes: { 'a.jpg': 1, 'b.jpg': 1, 'c.jpg': 1 }, answers });
    const presentToast = vi.fn();
    const goToDetails = vi.fn();
    const queue = new CreatePhotoQueue(deps, { presentToast, goToDetails, refusal: 'toast' });
    queue.lastImage.set(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(await queue.uploadImageNewOne('1001', 'http://sim/doclinks/1001')).toBe('done');
    expect(events.filter((e) => !e.startsWith('remove'))).toEqual(['upload a.jpg', 'upload b.jpg', 'upload c.jpg', 'dismiss']);
    // The numbers are positions, counted from 1, in the queue as it was before the run. That is
    // why c.jpg is still 3 after a.jpg and b.jpg have left.
    expect(presentToast).toHaveBeenCalledExactlyOnceWith(toast);
    // The handover keeps the unsure flag, so the detail screen knows to look at the ticket's list
    // before sending b.jpg again. Losing it could attach the photo twice.
    expect(goToDetails).toHaveBeenCalledExactlyOnceWith('1001', left);
  });

  it('sends nothing to a ticket without an attachment address, says so and still ends', async () => {
    const { deps } = setup({ sizes: { 'a.jpg': 1 } });
    const goToDetails = vi.fn();
    const presentToast = vi.fn();
    const queue = new CreatePhotoQueue(deps, { presentToast, goToDetails, refusal: 'toast' });
    queue.lastImage.set(['a.jpg']);
    await queue.uploadImageNewOne('1001', '');
    expect(deps.client.onUploadFiles).not.toHaveBeenCalled();
    expect(presentToast).toHaveBeenCalledWith('t(The ticket was created. Photos not sent:) 1');
    // No upload was begun, so the photo counts as failed and not as unanswered, and it is handed
    // over without the unsure flag.
    expect(goToDetails).toHaveBeenCalledWith('1001', [{ name: 'a.jpg' }]);
  });
});
