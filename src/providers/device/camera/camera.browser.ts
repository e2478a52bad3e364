import type { CameraPort, EncodedPictureRequest, PictureSource } from './camera.port';
import { unavailable } from '../unavailable';

/**
 * In the browser both sources are a file chooser. Chosen files are handed on as object URLs,
 * which the file service reads like any other location.
 */
export class BrowserCamera implements CameraPort {
  async getPicture(source: PictureSource): Promise<string> {
    const [first] = await choose(false, source === 'camera');
    return URL.createObjectURL(first);
  }

  async getPictures(limit: number): Promise<string[]> {
    const files = await choose(true, false);
    return files.slice(0, limit).map((file) => URL.createObjectURL(file));
  }

  /** The chosen picture redrawn as JPEG within the target box. */
  async getEncodedPicture(request: EncodedPictureRequest): Promise<string> {
    const [file] = await choose(false, true);
    const image = await createImageBitmap(file).catch(() => {
      throw new Error('The chosen file is not a picture');
    });
    const scale = Math.min(1, request.targetWidth / image.width, request.targetHeight / image.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.width * scale));
    canvas.height = Math.max(1, Math.round(image.height * scale));
    canvas.getContext('2d')!.drawImage(image, 0, 0, canvas.width, canvas.height);
    image.close();
    const address = canvas.toDataURL('image/jpeg', request.quality / 100);
    return address.slice(address.indexOf(',') + 1);
  }

  /** The browser's file chooser offers no editing step. */
  pickEditable(): Promise<string> {
    return unavailable('Camera');
  }
}

function choose(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const settle = (files: File[]): void => {
      input.remove();
      if (files.length > 0) resolve(files);
      else reject(new Error('No picture was chosen'));
    };
    input.addEventListener('change', () => settle(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => settle([]));
    document.body.appendChild(input);
    input.click();
  });
}
