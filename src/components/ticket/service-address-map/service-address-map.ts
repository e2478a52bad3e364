import { signal } from '@angular/core';
import type { MapTileSettings } from '../../../core/map-tiles';
import type { NavigationService } from '../../../core/navigation/navigation.service';
import type { GeolocationPort } from '../../../providers/device/geolocation/geolocation.port';
import {
  LatLng,
  MapPoint,
  MARKER_ZOOM,
  newMapPoint,
  isPlace,
  newServiceAddress,
  pointOf,
  recordPoint,
  ServiceAddress,
  writeMapPoint,
  writeServiceAddress,
} from './map-point';
import type { MapView, MapViewFactory } from './map-view';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

/**
 * The map strip of a ticket screen.
 *
 * - `display` (detail screens): `loadMapl(record)` once the ticket is read marks its first `tkserviceaddress`.
 * - `capture` (creation screens): `loadMapl()` once the user is read asks for the device's position, which becomes
 *   `serviceAddress` (written in place) and the point; a tap on the strip (`selectMap`) opens the picker
 *   `FeatureGoogleMapPage`, whose "Select" moves the point there. A device position that comes in while the picker
 *   is open or after a pick never replaces the picked point.
 *
 * Usage, in a screen (`injectServiceAddressMap` in a field initializer):
 *   readonly addressMap = injectServiceAddressMap({ variant: 'capture', serviceAddress: this.ticket.tkserviceaddress });
 *   template: <app-service-address-map [map]="addressMap" />
 *   ionViewDidEnter() { this.addressMap.viewEntered(); }   // Leaflet needs the laid-out strip
 *   after the stored user is read: this.addressMap.loadMapl();
 * The strip component destroys the map with the screen.
 */
export interface ServiceAddressMapSettings {
  variant: 'display' | 'capture';
  /** capture: the service address of the record being built; defaults to a new 0/0 address */
  serviceAddress?: ServiceAddress;
  /** display: later loads leave the map and its marker as the first load made them (NCR detail) */
  buildOnce?: boolean;
}

/** What the strip takes of the app's services and the device. */
export interface ServiceAddressMapDeps {
  nav: Pick<NavigationService, 'openModal'>;
  geolocation: Pick<GeolocationPort, 'getCurrentPosition'>;
  createView: MapViewFactory;
  tiles: MapTileSettings;
}

export class ServiceAddressMap {
  /** The screen's point; the picker writes into this very object. */
  coordinatesObject: MapPoint = newMapPoint();
  readonly serviceAddress: ServiceAddress;
  /** capture: whether `serviceAddress` holds a real place (the device's position or a picked point) yet. */
  readonly placed = signal(false);

  private host?: HTMLElement;
  private entered = false;
  private readonly ready: Promise<void>;
  private markReady!: () => void;
  private view?: MapView;
  private building?: Promise<MapView | undefined>;
  private destroyed = false;
  private pickerOpen = false;
  private userPicked = false;
  private heldPosition?: LatLng;

  constructor(
    readonly settings: ServiceAddressMapSettings,
    private readonly deps: ServiceAddressMapDeps,
  ) {
    this.serviceAddress = settings.serviceAddress ?? newServiceAddress();
    this.ready = new Promise((resolve) => (this.markReady = resolve));
  }

  get variant(): 'display' | 'capture' {
    return this.settings.variant;
  }

  /** Called by the strip component with its map element. */
  attach(host: HTMLElement): void {
    this.host = host;
    if (this.entered) this.markReady();
  }

  /** The screen's `ionViewDidEnter`: the strip has its size now. */
  viewEntered(): void {
    this.entered = true;
    if (this.host) this.markReady();
    this.view?.invalidateSize();
  }

  async loadMapl(record?: { tkserviceaddress?: unknown } | null): Promise<void> {
    if (this.variant === 'capture') return this.loadCapture();
    if (this.building && this.settings.buildOnce) return;
    const view = await this.build();
    const at = recordPoint(record);
    if (view && at) this.addLMarker(at);
  }

  /** The point becomes the screen's point and the one marker; the view is centred on it. */
  addLMarker(at: LatLng): void {
    writeMapPoint(this.coordinatesObject, at);
    this.view?.setPointMarker(at);
    this.view?.setView(at, MARKER_ZOOM);
  }

  async selectMap(): Promise<void> {
    if (this.variant !== 'capture' || this.pickerOpen) return;
    this.pickerOpen = true;
    let picked: MapPoint | undefined;
    try {
      picked = await this.deps.nav.openModal<MapPoint>('FeatureGoogleMapPage', { coordinatesObject: this.coordinatesObject });
    } finally {
      this.pickerOpen = false;
    }
    const at = pointOf(picked);
    // Without coordinates there is no place to mark or to store; a device position found meanwhile still counts.
    if (!picked || !at || !isPlace(at)) {
      if (this.heldPosition && !this.userPicked) this.placeAtDevice(this.heldPosition);
      this.heldPosition = undefined;
      return;
    }
    this.userPicked = true;
    this.heldPosition = undefined;
    this.coordinatesObject = picked;
    writeServiceAddress(this.serviceAddress, at);
    this.placed.set(true);
    this.addLMarker(at);
  }

  destroy(): void {
    this.destroyed = true;
    this.view?.destroy();
    this.view = undefined;
  }

  private async loadCapture(): Promise<void> {
    if (this.building) return;
    const position = this.deps.geolocation.getCurrentPosition();
    const view = await this.build();
    try {
      const at = await position;
      if (view && !this.destroyed) this.devicePositionFound(at);
    } catch (error) {
      clientLog(error instanceof Error ? error.message : String(error));
    }
  }

  private devicePositionFound({ latitude, longitude }: LatLng): void {
    const at = { latitude, longitude };
    if (!isPlace(at)) return;
    this.view?.setUserMarker(at);
    if (this.userPicked) return;
    // The picker decides while it is open: its pick wins, leaving it without one takes this position.
    if (this.pickerOpen) this.heldPosition = at;
    else this.placeAtDevice(at);
  }

  private placeAtDevice(at: LatLng): void {
    writeServiceAddress(this.serviceAddress, at);
    this.placed.set(true);
    this.addLMarker(at);
  }

  private build(): Promise<MapView | undefined> {
    this.building ??= this.ready
      .then(() => (this.destroyed || !this.host ? undefined : this.deps.createView(this.host, { maxZoom: this.coordinatesObject.zoom, tiles: this.deps.tiles })))
      .then((view) => {
        if (view && this.destroyed) view.destroy();
        else if (view) {
          this.view = view;
          view.invalidateSize();
        }
        return this.view;
      })
      .catch((error) => {
        clientLog('Map not available', error instanceof Error ? error.message : error);
        return undefined;
      });
    return this.building;
  }
}
