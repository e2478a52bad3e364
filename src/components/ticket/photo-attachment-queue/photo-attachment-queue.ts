import { signal } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';
import type { CameraPort, PictureSource } from '../../../providers/device/camera/camera.port';
import type { FilesPort, LocalFile } from '../../../providers/device/files/files.port';
import { photoCopyName } from '../../../providers/device/files/photo-copies';
import { isErrorAnswer } from '../../../providers/maximo-service-http/answer-mapping';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

/** File types a ticket takes as attachments. */
export const ALLOWED_EXTENSIONS = ['jpg', 'png', 'gif'];

/** Largest photo the creation screens send: 5 MB. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

export const UPLOAD_DONE = 'Succesful uploaded.';
export const UPLOAD_FAILED = 'Something went wrong try again!';
export const CREATED = 'Successfully created!';
export const PHOTO_TOO_LARGE = 'The image size is greater than 5MB!';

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

type UploadResult = 'sent' | 'failed' | 'refused';

/**
 * The photo queue of a ticket screen: photos are taken or picked, copied into the app's data
 * folder and uploaded one after the other to the ticket's attachment collection. The two variants
 * differ only in how the upload chain starts and ends.
 */
export abstract class PhotoAttachmentQueue {
  /** Names, in the data folder, of the photos waiting for upload, in the order their copies completed. */
  readonly lastImage = signal<string[]>([]);
  /** Translated text of the last upload problem; the screens do not show it. */
  readonly message = signal('');
  protected readonly deps: PhotoQueueDeps;

  constructor(deps: PhotoQueueDeps) {
    this.deps = deps;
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
    this.lastImage.update((names) => [...names, newFileName]);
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

  /** Sends one queued photo; a file that can't be found or read counts as a failed upload. */
  protected async uploadOne(name: string, ticketId: string, restLink: string, sizeLimit: boolean): Promise<UploadResult> {
    try {
      const file = await this.deps.files.open(this.pathForImage(name));
      if (sizeLimit && file.size > MAX_PHOTO_BYTES) return 'refused';
      // An empty address would never be answered and leave the overlay up.
      if (!restLink) return 'failed';
      const bytes = await this.readImageBlob(file);
      const browsed: BrowsedFile = {
        error: false,
        text: file.name,
        originalFile: bytes,
        service_id: ticketId,
        source_url: null,
      };
      const answer = await firstValueFrom(this.deps.client.onUploadFiles(browsed, restLink));
      if (isErrorAnswer(answer)) return 'failed';
      // The photo lives on in the ticket; the copy would only keep it on the device.
      await this.deps.files.remove(this.pathForImage(name)).catch(() => clientLog('A sent photo copy could not be deleted'));
      return 'sent';
    } catch (error) {
      clientLog('Photo upload failed', error);
      return 'failed';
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
  private running = false;

  constructor(
    deps: PhotoQueueDeps,
    private readonly settings: DetailQueueSettings,
  ) {
    super(deps);
  }

  async uploadImageNewOne(index = 0): Promise<void> {
    const names = this.lastImage().slice(index);
    if (this.running || names.length === 0) return;
    this.running = true;
    const { serviceId, serviceRestLink } = this.settings.target();
    await this.deps.loading.present();
    let sent = 0;
    for (const name of names) {
      if ((await this.uploadOne(name, serviceId, serviceRestLink, false)) === 'sent') sent++;
    }
    if (sent > 0) this.settings.readAttachments();
    this.lastImage.set([]);
    await this.deps.loading.dismiss();
    this.running = false;
    if (sent === names.length) {
      this.settings.presentToast(UPLOAD_DONE);
    } else {
      this.message.set(this.deps.translate(UPLOAD_FAILED));
      this.settings.presentToast(UPLOAD_FAILED);
    }
  }
}

export interface CreateQueueSettings extends PhotoQueueSettings {
  goToDetails: (ticketId: string) => unknown;
  /** How a photo over the size limit is reported: in the screen's toast, or only in `message`. */
  refusal: 'toast' | 'message';
}

export type CreateUploadOutcome = 'done' | 'refused';

/** Creation screens: the queue goes up after the save, under the overlay the submit presented. */
export class CreatePhotoQueue extends PhotoAttachmentQueue {
  constructor(
    deps: PhotoQueueDeps,
    private readonly settings: CreateQueueSettings,
  ) {
    super(deps);
  }

  /**
   * Sends the queue to the new ticket. A photo over the size limit stops the chain on the form; a
   * photo that could not be sent is reported with the ticket's detail, where it can be sent again.
   */
  async uploadImageNewOne(serviceId: string, serviceRestLink: string, index = 0): Promise<CreateUploadOutcome> {
    let failed = 0;
    for (const name of this.lastImage().slice(index)) {
      const result = await this.uploadOne(name, serviceId, serviceRestLink, true);
      if (result === 'refused') {
        await this.deps.loading.dismiss();
        const text = this.deps.translate(PHOTO_TOO_LARGE);
        this.message.set(text);
        if (this.settings.refusal === 'toast') this.settings.presentToast(text);
        return 'refused';
      }
      if (result === 'failed') failed++;
    }
    await this.deps.loading.dismiss();
    this.lastImage.set([]);
    if (failed > 0) {
      const text = this.deps.translate(UPLOAD_FAILED);
      this.message.set(text);
      this.settings.presentToast(text);
    } else {
      this.settings.presentToast(CREATED);
    }
    this.settings.goToDetails(serviceId);
    return 'done';
  }
}
