import { InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { MapLabels, MapViewFactory } from './map-view';

/** Builds the map views; Leaflet loads with the first map shown. Controls and markers are named as each map is built. */
export const MAP_VIEW_FACTORY = new InjectionToken<MapViewFactory>('MAP_VIEW_FACTORY', {
  providedIn: 'root',
  factory: () => {
    const translate = inject(TranslateService);
    const labels = (): MapLabels => ({
      zoomIn: translate.instant('Zoom in'),
      zoomOut: translate.instant('Zoom out'),
      point: translate.instant('Chosen place'),
      user: translate.instant('Your position'),
    });
    return (host, options) => import('./leaflet-map-view').then((m) => m.createLeafletMapView(host, options, labels()));
  },
});
