import { InjectionToken } from '@angular/core';

/** Where the map strips and the map-point picker read their tiles (XYZ scheme, https). */
export interface MapTileSettings {
  /** Leaflet URL template with {z}, {x}, {y} and optionally {s} */
  urlTemplate: string;
  /** credit shown on the map, as the tile server's terms ask */
  attribution: string;
  subdomains?: string | string[];
}

export const DEFAULT_MAP_TILES: MapTileSettings = {
  urlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
};

/** Override with `{ provide: MAP_TILES, useValue: {...} }` to point the maps at another tile server. */
export const MAP_TILES = new InjectionToken<MapTileSettings>('MAP_TILES', {
  providedIn: 'root',
  factory: () => DEFAULT_MAP_TILES,
});
