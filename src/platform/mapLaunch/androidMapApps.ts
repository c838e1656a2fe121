import type { MapAppType } from '../mapAppBridge';

export interface AndroidMapApp {
  readonly type: MapAppType;
  readonly name: string;
  /** The application's Android package; Apple Maps has none, as it is not made for Android. */
  readonly androidPackage: string | null;
  /** The URI schemes its marker addresses use, which Android must let the app see handlers for. */
  readonly schemes: readonly string[];
}

/** The map applications the phone can have, in the bridge's order of types. */
export const androidMapApps: readonly AndroidMapApp[] = [
  { type: 'apple', name: 'Apple Maps', androidPackage: null, schemes: ['http'] },
  { type: 'google', name: 'Google Maps', androidPackage: 'com.google.android.apps.maps', schemes: ['geo'] },
  {
    type: 'googleGo',
    name: 'Google Maps Go',
    androidPackage: 'com.google.android.apps.mapslite',
    schemes: ['http', 'https'],
  },
  { type: 'amap', name: 'Amap', androidPackage: 'com.autonavi.minimap', schemes: ['androidamap'] },
  { type: 'baidu', name: 'Baidu Maps', androidPackage: 'com.baidu.BaiduMap', schemes: ['baidumap'] },
  { type: 'waze', name: 'Waze', androidPackage: 'com.waze', schemes: ['waze'] },
  {
    type: 'yandexMaps',
    name: 'Yandex Maps',
    androidPackage: 'ru.yandex.yandexmaps',
    schemes: ['yandexmaps'],
  },
  {
    type: 'yandexNavi',
    name: 'Yandex Navigator',
    androidPackage: 'ru.yandex.yandexnavi',
    schemes: ['yandexnavi'],
  },
  {
    type: 'citymapper',
    name: 'Citymapper',
    androidPackage: 'com.citymapper.app.release',
    schemes: ['citymapper'],
  },
  { type: 'mapswithme', name: 'MAPS.ME', androidPackage: 'com.mapswithme.maps.pro', schemes: ['mapsme'] },
  { type: 'osmand', name: 'OsmAnd', androidPackage: 'net.osmand', schemes: ['http'] },
  { type: 'osmandplus', name: 'OsmAnd+', androidPackage: 'net.osmand.plus', schemes: ['http'] },
  { type: 'doubleGis', name: '2GIS', androidPackage: 'ru.dublgis.dgismobile', schemes: ['dgis'] },
  { type: 'tencent', name: 'Tencent Maps', androidPackage: 'com.tencent.map', schemes: ['qqmap'] },
  { type: 'here', name: 'HERE WeGo', androidPackage: 'com.here.app.maps', schemes: ['https'] },
  { type: 'petal', name: 'Petal Maps', androidPackage: 'com.huawei.maps.app', schemes: ['petalmaps'] },
  { type: 'tomtomgo', name: 'TomTom GO', androidPackage: 'com.tomtom.gplay.navapp', schemes: ['geo'] },
];

/** The Android packages whose presence the app checks. */
export const androidMapPackages: readonly string[] = androidMapApps.flatMap((app) =>
  app.androidPackage === null ? [] : [app.androidPackage],
);

/** Every scheme a marker address can have on the phone. */
export const androidMapSchemes: readonly string[] = [
  ...new Set(androidMapApps.flatMap((app) => app.schemes)),
];
