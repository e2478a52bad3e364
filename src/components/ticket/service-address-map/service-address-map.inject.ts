import { inject } from '@angular/core';
import { MAP_TILES } from '../../../core/map-tiles';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { GEOLOCATION } from '../../../providers/device/geolocation/geolocation';
import { LoadingProvider } from '../../../providers/loading/loading';
import type { MapPoint } from './map-point';
import { MapPointPicker } from './map-point-picker';
import { MAP_VIEW_FACTORY } from './map-view-factory';
import { ServiceAddressMap, type ServiceAddressMapDeps, type ServiceAddressMapSettings } from './service-address-map';

/** The app's services as a map strip takes them; call it in an injection context. */
export function injectServiceAddressMapDeps(): ServiceAddressMapDeps {
  return {
    nav: inject(NavigationService),
    geolocation: inject(GEOLOCATION),
    createView: inject(MAP_VIEW_FACTORY),
    tiles: inject(MAP_TILES),
  };
}

/** A map strip over the app's services; call it in a field initializer. */
export function injectServiceAddressMap(settings: ServiceAddressMapSettings): ServiceAddressMap {
  return new ServiceAddressMap(settings, injectServiceAddressMapDeps());
}

/** The map-point picker over the app's services, working on the opener's point; call it in a field initializer. */
export function injectMapPointPicker(point?: MapPoint): MapPointPicker {
  const deps = {
    geolocation: inject(GEOLOCATION),
    createView: inject(MAP_VIEW_FACTORY),
    tiles: inject(MAP_TILES),
    loading: inject(LoadingProvider),
  };
  return new MapPointPicker(deps, point);
}
