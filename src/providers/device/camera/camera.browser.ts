import type { CameraPort, PictureSource } from './camera.port';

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
