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
