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
