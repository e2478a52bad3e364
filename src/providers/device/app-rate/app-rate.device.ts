import { InAppReview } from '@capacitor-community/in-app-review';
import { AppRateBase } from './app-rate.common';

/** The stores' own in-app review sheet; the platform decides whether it actually shows. */
export class DeviceAppRate extends AppRateBase {
  constructor() {
    super(() => InAppReview.requestReview());
  }
}
