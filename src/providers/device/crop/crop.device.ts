import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CropPort } from './crop.port';

/** What the device crop uses of the platform; tests hand fakes. */
export interface CropSteps {
  /** The camera plugin's photo editor (it crops among other things): the edited picture's location. */
  edit(location: string): Promise<string | undefined>;
  /** The edited picture's bytes, read through the web view. */
  read(location: string): Promise<Blob>;
  /** The picture encoded as JPEG at `quality`, 0 to 1. */
  encode(picture: Blob, quality: number): Promise<Blob>;
  /** Stores the picture; its location. */
  store(picture: Blob): Promise<string>;
}

/** A crop quality of 0 to 100 as the encoder takes it, 0 to 1; anything else counts as the best. */
export function encoderQuality(quality: number): number {
  return Number.isFinite(quality) ? Math.min(100, Math.max(0, quality)) / 100 : 1;
}

/**
 * The editor takes no quality, so its picture is encoded again at the quality asked for, in the web view, and
 * stored in the cache folder.
 */
export class DeviceCrop implements CropPort {
  constructor(private readonly steps: CropSteps = PLATFORM_STEPS) {}

  async crop(location: string, options: { quality: number }): Promise<string> {
    const edited = await this.steps.edit(location);
    if (!edited) throw new Error('No cropped picture was returned');
    const picture = await this.steps.encode(await this.steps.read(edited), encoderQuality(options.quality));
    return this.steps.store(picture);
  }
}

const PLATFORM_STEPS: CropSteps = {
  edit: async (location) => (await Camera.editURIPhoto({ uri: location })).uri,
  read: async (location) => {
    const response = await fetch(Capacitor.convertFileSrc(location));
    if (!response.ok) throw new Error('The cropped picture could not be read');
    return response.blob();
  },
  encode: async (picture, quality) => {
    const bitmap = await createImageBitmap(picture);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality),
    );
  },
  store: async (picture) => {
    const data = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).split(',')[1] ?? '');
      reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
      reader.readAsDataURL(picture);
    });
    const { uri } = await Filesystem.writeFile({ path: `crop-${Date.now()}.jpg`, data, directory: Directory.Cache });
    return uri;
  },
};
