/*
 * Provides the action sheet as an app-wide token, choosing the Capacitor version on a native
 * platform and the unavailable one elsewhere.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserActionSheet } from './action-sheet.browser';
import { DeviceActionSheet } from './action-sheet.device';
import type { ActionSheetPort } from './action-sheet.port';

export const NATIVE_ACTION_SHEET = new InjectionToken<ActionSheetPort>('NATIVE_ACTION_SHEET', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceActionSheet() : new BrowserActionSheet()),
});
