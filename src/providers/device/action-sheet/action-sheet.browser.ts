import type { ActionSheetPort } from './action-sheet.port';
import { unavailable } from '../unavailable';

/** The web view has no action sheet of the platform's own (the app's own sheets are Ionic's). */
export class BrowserActionSheet implements ActionSheetPort {
  show(): Promise<number> {
    return unavailable('ActionSheet');
  }
}
