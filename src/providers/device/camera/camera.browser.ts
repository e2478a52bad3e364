import type { CameraPort, PictureSource } from './camera.port';

/**
 * In the browser both sources are a file chooser. The chosen file is handed on as an object URL,
 * which the file service can read like any other location.
 */
export class BrowserCamera implements CameraPort {
  getPicture(source: PictureSource): Promise<string> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (): void => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (file) resolve(URL.createObjectURL(file));
        else reject(new Error('No picture was chosen'));
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new Error('No picture was chosen'));
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
