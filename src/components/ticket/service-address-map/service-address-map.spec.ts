/*
 * Tests the map strip in both variants and the full-screen picker without Leaflet, a device or
 * real navigation. `setUp` replaces those services with fakes whose position and picker result
 * stay pending until a test settles them, so each test decides what happens first. The promise of
 * `loadMapl` is therefore kept, the position settled, and only then the promise awaited. Results
 * are read from the recorded map view and from the point or address objects that the code changes.
 */
import { TestBed } from '@angular/core/testing';
import { MAP_TILES } from '../../../core/map-tiles';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { GEOLOCATION } from '../../../providers/device/geolocation/geolocation';
import { LoadingProvider } from '../../../providers/loading/loading';
import type { LatLng, MapPoint } from './map-point';
import { MapView, MapViewOptions } from './map-view';
import { MAP_VIEW_FACTORY } from './map-view-factory';
import { ServiceAddressMap } from './service-address-map';
import { injectMapPointPicker, injectServiceAddressMap } from './service-address-map.inject';

/** A map view that records what the pieces asked of it. */
class FakeMapView implements MapView {
  /**
   * Stays undefined until a marker is set, so an undefined value in a test proves that no marker
   * was asked for.
   */
  point?: LatLng;
  user?: LatLng;
  center?: LatLng;
  /**
   * Starts at a value that no test expects, so 12, 14 or 18 can only come from a `setView` call.
   */
  zoom = 1;
  /**
   * Keeps the handler so that a test can play a tap by calling it with a position.
   */
  tap?: (at: LatLng) => void;
  destroyed = false;
  constructor(readonly options: MapViewOptions) {}
  setPointMarker(at: LatLng) {
    this.point = at;
  }
  setUserMarker(at: LatLng) {
    this.user = at;
  }
  setView(at: LatLng, zoom: number) {
    this.center = at;
    // Keeps to the map's limit as a real map does: 18 asked with a `maxZoom` of 12 gives 12.
    this.zoom = Math.min(zoom, this.options.maxZoom);
  }
  panTo(at: LatLng) {
    this.center = at;
  }
  getZoom() {
    return this.zoom;
  }
  onTap(handler: (at: LatLng) => void) {
    this.tap = handler;
  }
  invalidateSize() {}
  destroy() {
    this.destroyed = true;
  }
}

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are assigned before the return, which the `!` marks tell the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

// Undoes the `console.log` spies that the tests with a refused position install.
afterEach(() => vi.restoreAllMocks());

/**
 * A timer fires after the promise callbacks already queued, so the fake factory has delivered its
 * view by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Carries `accuracy` as well, while the expected positions hold two fields; `toEqual` would fail
 * if the extra one were passed on.
 */
const HERE = { latitude: 24.71, longitude: 46.67, accuracy: 5 };

function setUp() {
  const views: FakeMapView[] = [];
  // One promise serves every position request of a test, and it settles once: a second `resolve`
  // has no effect.
  const position = deferred<typeof HERE>();
  const picker = deferred<MapPoint | undefined>();
  // The modal stays open for as long as the picker promise is pending.
  const nav = { openModal: vi.fn(() => picker.promise), dismissModal: vi.fn() };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: nav },
      { provide: LoadingProvider, useValue: loading },
      { provide: GEOLOCATION, useValue: { getCurrentPosition: () => position.promise } },
      { provide: MAP_TILES, useValue: { urlTemplate: 'https://tiles.test/{z}/{x}/{y}.png', attribution: 'test' } },
      {
        provide: MAP_VIEW_FACTORY,
        // Records each view it builds, so the length of `views` tells how many maps were made.
        useValue: async (_host: HTMLElement, options: MapViewOptions) => {
          const view = new FakeMapView(options);
          views.push(view);
          return view;
        },
      },
    ],
  });
  // The inject helpers call `inject()`, which throws outside an injection context.
  const make = <T>(build: () => T) => TestBed.runInInjectionContext(build);
  return { views, position, picker, nav, loading, make };
}

/**
 * Does by hand what the screen does for a strip: hands over an element and reports that the view
 * has entered. Without the second call no map is built.
 */
function ready(map: ServiceAddressMap) {
  map.attach(document.createElement('div'));
  map.viewEntered();
  return map;
}

describe('ServiceAddressMap, display strip', () => {
  // A stored 0 and 0 is marked here, unlike in the capture strip, where it counts as no place.
  it.each([
    ['a point', [{ latitudey: 24.5, longitudex: 46.5 }], { latitude: 24.5, longitude: 46.5 }],
    ['0 and 0', [{ latitudey: 0, longitudex: 0 }], { latitude: 0, longitude: 0 }],
    ['no address', undefined, undefined],
    ['an empty list', [], undefined],
    ['an entry without longitude', [{ latitudey: 24.5 }], undefined],
  ])('marks %s', async (_name, tkserviceaddress, marker) => {
    const { views, make } = setUp();
    const map = ready(make(() => injectServiceAddressMap({ variant: 'display' })));
    await map.loadMapl({ tkserviceaddress });
    expect(views).toHaveLength(1);
    expect(views[0].options.maxZoom).toBe(18);
    expect(views[0].point).toEqual(marker);
    // Without a marker the zoom is left unchecked, as there is no place to centre on.
    if (marker) expect(views[0].zoom).toBe(14);
  });

  it('waits for the screen to have entered before building the map', async () => {
    const { views, make } = setUp();
    const map = make(() => injectServiceAddressMap({ variant: 'display' }));
    map.attach(document.createElement('div'));
    // Not awaited yet, since the map is built only after `viewEntered` below.
    const loaded = map.loadMapl({ tkserviceaddress: [{ latitudey: 1, longitudex: 2 }] });
    await flush();
    expect(views).toHaveLength(0);
    map.viewEntered();
    await loaded;
    expect(views).toHaveLength(1);
  });

  it('does nothing on a tap', async () => {
    const { nav, make } = setUp();
    const map = ready(make(() => injectServiceAddressMap({ variant: 'display' })));
    await map.selectMap();
    expect(nav.openModal).not.toHaveBeenCalled();
  });
});

describe('ServiceAddressMap, capture strip', () => {
  // Returns with the map built and the position still open, so a test can choose whether the
  // position or the picker answers first.
  async function capture() {
    const s = setUp();
    const map = ready(s.make(() => injectServiceAddressMap({ variant: 'capture' })));
    const loaded = map.loadMapl();
    await flush();
    return { ...s, map, loaded };
  }

  it('places the request at the device position', async () => {
    const { map, views, position, loaded } = await capture();
    expect(map.placed()).toBe(false);
    position.resolve(HERE);
    await loaded;
    expect(map.placed()).toBe(true);
    // Latitude belongs in `latitudey` and longitude in `longitudex`; two different numbers expose
    // a swap.
    expect(map.serviceAddress).toEqual({ latitudey: 24.71, longitudex: 46.67 });
    expect(views[0].user).toEqual({ latitude: 24.71, longitude: 46.67 });
    expect(views[0].point).toEqual({ latitude: 24.71, longitude: 46.67 });
    expect(views[0].zoom).toBe(14);
    expect(map.coordinatesObject.coordinates).toEqual({ latitude: 24.71, longitude: 46.67 });
  });

  it('keeps 0 and 0 and places no marker without a position', async () => {
    const { map, views, position, loaded } = await capture();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    position.reject(new Error('User denied Geolocation'));
    // Resolves although the position was refused: the failure must not escape from `loadMapl`.
    await loaded;
    expect(map.serviceAddress).toEqual({ latitudey: 0, longitudex: 0 });
    expect(map.placed()).toBe(false);
    expect(views[0].point).toBeUndefined();
    expect(views[0].user).toBeUndefined();
  });

  it('takes a position of 0 and 0 for no place, from the device or from the picker', async () => {
    const { map, views, picker, position, loaded } = await capture();
    position.resolve({ latitude: 0, longitude: 0, accuracy: 10 });
    await loaded;
    expect(map.placed()).toBe(false);
    expect(views[0].point).toBeUndefined();
    // Held rather than awaited, because it finishes only once the picker promise is settled on the
    // next line.
    const tapped = map.selectMap();
    picker.resolve({ zoom: 18, coordinates: { latitude: 0, longitude: 0 } });
    await tapped;
    expect(map.placed()).toBe(false);
    expect(views[0].point).toBeUndefined();
  });

  it('takes the point picked with "Select"', async () => {
    const { map, views, nav, picker, position, loaded } = await capture();
    position.resolve(HERE);
    await loaded;
    const tapped = map.selectMap();
    expect(nav.openModal).toHaveBeenCalledWith('FeatureGoogleMapPage', { coordinatesObject: map.coordinatesObject });
    picker.resolve({ zoom: 16, coordinates: { latitude: 21.5, longitude: 39.2 } });
    await tapped;
    expect(map.placed()).toBe(true);
    expect(map.serviceAddress).toEqual({ latitudey: 21.5, longitudex: 39.2 });
    expect(views[0].point).toEqual({ latitude: 21.5, longitude: 39.2 });
    // The pick moves the point's marker only; the device's own marker stays where the device was
    // found.
    expect(views[0].user).toEqual({ latitude: 24.71, longitude: 46.67 });
    expect(map.coordinatesObject.zoom).toBe(16);
  });

  // Both results mean that nothing was picked, so the place found by the device has to survive.
  it.each([
    ['nothing', undefined],
    ['a point without coordinates', { zoom: 18, coordinates: {} }],
  ])('changes nothing when the picker hands back %s', async (_name, result) => {
    const { map, views, picker, position, loaded } = await capture();
    position.resolve(HERE);
    await loaded;
    const tapped = map.selectMap();
    picker.resolve(result);
    await tapped;
    expect(map.serviceAddress).toEqual({ latitudey: 24.71, longitudex: 46.67 });
    expect(views[0].point).toEqual({ latitude: 24.71, longitude: 46.67 });
  });

  it('takes a device position found while the picker was open when the picker hands back nothing', async () => {
    const { map, views, picker, position, loaded } = await capture();
    const tapped = map.selectMap();
    position.resolve(HERE);
    await loaded;
    // The position is known by now but held back while the picker is open; it is applied once the
    // picker returns nothing.
    expect(map.serviceAddress).toEqual({ latitudey: 0, longitudex: 0 });
    picker.resolve(undefined);
    await tapped;
    expect(map.serviceAddress).toEqual({ latitudey: 24.71, longitudex: 46.67 });
    expect(views[0].point).toEqual({ latitude: 24.71, longitude: 46.67 });
  });

  it.each([
    ['after the pick', false],
    ['while the picker is open', true],
  ])('never lets a device position found %s replace the picked point', async (_name, whileOpen) => {
    const { map, views, picker, position, loaded } = await capture();
    const tapped = map.selectMap();
    // Settles the position before the pick in one row; in the other it is settled only after it,
    // further down.
    if (whileOpen) {
      position.resolve(HERE);
      await loaded;
    }
    picker.resolve({ zoom: 18, coordinates: { latitude: 21.5, longitude: 39.2 } });
    await tapped;
    // In the row where the position was already found, this does nothing and `loaded` is already
    // resolved.
    position.resolve(HERE);
    await loaded;
    expect(map.serviceAddress).toEqual({ latitudey: 21.5, longitudex: 39.2 });
    expect(views[0].point).toEqual({ latitude: 21.5, longitude: 39.2 });
    expect(views[0].user).toEqual({ latitude: 24.71, longitude: 46.67 });
  });
});

describe('MapPointPicker', () => {
  // The default point is created anew on each call, so the coordinates one test writes into it do
  // not reach the next.
  function open(point: MapPoint = { zoom: 18, coordinates: {} }) {
    const s = setUp();
    const picker = s.make(() => injectMapPointPicker(point));
    const loaded = picker.loadMapl(document.createElement('div'));
    return { ...s, picker, loaded, point };
  }

  it('shows the device position at zoom 18 and writes it into the opener point', async () => {
    const { picker, views, position, loaded, point, loading } = open();
    expect(picker.hasPoint()).toBe(false);
    position.resolve(HERE);
    await loaded;
    // The picker asks for 18 and the point's own zoom of 18 allows it.
    expect(views[0].zoom).toBe(18);
    expect(views[0].user).toEqual({ latitude: 24.71, longitude: 46.67 });
    expect(views[0].point).toEqual({ latitude: 24.71, longitude: 46.67 });
    expect(point.coordinates).toEqual({ latitude: 24.71, longitude: 46.67 });
    expect(picker.hasPoint()).toBe(true);
    expect(loading.present).toHaveBeenCalledTimes(1);
    // The overlay flag is cleared at the first dismissal, so one `present` is matched by exactly
    // one `dismiss`.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps "Select" off without a position until a tap, then hands back the same object', async () => {
    const { picker, views, position, loaded, point, loading } = open();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    position.reject(new Error('User denied Geolocation'));
    await loaded;
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(picker.hasPoint()).toBe(false);
    // A refused `select` does not count as a selection, so the later taps and a second `select`
    // still work.
    expect(picker.select()).toBeUndefined();
    views[0].tap!({ latitude: 10, longitude: 20 });
    views[0].tap!({ latitude: 11, longitude: 21 });
    // Plays the user zooming out; `select` reads the zoom from the view at that moment and stores
    // it in the point.
    views[0].zoom = 9;
    expect(picker.hasPoint()).toBe(true);
    expect(views[0].point).toEqual({ latitude: 11, longitude: 21 });
    const picked = picker.select();
    // Identity matters, since the picker works on the opener's object and not on a copy.
    expect(picked).toBe(point);
    expect(picked).toEqual({ zoom: 9, coordinates: { latitude: 11, longitude: 21 } });
  });

  it('caps the map at the zoom the point came with', async () => {
    const { views, position, loaded } = open({ zoom: 12, coordinates: { latitude: 1, longitude: 2 } });
    position.resolve(HERE);
    await loaded;
    expect(views[0].options.maxZoom).toBe(12);
    // The picker asks for 18 as before, and the limit of 12 that came with the point cuts it down.
    expect(views[0].zoom).toBe(12);
  });

  it('takes its overlay down when closed while still looking for the device', async () => {
    const { picker, position, loaded, point, loading } = open();
    // Lets the view be built first, so that the picker is closed while only the position is
    // outstanding.
    await flush();
    picker.destroy();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    // The late position finds the picker destroyed: it is dropped, the point stays empty and the
    // overlay is not dismissed again.
    position.resolve(HERE);
    await loaded;
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(point.coordinates).toEqual({});
  });

  it('keeps a tapped point when the device position comes later', async () => {
    const { views, position, loaded, point } = open();
    // Needed before the tap, because the handler is registered only once the view has been
    // delivered.
    await flush();
    views[0].tap!({ latitude: 10, longitude: 20 });
    position.resolve(HERE);
    await loaded;
    expect(point.coordinates).toEqual({ latitude: 10, longitude: 20 });
    // The late position still gets its own marker; only the point and the centring are left to the
    // tap.
    expect(views[0].user).toEqual({ latitude: 24.71, longitude: 46.67 });
  });
});
