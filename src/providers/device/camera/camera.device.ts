/*
 * Serves the camera port with Capacitor's native camera and gallery screens. Three of the methods
 * hand back file locations, while getEncodedPicture reads its photo back through Filesystem as
 * text. Single-picture calls reject when no location comes back.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import type { CameraPort, EncodedPictureRequest, PictureSource } from './camera.port';
import { PICTURE_OPTIONS } from './camera.options';

export class DeviceCamera implements CameraPort {
  async getPicture(source: PictureSource): Promise<string> {
    const result =
      source === 'camera'
        ? await Camera.takePhoto({ ...PICTURE_OPTIONS })
        : (
            await Camera.chooseFromGallery({
              mediaType: MediaTypeSelection.Photo,
              allowMultipleSelection: false,
              quality: PICTURE_OPTIONS.quality,
              targetWidth: PICTURE_OPTIONS.targetWidth,
              targetHeight: PICTURE_OPTIONS.targetHeight,
              correctOrientation: PICTURE_OPTIONS.correctOrientation,
            })
          ).results[0];
    // An empty gallery result makes results[0] undefined, hence the optional access.
    if (!result?.uri) throw new Error('No picture was returned');
    return result.uri;
  }

  async getPictures(limit: number): Promise<string[]> {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: true,
      limit,
      quality: PICTURE_OPTIONS.quality,
      targetWidth: PICTURE_OPTIONS.targetWidth,
      targetHeight: PICTURE_OPTIONS.targetHeight,
    });
    // Entries without a location are dropped: three results with one lacking a uri give two
    // locations, and none at all gives an empty list, not a rejection.
    return results.flatMap((result) => (result.uri ? [result.uri] : []));
  }

  async getEncodedPicture(request: EncodedPictureRequest): Promise<string> {
    // The fixed settings come after the spread, so the request can't override them.
    const result = await Camera.takePhoto({ ...request, correctOrientation: true, saveToGallery: false });
    if (!result.uri) throw new Error('No picture was returned');
    // Without an encoding, the native file system answers Base64 with no data-address prefix,
    // which is the form the port promises.
    const { data } = await Filesystem.readFile({ path: result.uri });
    if (typeof data !== 'string') throw new Error('The picture could not be read');
    return data;
  }

  async pickEditable(): Promise<string> {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.All,
      allowMultipleSelection: false,
      editable: 'in-app',
    });
    const uri = results[0]?.uri;
    if (!uri) throw new Error('No picture was returned');
    return uri;
  }
}
