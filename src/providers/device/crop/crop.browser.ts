/*
 * Browser side of cropping: crop answers through unavailable(), ignoring the picture.
 */
import type { CropPort } from './crop.port';
import { unavailable } from '../unavailable';

export class BrowserCrop implements CropPort {
  crop(): Promise<string> {
    return unavailable('Crop');
  }
}
