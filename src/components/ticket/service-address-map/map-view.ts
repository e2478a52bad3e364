import type { LatLng } from './map-point';
import type { MapTileSettings } from '../../../core/map-tiles';

/** What the map pieces need of a map library; Leaflet behind it, loaded with the screens that show a map. */
export interface MapView {
  /** Creates the one point marker, or moves it. */
  setPointMarker(at: LatLng): void;
  /** Creates or moves the marker of the device's position (the street-view icon). */
  setUserMarker(at: LatLng): void;
  setView(at: LatLng, zoom: number): void;
  panTo(at: LatLng): void;
  getZoom(): number;
  onTap(handler: (at: LatLng) => void): void;
  invalidateSize(): void;
  destroy(): void;
}

export interface MapViewOptions {
  maxZoom: number;
  tiles: MapTileSettings;
}

/** The names a map's controls and markers carry, in the language shown. */
export interface MapLabels {
  zoomIn: string;
  zoomOut: string;
  /** the point of the ticket or the one picked */
  point: string;
  /** the device's position */
  user: string;
}

export type MapViewFactory = (host: HTMLElement, options: MapViewOptions) => Promise<MapView>;
