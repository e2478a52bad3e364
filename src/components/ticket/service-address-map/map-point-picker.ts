import { signal } from '@angular/core';
import type { MapTileSettings } from '../../../core/map-tiles';
import type { GeolocationPort } from '../../../providers/device/geolocation/geolocation.port';
import type { LoadingProvider } from '../../../providers/loading/loading';
import { LatLng, MapPoint, newMapPoint, POINT_MAX_ZOOM, pointOf, writeMapPoint } from './map-point';
import type { MapView, MapViewFactory } from './map-view';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

/** What the picker takes of the app's services and the device. */
export interface MapPointPickerDeps {
  geolocation: Pick<GeolocationPort, 'getCurrentPosition'>;
  createView: MapViewFactory;
  tiles: MapTileSettings;
  loading: Pick<LoadingProvider, 'present' | 'dismiss'>;
}

/**
 * The full-screen map of the map-point picker. It works on the opener's `MapPoint` itself: the found position and
 * every tap are written into it at once; `select` stores the map's zoom into it. Any other way out (`cancel`, the
 * device's Back) puts the point back as it came. The map cannot be zoomed in beyond the zoom the point came with.
 */
export class MapPointPicker {
  /** "Select" is possible once there is a point to hand back. */
  readonly hasPoint = signal(false);

  private view?: MapView;
  private started = false;
  private destroyed = false;
  private tapped = false;
  private overlayUp = false;
  private selected = false;
  private readonly cameWith: MapPoint;

  constructor(
    private readonly deps: MapPointPickerDeps,
    readonly coordinatesObject: MapPoint = newMapPoint(),
  ) {
    this.cameWith = { zoom: coordinatesObject.zoom, coordinates: { ...coordinatesObject.coordinates } };
    this.hasPoint.set(pointOf(coordinatesObject) !== undefined);
  }

  /** Builds the map on `host` and looks for the device, under the loading overlay. */
  async loadMapl(host: HTMLElement): Promise<void> {
    if (this.started) {
      this.view?.invalidateSize();
      return;
    }
    this.started = true;
    const position = this.deps.geolocation.getCurrentPosition();
    this.overlayUp = true;
    void this.deps.loading.present();
    try {
      const view = await this.deps.createView(host, { maxZoom: this.coordinatesObject.zoom, tiles: this.deps.tiles });
      if (this.destroyed) view.destroy();
      else this.showView(view);
    } catch (error) {
      clientLog('Map not available', error instanceof Error ? error.message : error);
    }
    try {
      const { latitude, longitude } = await position;
      if (!this.destroyed) this.devicePositionFound({ latitude, longitude });
    } catch (error) {
      clientLog(error instanceof Error ? error.message : String(error));
    } finally {
      this.endOverlay();
    }
  }

  addLMarker(at: LatLng): void {
    writeMapPoint(this.coordinatesObject, at);
    this.hasPoint.set(true);
    this.view?.setPointMarker(at);
    this.view?.panTo(at);
  }

  private showView(view: MapView): void {
    this.view = view;
    view.invalidateSize();
    view.onTap((at) => {
      this.tapped = true;
      this.addLMarker(at);
    });
    // A point it came with stays visible until a position or a tap replaces it.
    const brought = pointOf(this.coordinatesObject);
    if (brought) view.setPointMarker(brought);
  }

  private devicePositionFound(at: LatLng): void {
    this.view?.setUserMarker(at);
    // The user's own tap wins over a position that comes later.
    if (this.tapped) return;
    this.view?.setView(at, POINT_MAX_ZOOM);
    this.addLMarker(at);
  }

  private endOverlay(): void {
    if (!this.overlayUp) return;
    this.overlayUp = false;
    void this.deps.loading.dismiss();
  }

  /** The point to hand back, its zoom the map's; nothing while there is no point. */
  select(): MapPoint | undefined {
    if (!pointOf(this.coordinatesObject)) return undefined;
    if (this.view) this.coordinatesObject.zoom = this.view.getZoom();
    this.selected = true;
    return this.coordinatesObject;
  }

  /** Leaving without "Select": the opener's point is as it was before the picker opened. */
  cancel(): void {
    if (this.selected) return;
    this.coordinatesObject.zoom = this.cameWith.zoom;
    this.coordinatesObject.coordinates = { ...this.cameWith.coordinates };
  }

  destroy(): void {
    this.cancel();
    this.destroyed = true;
    // A picker closed while it still looks for the device leaves no overlay over the opener.
    this.endOverlay();
    this.view?.destroy();
    this.view = undefined;
  }
}
