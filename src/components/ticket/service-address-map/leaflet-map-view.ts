import * as L from 'leaflet';
import type { LatLng } from './map-point';
import type { MapLabels, MapView, MapViewOptions } from './map-view';

// The builder does not resolve Leaflet's CSS-relative marker images; angular.json copies them here.
L.Icon.Default.imagePath = 'assets/leaflet/';

/**
 * The anchor is the bottom centre of the 40×40 image, so its foot marks the position.
 */
const USER_ICON = L.icon({
  iconUrl: 'assets/icon/icons8-street-view-40.png',
  iconSize: [40, 40],
  iconAnchor: [20, 40],
});

const toLeaflet = (at: LatLng): L.LatLngTuple => [at.latitude, at.longitude];

/**
 * The credit's links lead to other sites: they open outside the app (a new window, the system browser on a
 * device), never in place of the screen that shows the map.
 */
export function outsideLinks(html: string): string {
  return html.replace(/<a\s(?![^>]*\starget=)/gi, '<a target="_blank" rel="noopener noreferrer" ');
}

/** A marker that only shows a place: no tap, no focus, named in the language shown. */
const shownOnly = (alt: string): L.MarkerOptions => ({ interactive: false, keyboard: false, alt });

/** A world map on `host` whose tiles and zoom stop at `maxZoom`; its controls and markers take `labels`. */
export function createLeafletMapView(host: HTMLElement, { maxZoom, tiles }: MapViewOptions, labels: MapLabels): MapView {
  const map = L.map(host, { maxZoom, minZoom: 0, worldCopyJump: true, zoomControl: false });
  L.control.zoom({ zoomInTitle: labels.zoomIn, zoomOutTitle: labels.zoomOut }).addTo(map);
  map.attributionControl.setPrefix(outsideLinks(String(map.attributionControl.options.prefix ?? '')));
  L.tileLayer(tiles.urlTemplate, {
    maxZoom,
    attribution: outsideLinks(tiles.attribution),
    ...(tiles.subdomains ? { subdomains: tiles.subdomains } : {}),
  }).addTo(map);
  map.fitWorld();

  let pointMarker: L.Marker | undefined;
  let userMarker: L.Marker | undefined;

  return {
    setPointMarker(at) {
      if (pointMarker) pointMarker.setLatLng(toLeaflet(at));
      else pointMarker = L.marker(toLeaflet(at), shownOnly(labels.point)).addTo(map);
    },
    setUserMarker(at) {
      if (userMarker) userMarker.setLatLng(toLeaflet(at));
      else userMarker = L.marker(toLeaflet(at), { ...shownOnly(labels.user), icon: USER_ICON, zIndexOffset: -100 }).addTo(map);
    },
    setView: (at, zoom) => void map.setView(toLeaflet(at), zoom),
    panTo: (at) => void map.panTo(toLeaflet(at)),
    getZoom: () => map.getZoom(),
    onTap(handler) {
      map.on('click', (event: L.LeafletMouseEvent) => {
        const at = event.latlng.wrap();
        handler({ latitude: at.lat, longitude: at.lng });
      });
    },
    invalidateSize: () => void map.invalidateSize(),
    destroy: () => void map.remove(),
  };
}
