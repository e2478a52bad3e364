import { Camera } from '@capacitor/camera';
import type { CropPort } from './crop.port';

/** The camera plugin's photo editor, which crops among other things; it keeps the picture's own quality. */
export class DeviceCrop implements CropPort {
  async crop(location: string): Promise<string> {
    const result = await Camera.editURIPhoto({ uri: location });
    if (!result.uri) throw new Error('No cropped picture was returned');
    return result.uri;
  }
}
