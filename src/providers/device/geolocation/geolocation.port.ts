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

export interface WatchRequest extends PositionRequest {
  /** ms a cached position may be old */
  maximumAge?: number;
}

/** A running position watch. */
export interface PositionWatch {
  /** Ends the watch; no delivery follows. Calling it again does nothing. */
  stop(): void;
}

export interface GeolocationPort {
  /** One position reading of the device; rejects with an Error when refused, unavailable or timed out. */
  getCurrentPosition(request?: PositionRequest): Promise<DevicePosition>;
  /** Delivers every new position, and every failure, until stopped. */
  watchPosition(request: WatchRequest, onPosition: (position: DevicePosition) => void, onError: (error: Error) => void): PositionWatch;
}
