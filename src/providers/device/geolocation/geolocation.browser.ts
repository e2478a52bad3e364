import type { DevicePosition, GeolocationPort, PositionRequest } from './geolocation.port';

/** The web view's own geolocation (needs a secure context: https, localhost or 127.0.0.1). */
export class BrowserGeolocation implements GeolocationPort {
  constructor(private readonly geo: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  getCurrentPosition(request: PositionRequest = {}): Promise<DevicePosition> {
    const geo = this.geo;
    if (!geo) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(new Error(error.message || 'Position unavailable')),
        { timeout: request.timeout ?? 15000, enableHighAccuracy: request.enableHighAccuracy ?? true, maximumAge: 0 },
      );
    });
  }
}
