/*
 * Joins a `LookupPicker` to the app's services, handing them over as plain functions so that the
 * picker class needs no injector.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { injectClose } from '../../../core/navigation/navigation.service';
import { BARCODE } from '../../../providers/device/barcode/barcode';
import { LoadingProvider } from '../../../providers/loading/loading';
import { LookupPicker, type LookupPickerSettings } from './lookup-picker';

/** A picker of the family over the app's services; call it in a field initializer. */
export function injectLookupPicker<T>(settings: LookupPickerSettings<T>): LookupPicker<T> {
  // Resolved now, while the injection context exists; the closures below run later, when `inject`
  // would throw.
  const leave = injectClose();
  const translate = inject(TranslateService);
  const barcode = inject(BARCODE);
  return new LookupPicker<T>(settings, {
    loading: inject(LoadingProvider),
    dismiss: (result) => leave(result),
    translate: (key) => translate.instant(key),
    scanBarcode: () => barcode.scan(),
  });
}
