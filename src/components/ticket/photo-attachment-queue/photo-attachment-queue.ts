import { signal } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import type { CameraPort, PictureSource } from '../../../providers/device/camera/camera.port';
import type { FilesPort, LocalFile } from '../../../providers/device/files/files.port';
import { photoCopyName } from '../../../providers/device/files/photo-copies';
import { failureText, isErrorAnswer } from '../../../providers/maximo-service-http/answer-mapping';
import { transferInfo } from '../../../providers/maximo-service-http/attachments';
import { attachmentEntries, attachmentInfo, uploadMayHaveLanded } from '../../../providers/maximo-service-http/attachment-rules';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

/** File types a ticket takes as attachments. */
export const ALLOWED_EXTENSIONS = ['jpg', 'png', 'gif'];

/** Largest photo the creation screens send: 5 MB. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

export const UPLOAD_DONE = 'Succesful uploaded.';
export const UPLOAD_FAILED = 'Something went wrong try again!';
export const CREATED = 'Successfully created!';
export const PHOTO_TOO_LARGE = 'The image size is greater than 5MB!';
/** Followed by the numbers of the photos that wait on the new ticket's detail. */
export const CREATED_PHOTOS_NOT_SENT = 'The ticket was created. Photos not sent:';

/** A photo waiting in a queue. `unsure`: an upload of it got no answer, so the server may hold it already. */
export interface QueuedPhoto {
  name: string;
  unsure?: boolean;
}

/** The descriptor of one file handed to the upload. */
export interface BrowsedFile {
  error: boolean;
  text: string;
  id?: string;
  originalFile: Blob;
  service_id: string;
  source_url: null;
}

export interface Overlay {
  present(): Promise<unknown> | unknown;
  dismiss(): Promise<unknown> | unknown;
}

export interface SharedToast {
  show(message: string, position?: 'top' | 'bottom' | 'middle', duration?: number): unknown;
}

export interface ActionSheetButton {
  text: string;
  role?: string;
  handler?: () => void;
}

export interface ActionSheets {
  create(options: { header: string; buttons: ActionSheetButton[] }): Promise<{ present(): Promise<void> }>;
}

export interface PhotoQueueClient {
  onUploadFiles(file: BrowsedFile, restLink: string): Observable<unknown>;
  /** The ticket's attachment collection as the server answers it; rejects when it cannot be read. */
  readAttachments(restLink: string): Promise<unknown>;
}

export interface PhotoQueueDeps {
  camera: Pick<CameraPort, 'getPicture' | 'getPictures'>;
  files: FilesPort;
  client: PhotoQueueClient;
  loading: Overlay;
  toast: SharedToast;
  actionSheets: ActionSheets;
  translate: (key: string) => string;
  /** Capacitor's platform name: "android", "ios" or "web". */
  platform: () => string;
  now?: () => number;
}

/** Settings common to both variants. */
export interface PhotoQueueSettings {
  /** The screen's own toast (top, 3000 ms). */
  presentToast: (text: string) => unknown;
}

/**
 * Folder and name of a picture's location. Android library pictures come back with a query after
 * the name, which is not part of it.
 */
export function splitPictureLocation(location: string, dropQuery: boolean): { folder: string; name: string } {
  const slash = location.lastIndexOf('/');
  const folder = location.slice(0, slash + 1);
  const query = location.lastIndexOf('?');
  const name = dropQuery && query > slash ? location.slice(slash + 1, query) : location.slice(slash + 1);
  return { folder, name };
}

type UploadResult = 'sent' | 'failed' | 'unsure' | 'refused';

/** How a run through the queue ended: how many went up, which stayed queued, the one over the size limit. */
interface QueueRun {
  sent: number;
  left: string[];
  refused?: string;
  /** Every failed upload of the run found no connection: the failure says so. */
  noConnection?: boolean;
}

/**
 * The photo queue of a ticket screen: photos are taken or picked, copied into the app's data
 * folder and uploaded one after the other to the ticket's attachment collection. The two variants
 * differ only in how the upload chain starts and ends.
 */
export abstract class PhotoAttachmentQueue {
  /** Names, in the data folder, of the photos waiting for upload, in the order their copies completed. */
  readonly lastImage = signal<string[]>([]);
  /** Translated text of the last upload problem, shown under the queue while photos wait. */
  readonly message = signal('');
  protected readonly deps: PhotoQueueDeps;
  /** Photos whose upload got no answer: the attachment list is read before they are sent again. */
  private readonly unsure = new Set<string>();
  /** From the start of a run through the queue to its end. */
  protected running = false;

  constructor(
    deps: PhotoQueueDeps,
    /** Whether a photo over `MAX_PHOTO_BYTES` is refused (when picked, and again before it is sent). */
    private readonly sizeLimit: boolean,
    private readonly toast: (text: string) => unknown,
  ) {
    this.deps = deps;
  }

  /** The waiting photos, as a detail screen takes them over. */
  pending(): QueuedPhoto[] {
    return this.lastImage().map((name) => (this.unsure.has(name) ? { name, unsure: true } : { name }));
  }

  /** Takes over photos left by an earlier screen; they wait with the failure line. */
  restore(photos: readonly QueuedPhoto[] | null | undefined): void {
    if (!photos?.length) return;
    for (const photo of photos) if (photo.unsure) this.unsure.add(photo.name);
    this.lastImage.update((names) => [...names, ...photos.map((photo) => photo.name).filter((name) => !names.includes(name))]);
    this.message.set(this.deps.translate(UPLOAD_FAILED));
  }

  /** Takes a photo out of the queue and deletes its copy; not while the queue is being sent. */
  async remove(name: string): Promise<void> {
    if (this.running || !this.lastImage().includes(name)) return;
    this.drop(name);
    await this.deps.files.remove(this.pathForImage(name)).catch(() => clientLog('A removed photo copy could not be deleted'));
  }

  /** Empties the queue and deletes every copy (a form given up). */
  async discard(): Promise<void> {
    await Promise.all(this.lastImage().map((name) => this.remove(name)));
  }

  private drop(name: string): void {
    this.unsure.delete(name);
    this.lastImage.update((names) => names.filter((n) => n !== name));
    if (this.lastImage().length === 0) this.message.set('');
  }

  async presentActionSheet(): Promise<void> {
    const t = this.deps.translate;
    const sheet = await this.deps.actionSheets.create({
      header: t('Select Image Source'),
      buttons: [
        { text: t('Load from Library'), handler: () => void this.takePicture('library') },
        { text: t('Use Camera'), handler: () => void this.takePicture('camera') },
        { text: t('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async takePicture(source: PictureSource): Promise<void> {
    let location: string;
    try {
      location = await this.deps.camera.getPicture(source);
    } catch {
      this.deps.toast.show(this.deps.translate('Error while selecting image.'));
      return;
    }
    const dropQuery = this.deps.platform() === 'android' && source === 'library';
    const { folder, name } = splitPictureLocation(location, dropQuery);
    await this.copyFileToLocalDir(folder, name, this.createFileName());
  }

  async copyFileToLocalDir(namePath: string, currentName: string, newFileName: string): Promise<void> {
    try {
      await this.deps.files.copyToDataFolder(namePath, currentName, newFileName);
    } catch {
      this.deps.toast.show(this.deps.translate('Error while storing file.'));
      return;
    }
    if (this.sizeLimit && (await this.tooLarge(newFileName))) {
      this.toast(this.deps.translate(PHOTO_TOO_LARGE));
      await this.deps.files.remove(this.pathForImage(newFileName)).catch(() => clientLog('A refused photo copy could not be deleted'));
      return;
    }
    this.lastImage.update((names) => [...names, newFileName]);
  }

  /** Whether the copy is over the limit; a copy that cannot be opened fails later, at its upload. */
  private async tooLarge(name: string): Promise<boolean> {
    try {
      return (await this.deps.files.open(this.pathForImage(name))).size > MAX_PHOTO_BYTES;
    } catch {
      return false;
    }
  }

  createFileName(index = 0): string {
    return photoCopyName(index, this.deps.now?.() ?? Date.now());
  }

  /** Paths of the file service are relative to the app's data folder. */
  pathForImage(img: string | null | undefined): string {
    return img ?? '';
  }

  readImageBlob(file: LocalFile): Promise<Blob> {
    return this.deps.files.read(this.pathForImage(file.name));
  }

  /** The multi-picture path; no control calls it. */
  async openImagePicker(): Promise<void> {
    await this.getImages();
  }

  async getImages(): Promise<void> {
    try {
      const locations = await this.deps.camera.getPictures(10);
      const dropQuery = this.deps.platform() === 'android';
      for (const [index, location] of locations.entries()) {
        const { folder, name } = splitPictureLocation(location, dropQuery);
        await this.copyFileToLocalDir(folder, name, this.createFileName(index));
      }
    } catch (error) {
      clientLog('Picking pictures failed', error);
    }
  }

  /**
   * Sends the queued photos one after the other. Each one sent leaves the queue; the others stay for
   * the next try. A photo over the size limit stops the run.
   */
  protected async sendQueue(names: string[], ticketId: string, restLink: string): Promise<QueueRun> {
    const run: QueueRun = { sent: 0, left: [] };
    let attached: Promise<Set<string> | undefined> | undefined;
    for (const name of names) {
      if (this.unsure.has(name)) {
        // Its last upload got no answer: sent again only once the ticket's list shows it does not hold it.
        const titles = await (attached ??= this.attachedTitles(restLink).catch(() => undefined));
        if (!titles) {
          run.left.push(name);
          continue;
        }
        if (titles.has(name)) {
          await this.sent(name);
          run.sent++;
          continue;
        }
      }
      const failure = { noConnection: false };
      const result = await this.uploadOne(name, ticketId, restLink, failure);
      if (result !== 'sent') run.noConnection = (run.noConnection ?? true) && failure.noConnection;
      if (result === 'refused') {
        run.refused = name;
        run.left.push(...names.slice(names.indexOf(name)));
        return run;
      }
      if (result === 'sent') {
        await this.sent(name);
        run.sent++;
        continue;
      }
      if (result === 'unsure') this.unsure.add(name);
      else this.unsure.delete(name);
      run.left.push(name);
    }
    return run;
  }

  /** File names on the ticket; rejects when the list cannot be read. */
  private async attachedTitles(restLink: string): Promise<Set<string>> {
    const answer = await this.deps.client.readAttachments(restLink);
    return new Set(attachmentEntries(answer).map((entry) => attachmentInfo(entry).title));
  }

  /** The photo lives on in the ticket; the copy would only keep it on the device. */
  private async sent(name: string): Promise<void> {
    this.drop(name);
    await this.deps.files.remove(this.pathForImage(name)).catch(() => clientLog('A sent photo copy could not be deleted'));
  }

  /** Sends one queued photo; a file that can't be found or read counts as a failed upload. */
  private async uploadOne(name: string, ticketId: string, restLink: string, failure: { noConnection: boolean }): Promise<UploadResult> {
    let browsed: BrowsedFile;
    try {
      const file = await this.deps.files.open(this.pathForImage(name));
      if (this.sizeLimit && file.size > MAX_PHOTO_BYTES) return 'refused';
      // An empty address would never be answered and leave the overlay up.
      if (!restLink) return 'failed';
      const bytes = await this.readImageBlob(file);
      browsed = { error: false, text: file.name, originalFile: bytes, service_id: ticketId, source_url: null };
    } catch (error) {
      clientLog('A queued photo could not be read', error);
      return 'failed';
    }
    try {
      const answer = await firstValueFrom(this.deps.client.onUploadFiles(browsed, restLink));
      return isErrorAnswer(answer) ? 'failed' : 'sent';
    } catch (error) {
      clientLog('Photo upload failed', error);
      failure.noConnection = transferInfo(error)?.noConnection ?? false;
      return uploadMayHaveLanded((error as { status?: number } | null)?.status) ? 'unsure' : 'failed';
    }
  }
}

export interface DetailQueueSettings extends PhotoQueueSettings {
  /** The ticket the photos go to, read when the upload starts. */
  target: () => { serviceId: string; serviceRestLink: string };
  /** Reads the screen's attachment list again. */
  readAttachments: () => unknown;
}

/** Detail screens: "Select" fills the queue, "Upload" sends it under one overlay. */
export class DetailPhotoQueue extends PhotoAttachmentQueue {
  constructor(
    deps: PhotoQueueDeps,
    private readonly settings: DetailQueueSettings,
  ) {
    super(deps, false, (text) => settings.presentToast(text));
  }

  async uploadImageNewOne(index = 0): Promise<void> {
    const names = this.lastImage().slice(index);
    if (this.running || names.length === 0) return;
    this.running = true;
    const { serviceId, serviceRestLink } = this.settings.target();
    await this.deps.loading.present();
    const run = await this.sendQueue(names, serviceId, serviceRestLink);
    if (run.sent > 0) this.settings.readAttachments();
    await this.deps.loading.dismiss();
    this.running = false;
    if (run.left.length === 0) {
      this.settings.presentToast(UPLOAD_DONE);
    } else {
      const text = this.deps.translate(failureText(UPLOAD_FAILED, { noConnection: run.noConnection }));
      this.message.set(text);
      this.settings.presentToast(text);
    }
  }
}

export interface CreateQueueSettings extends PhotoQueueSettings {
  /** Goes to the new ticket's detail, handing it the photos that are still to be sent. */
  goToDetails: (ticketId: string, photos: QueuedPhoto[]) => unknown;
  /** How a photo over the size limit at upload is reported: in the screen's toast, or only in `message`. */
  refusal: 'toast' | 'message';
}

export type CreateUploadOutcome = 'done' | 'refused';

/** Creation screens: the queue goes up after the save, under the overlay the submit presented. */
export class CreatePhotoQueue extends PhotoAttachmentQueue {
  constructor(
    deps: PhotoQueueDeps,
    private readonly settings: CreateQueueSettings,
  ) {
    super(deps, true, (text) => settings.presentToast(text));
  }

  /**
   * Sends the queue to the new ticket. A photo over the size limit (refused when picked, so only a
   * guard here) stops the chain on the form; photos that could not be sent go on waiting in the
   * ticket's detail, and the end says which.
   */
  async uploadImageNewOne(serviceId: string, serviceRestLink: string, index = 0): Promise<CreateUploadOutcome> {
    const queued = this.lastImage();
    this.running = true;
    const run = await this.sendQueue(queued.slice(index), serviceId, serviceRestLink);
    this.running = false;
    await this.deps.loading.dismiss();
    if (run.refused) {
      const text = this.deps.translate(PHOTO_TOO_LARGE);
      this.message.set(text);
      if (this.settings.refusal === 'toast') this.settings.presentToast(text);
      return 'refused';
    }
    if (run.left.length > 0) {
      const numbers = run.left.map((name) => queued.indexOf(name) + 1).join(', ');
      const text = `${this.deps.translate(CREATED_PHOTOS_NOT_SENT)} ${numbers}`;
      this.message.set(text);
      this.settings.presentToast(text);
    } else {
      this.settings.presentToast(CREATED);
    }
    this.settings.goToDetails(serviceId, this.pending());
    return 'done';
  }
}
