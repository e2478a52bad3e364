/** A ticket's position as the server stores it (`tkserviceaddress`). */
export interface ServiceAddress {
  latitudey: number;
  longitudex: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The point the strips and the map-point picker hand between them (navigation key `coordinatesObject`). */
export interface MapPoint {
  zoom: number;
  coordinates: Partial<LatLng>;
}

export const POINT_MAX_ZOOM = 18;
export const MARKER_ZOOM = 14;

export function newMapPoint(): MapPoint {
  return { zoom: POINT_MAX_ZOOM, coordinates: {} };
}

export function newServiceAddress(): ServiceAddress {
  return { latitudey: 0, longitudex: 0 };
}

function finite(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The point of a map point, or nothing while it has no (usable) coordinates. */
export function pointOf(point: MapPoint | null | undefined): LatLng | undefined {
  const latitude = finite(point?.coordinates?.latitude);
  const longitude = finite(point?.coordinates?.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The first `tkserviceaddress` entry of a ticket read back, when it carries both coordinates. */
export function recordPoint(record: { tkserviceaddress?: unknown } | null | undefined): LatLng | undefined {
  const list = record?.tkserviceaddress;
  const first = Array.isArray(list) ? (list[0] as Partial<Record<keyof ServiceAddress, unknown>> | undefined) : undefined;
  const latitude = finite(first?.latitudey);
  const longitude = finite(first?.longitudex);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** 0,0 is what a form holds before it knows a place, never a report's real place. */
export function isPlace(at: LatLng): boolean {
  return at.latitude !== 0 || at.longitude !== 0;
}

export function writeServiceAddress(address: ServiceAddress, point: LatLng): void {
  address.latitudey = Number(point.latitude);
  address.longitudex = Number(point.longitude);
}

export function writeMapPoint(point: MapPoint, at: LatLng): void {
  point.coordinates = { latitude: at.latitude, longitude: at.longitude };
}
