import { encodeUriCharacters } from '../percentEncoding';
import { coordinateText } from './coordinateText';
import type { MapAppType } from './mapAppType';
import type { MapCoordinates } from './types';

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
 * The whole marker address as a full URI: every character outside the URI's letters, digits and
 * punctuation becomes %XX for each byte of its UTF-8 form. A lone surrogate half, which has no UTF-8
 * form, is sent as U+FFFD (as browsers encode it) so that one broken character in a title cannot stop
 * the hand-over.
 */
export function encodeFullUri(text: string): string {
  return encodeUriCharacters(text);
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
