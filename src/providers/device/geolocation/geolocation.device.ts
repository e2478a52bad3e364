/*
 * Maps the location plugin to the port. The plugin hands over a watch id only through a promise,
 * while the port must return its handle at once, so the stopped flag and that promise together
 * carry a watch from start to stop.
 */
import { Geolocation } from '@capacitor/geolocation';
import type { DevicePosition, GeolocationPort, PositionRequest, PositionWatch, WatchRequest } from './geolocation.port';

/** The platform's location service through the Capacitor plugin; the plugin asks for the permission itself. */
export class DeviceGeolocation implements GeolocationPort {
  async getCurrentPosition(request: PositionRequest = {}): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition({
      timeout: request.timeout ?? 15000,
      enableHighAccuracy: request.enableHighAccuracy ?? true,
      maximumAge: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }

  watchPosition(request: WatchRequest, onPosition: (position: DevicePosition) => void, onError: (error: Error) => void): PositionWatch {
    let stopped = false;
    const started = Geolocation.watchPosition(
      { enableHighAccuracy: request.enableHighAccuracy, timeout: request.timeout, maximumAge: request.maximumAge },
      (position, error) => {
        // Positions may still arrive between stop() and the actual clearing; the flag keeps them
        // from the caller.
        if (stopped) return;
        if (position) onPosition({ latitude: position.coords.latitude, longitude: position.coords.longitude, accuracy: position.coords.accuracy });
        else onError(error instanceof Error ? error : new Error(String(error?.message ?? error ?? 'Position unavailable')));
      },
    );
    // A watch that fails to start reports through onError as well, since the caller never sees
    // this promise.
    started.catch((error: unknown) => {
      if (!stopped) onError(error instanceof Error ? error : new Error(String(error)));
    });
    return {
      stop: () => {
        if (stopped) return;
        // Set before waiting for the id, so delivery ends immediately even if the watch is still
        // starting.
        stopped = true;
        // The id comes asynchronously; a watch that never started has nothing to clear.
        started.then((id) => Geolocation.clearWatch({ id })).catch(() => undefined);
      },
    };
  }
}
