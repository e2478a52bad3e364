import { inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ActionSheetController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CAMERA } from '../../../providers/device/camera/camera';
import { FILES } from '../../../providers/device/files/files';
import { LoadingProvider } from '../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../providers/toast/toast';
import {
  CreatePhotoQueue,
  type CreateQueueSettings,
  DetailPhotoQueue,
  type PhotoQueueDeps,
  type QueuedPhoto,
} from './photo-attachment-queue';

/** The photo queue's services from the app; call it in a field initializer. */
export function injectPhotoQueueDeps(): PhotoQueueDeps {
  const client = inject(MaximoServiceHttpProvider);
  const translate = inject(TranslateService);
  return {
    camera: inject(CAMERA),
    files: inject(FILES),
    client: {
      onUploadFiles: (file, restLink) => client.onUploadFiles(file, restLink),
      readAttachments: (restLink) =>
        new Promise((resolve, reject) =>
          client.getMoreData(restLink, (answer: unknown, error?: string | null) => (error ? reject(new Error(error)) : resolve(answer))),
        ),
    },
    loading: inject(LoadingProvider),
    toast: inject(ToastProvider),
    actionSheets: inject(ActionSheetController),
    translate: (key) => translate.instant(key),
    platform: () => Capacitor.getPlatform(),
  };
}

/** What a detail screen offers its photo queue. */
export interface DetailQueueHost {
  readonly serviceId: string | undefined;
  readonly serviceRestLink: string | undefined;
  /** Photos an earlier screen left to send (a creation whose uploads did not all go through). */
  readonly queuedPhotos?: readonly QueuedPhoto[];
  readAttachments(): unknown;
  presentToast(text: string): unknown;
}

/** The detail variant of the photo queue, sending to the ticket a detail screen shows. */
export function injectDetailPhotoQueue(host: DetailQueueHost): DetailPhotoQueue {
  const queue = new DetailPhotoQueue(injectPhotoQueueDeps(), {
    presentToast: (text) => host.presentToast(text),
    target: () => ({ serviceId: host.serviceId ?? '', serviceRestLink: host.serviceRestLink ?? '' }),
    readAttachments: () => host.readAttachments(),
  });
  queue.restore(host.queuedPhotos);
  return queue;
}

/** The creation variant of the photo queue, sending to the ticket just made. */
export function injectCreatePhotoQueue(settings: CreateQueueSettings): CreatePhotoQueue {
  return new CreatePhotoQueue(injectPhotoQueueDeps(), settings);
}
