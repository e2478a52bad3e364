import { Geolocation } from '@capacitor/geolocation';
import type { DevicePosition, GeolocationPort, PositionRequest } from './geolocation.port';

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
}
