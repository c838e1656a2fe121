import { mapLaunchService } from './mapLaunch/mapLaunchService';
import type { MapLaunchService } from './mapLaunch/types';
import { percentEncodeExcept } from './percentEncoding';

/** The map applications the bridge recognises, in their fixed order. */
export const mapAppTypes = [
  'apple',
  'google',
  'googleGo',
  'amap',
  'baidu',
  'waze',
  'yandexMaps',
  'yandexNavi',
  'citymapper',
  'mapswithme',
  'osmand',
  'osmandplus',
  'doubleGis',
  'tencent',
  'here',
  'petal',
  'tomtomgo',
] as const;

export type MapAppType = (typeof mapAppTypes)[number];

/** A position in decimal degrees, north and east positive. */
export interface MapCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** One installed map application: its display name and its type. */
export interface MapApp {
  readonly name: string;
  readonly type: MapAppType;
}

/** A listed map application whose type is none of the recognised ones, or that has no type. */
export class NoSuchMapAppTypeError extends Error {
  override name = 'StateError';
}

/** The public web hosts of the services whose marker addresses name one. */
export const mapWebHosts = {
  apple: 'maps.apple.com',
  googleGo: 'maps.google.com',
  yandexMaps: 'maps.yandex.ru',
  osmand: 'osmand.net',
  doubleGis: '2gis.ru',
  here: 'share.here.com',
} as const;

/**
 * How the bridge names itself to the map applications that ask who sent the marker. It is the app's
 * Android id, which is already in the reverse-domain form that Baidu Maps wants.
 */
export const bridgeSource = 'au.com.tallowmere.app';

/**
 * The shortest decimal text that reads back as the same number, always written out in plain digits
 * with at least one digit after the point: map applications read "0.0000001", not "1e-7". Negative
 * zero keeps its sign ("-0.0"), since "0.0" would read back as a different number.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) {
    throw new RangeError(`A coordinate must be a finite number of degrees, not ${value}.`);
  }
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  // The engine's own text is already the shortest that reads back; only its exponent form is undone.
  const [mantissa, exponentText] = Math.abs(value).toString().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const pointAt = whole.length + (exponentText === undefined ? 0 : Number(exponentText));
  let integerPart: string;
  let fractionPart: string;
  if (pointAt <= 0) {
    integerPart = '0';
    fractionPart = '0'.repeat(-pointAt) + digits;
  } else if (pointAt >= digits.length) {
    integerPart = digits + '0'.repeat(pointAt - digits.length);
    fractionPart = '';
  } else {
    integerPart = digits.slice(0, pointAt);
    fractionPart = digits.slice(pointAt);
  }
  integerPart = integerPart.replace(/^0+(?=\d)/, '');
  fractionPart = fractionPart.replace(/0+$/, '');
  return `${sign}${integerPart}.${fractionPart === '' ? '0' : fractionPart}`;
}

const keptInFullUri = /^[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]$/;

/**
 * The whole marker address as a full URI: every character outside the URI's letters, digits and
 * punctuation becomes %XX for each byte of its UTF-8 form. A lone surrogate half, which has no UTF-8
 * form, is sent as U+FFFD (as browsers encode it) so that one broken character in a title cannot stop
 * the hand-over.
 */
export function encodeFullUri(text: string): string {
  return percentEncodeExcept(text, keptInFullUri);
}

type QueryPair = readonly [key: string, value: string | undefined];

/** The address, a "?" and the pairs that have a value, as they are: escaping comes later, over the whole. */
function withQuery(address: string, pairs: readonly QueryPair[]): string {
  const written = pairs
    .filter((pair): pair is readonly [string, string] => pair[1] !== undefined && pair[1] !== '')
    .map(([key, value]) => `${key}=${value}`);
  return `${address}?${written.join('&')}`;
}

/** The marker address for a type of map application, before it is encoded. */
export function markerAddress(type: MapAppType, coordinates: MapCoordinates, title: string): string {
  const lat = coordinateText(coordinates.latitude);
  const lng = coordinateText(coordinates.longitude);
  const latLng = `${lat},${lng}`;
  const label = title === '' ? '' : `(${title})`;
  switch (type) {
    case 'apple':
      return withQuery(`http://${mapWebHosts.apple}/maps`, [['saddr', latLng]]);
    case 'google':
      return withQuery('geo:0,0', [
        ['q', `${latLng}${label}`],
        ['zoom', '16'],
      ]);
    case 'googleGo':
      return withQuery(`http://${mapWebHosts.googleGo}/maps`, [
        ['q', `${latLng}${label}`],
        ['zoom', '16'],
      ]);
    case 'amap':
      return withQuery('androidamap://viewMap', [
        ['sourceApplication', bridgeSource],
        ['poiname', title],
        ['lat', lat],
        ['lon', lng],
        ['zoom', '16'],
        ['dev', '0'],
      ]);
    case 'baidu':
      return withQuery('baidumap://map/marker', [
        ['location', latLng],
        ['title', title],
        ['content', 'Description'],
        ['traffic', 'on'],
        ['src', bridgeSource],
        ['coord_type', 'gcj02'],
        ['zoom', '16'],
      ]);
    case 'waze':
      return withQuery('waze://', [
        ['ll', latLng],
        ['z', '16'],
      ]);
    case 'yandexMaps':
      return withQuery(`yandexmaps://${mapWebHosts.yandexMaps}/`, [
        ['pt', `${lng},${lat}`],
        ['z', '16'],
        ['l', 'map'],
      ]);
    case 'yandexNavi':
      return withQuery('yandexnavi://show_point_on_map', [
        ['lat', lat],
        ['lon', lng],
        ['zoom', '16'],
        ['no-balloon', '0'],
        ['desc', title],
      ]);
    case 'citymapper':
      return withQuery('citymapper://directions', [
        ['endcoord', latLng],
        ['endname', title],
      ]);
    case 'mapswithme':
      return withQuery('mapsme://map', [
        ['v', '1'],
        ['ll', latLng],
        ['n', title],
      ]);
    case 'osmand':
    case 'osmandplus':
      return withQuery(`http://${mapWebHosts.osmand}/go`, [
        ['lat', lat],
        ['lon', lng],
        ['z', '16'],
      ]);
    case 'doubleGis':
      return withQuery(`dgis://${mapWebHosts.doubleGis}/routeSearch/rsType/car/to/${lng},${lat}`, []);
    case 'tencent':
      return withQuery('qqmap://map/marker', [['marker', `coord:${latLng};title:${title}`]]);
    case 'here':
      return withQuery(`https://${mapWebHosts.here}/l/${latLng},${title}`, [['z', '16']]);
    case 'petal':
      return withQuery('petalmaps://poidetail', [
        ['marker', latLng],
        ['z', '16'],
      ]);
    case 'tomtomgo':
      return withQuery(`geo:${latLng}`, [['q', `${latLng}${label}`]]);
  }
}

const knownTypes: ReadonlySet<string> = new Set(mapAppTypes);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks the service's reply record by record, in its order; one bad record fails the whole list. */
export function mapAppsFromReply(reply: unknown): MapApp[] {
  if (!Array.isArray(reply)) {
    throw new TypeError("The phone's map-launch service did not answer with a list of map applications.");
  }
  return reply.map((record: unknown, index): MapApp => {
    if (!isRecord(record)) {
      throw new TypeError(`Map application ${index} in the service's list is not a record.`);
    }
    const { type, name } = record;
    if (type === undefined || type === null) {
      throw new NoSuchMapAppTypeError(`No element: map application ${index} in the list has no type.`);
    }
    if (typeof type !== 'string' || !knownTypes.has(type)) {
      throw new NoSuchMapAppTypeError(`No element: there is no map application type "${String(type)}".`);
    }
    if (typeof name !== 'string') {
      throw new TypeError(`Map application ${index} ("${type}") has no display name as text.`);
    }
    return { name, type: type as MapAppType };
  });
}

/** The bridge to the phone's map-launch service. */
export interface MapAppBridgeApi {
  /** The installed map applications, in the service's order. */
  listMapApps(): Promise<MapApp[]>;
  /** Asks the service to open the application of `type` at a marker; completes with the service's answer. */
  openMarker(type: MapAppType, coordinates: MapCoordinates, title: string): Promise<void>;
}

export function createMapAppBridge(service: MapLaunchService): MapAppBridgeApi {
  return {
    async listMapApps() {
      return mapAppsFromReply(await service.listInstalled());
    },
    async openMarker(type, coordinates, title) {
      const address = encodeFullUri(markerAddress(type, coordinates, title));
      await service.openMarker({
        type,
        address,
        title,
        description: null,
        latitude: coordinateText(coordinates.latitude),
        longitude: coordinateText(coordinates.longitude),
      });
    },
  };
}

/** The app's bridge, to the map-launch service of the platform it runs on. */
export const MapAppBridge: MapAppBridgeApi = createMapAppBridge(mapLaunchService);
