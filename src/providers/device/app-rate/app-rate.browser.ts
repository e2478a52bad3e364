/*
 * Joins the shared use counting to a prompt that reports itself unavailable.
 */
import { AppRateBase } from './app-rate.common';
import { unavailable } from '../unavailable';

export class BrowserAppRate extends AppRateBase {
  constructor() {
    super(() => unavailable('AppRate'));
  }
}
