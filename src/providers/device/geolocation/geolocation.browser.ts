/*
 * Wraps the web geolocation callbacks in the port's shapes: a promise for one reading, a stoppable
 * handle for a watch. Browser errors become Error objects, with a fallback text when their message
 * is empty.
 */
import type { DevicePosition, GeolocationPort, PositionRequest, PositionWatch, WatchRequest } from './geolocation.port';

/** The web view's own geolocation (needs a secure context: https, localhost or 127.0.0.1). */
export class BrowserGeolocation implements GeolocationPort {
  /**
   * Omitting the argument takes the browser's own service; the optional access also copes with a
   * missing navigator.
   */
  constructor(private readonly geo: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  getCurrentPosition(request: PositionRequest = {}): Promise<DevicePosition> {
    const geo = this.geo;
    if (!geo) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) => {
      // A maximumAge of 0 refuses cached positions, so each call asks for a fresh reading.
      geo.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(new Error(error.message || 'Position unavailable')),
        { timeout: request.timeout ?? 15000, enableHighAccuracy: request.enableHighAccuracy ?? true, maximumAge: 0 },
      );
    });
  }

  watchPosition(request: WatchRequest, onPosition: (position: DevicePosition) => void, onError: (error: Error) => void): PositionWatch {
    const geo = this.geo;
    if (!geo) {
      // Deferred so that the caller holds the returned watch before onError runs.
      queueMicrotask(() => onError(new Error('Geolocation is not available')));
      return { stop: () => undefined };
    }
    let id: number | undefined = geo.watchPosition(
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => onError(new Error(error.message || 'Position unavailable')),
      { timeout: request.timeout, enableHighAccuracy: request.enableHighAccuracy, maximumAge: request.maximumAge },
    );
    return {
      stop: () => {
        // Compared with undefined because an id of 0 would be falsy; clearing it makes a second
        // stop harmless.
        if (id !== undefined) geo.clearWatch(id);
        id = undefined;
      },
    };
  }
}
