import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserGeolocation } from './geolocation.browser';
import { DeviceGeolocation } from './geolocation.device';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
}

export interface PositionRequest {
  /** ms before the request fails */
  timeout?: number;
  enableHighAccuracy?: boolean;
}

/** One position reading of the device; rejects with an Error when refused, unavailable or timed out. */
export interface GeolocationPort {
  getCurrentPosition(request?: PositionRequest): Promise<DevicePosition>;
}

export const GEOLOCATION = new InjectionToken<GeolocationPort>('GEOLOCATION', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceGeolocation() : new BrowserGeolocation()),
});
