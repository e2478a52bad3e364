import { InjectionToken } from '@angular/core';
import type { MapViewFactory } from './map-view';

/** Builds the map views; Leaflet loads with the first map shown. */
export const MAP_VIEW_FACTORY = new InjectionToken<MapViewFactory>('MAP_VIEW_FACTORY', {
  providedIn: 'root',
  factory: () => (host, options) => import('./leaflet-map-view').then((m) => m.createLeafletMapView(host, options)),
});
