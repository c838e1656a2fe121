/*
 * Fixes the exact text of every map app's marker address and the bridge's dealings with the
 * service that lists and opens map apps. The tests build on each other: coordinates become text,
 * text and title become an address, the address is encoded as a whole, and `openMarker` sends the
 * result. A fake service supplies replies and failures and records the requests, so malformed
 * replies can be tried as easily as good ones.
 */
import { createFakeMapLaunchService, type FakeMapLaunchService } from './mapLaunch/fakeMapLaunchService';
import {
  NoSuchMapAppTypeError,
  coordinateText,
  createMapAppBridge,
  encodeFullUri,
  mapAppTypes,
  markerAddress,
  type MapAppType,
  type MapCoordinates,
} from './mapAppBridge';

const shop: MapCoordinates = { latitude: -27.9941826, longitude: 153.3367452 };
/**
 * JavaScript prints these as "-28" and "153", while the addresses need "-28.0" and "153.0", so
 * this position shows that the decimal part is added.
 */
const wholeDegrees: MapCoordinates = { latitude: -28, longitude: 153 };
/**
 * The spaces must be encoded, while the slash belongs to the kept punctuation and stays.
 */
const spacedTitle = 'Shop 4/27 Wattlebird Pde';

/**
 * For each type: the address at `shop` titled "Brackenvale", and the address at `wholeDegrees` with an
 * empty title.
 */
const addresses: [MapAppType, string, string][] = [
  [
    'apple',
    'http://maps.apple.com/maps?saddr=-27.9941826,153.3367452',
    'http://maps.apple.com/maps?saddr=-28.0,153.0',
  ],
  ['google', 'geo:0,0?q=-27.9941826,153.3367452(Brackenvale)&zoom=16', 'geo:0,0?q=-28.0,153.0&zoom=16'],
  [
    'googleGo',
    'http://maps.google.com/maps?q=-27.9941826,153.3367452(Brackenvale)&zoom=16',
    'http://maps.google.com/maps?q=-28.0,153.0&zoom=16',
  ],
  [
    'amap',
    'androidamap://viewMap?sourceApplication=au.com.tallowmere.app&poiname=Brackenvale&lat=-27.9941826&lon=153.3367452&zoom=16&dev=0',
    'androidamap://viewMap?sourceApplication=au.com.tallowmere.app&lat=-28.0&lon=153.0&zoom=16&dev=0',
  ],
  [
    'baidu',
    'baidumap://map/marker?location=-27.9941826,153.3367452&title=Brackenvale&content=Description&traffic=on&src=au.com.tallowmere.app&coord_type=gcj02&zoom=16',
    'baidumap://map/marker?location=-28.0,153.0&content=Description&traffic=on&src=au.com.tallowmere.app&coord_type=gcj02&zoom=16',
  ],
  ['waze', 'waze://?ll=-27.9941826,153.3367452&z=16', 'waze://?ll=-28.0,153.0&z=16'],
  [
    'yandexMaps',
    'yandexmaps://maps.yandex.ru/?pt=153.3367452,-27.9941826&z=16&l=map',
    'yandexmaps://maps.yandex.ru/?pt=153.0,-28.0&z=16&l=map',
  ],
  [
    'yandexNavi',
    'yandexnavi://show_point_on_map?lat=-27.9941826&lon=153.3367452&zoom=16&no-balloon=0&desc=Brackenvale',
    'yandexnavi://show_point_on_map?lat=-28.0&lon=153.0&zoom=16&no-balloon=0',
  ],
  [
    'citymapper',
    'citymapper://directions?endcoord=-27.9941826,153.3367452&endname=Brackenvale',
    'citymapper://directions?endcoord=-28.0,153.0',
  ],
  [
    'mapswithme',
    'mapsme://map?v=1&ll=-27.9941826,153.3367452&n=Brackenvale',
    'mapsme://map?v=1&ll=-28.0,153.0',
  ],
  [
    'osmand',
    'http://osmand.net/go?lat=-27.9941826&lon=153.3367452&z=16',
    'http://osmand.net/go?lat=-28.0&lon=153.0&z=16',
  ],
  [
    'osmandplus',
    'http://osmand.net/go?lat=-27.9941826&lon=153.3367452&z=16',
    'http://osmand.net/go?lat=-28.0&lon=153.0&z=16',
  ],
  [
    'doubleGis',
    'dgis://2gis.ru/routeSearch/rsType/car/to/153.3367452,-27.9941826?',
    'dgis://2gis.ru/routeSearch/rsType/car/to/153.0,-28.0?',
  ],
  [
    'tencent',
    'qqmap://map/marker?marker=coord:-27.9941826,153.3367452;title:Brackenvale',
    'qqmap://map/marker?marker=coord:-28.0,153.0;title:',
  ],
  [
    'here',
    'https://share.here.com/l/-27.9941826,153.3367452,Brackenvale?z=16',
    'https://share.here.com/l/-28.0,153.0,?z=16',
  ],
  [
    'petal',
    'petalmaps://poidetail?marker=-27.9941826,153.3367452&z=16',
    'petalmaps://poidetail?marker=-28.0,153.0&z=16',
  ],
  [
    'tomtomgo',
    'geo:-27.9941826,153.3367452?q=-27.9941826,153.3367452(Brackenvale)',
    'geo:-28.0,153.0?q=-28.0,153.0',
  ],
];

describe('marker address', () => {
  // The table drives the address tests below, so this keeps them complete: a type without a row, a
  // repeated row or one out of order fails here.
  it('has a row for every type, in the bridge order', () => {
    expect(addresses.map(([type]) => type)).toEqual([...mapAppTypes]);
  });

  it.each(addresses)('for %s with an ordinary title', (type, expected) => {
    expect(markerAddress(type, shop, 'Brackenvale')).toBe(expected);
    // Nothing in it needs escaping: letters, digits and the URI's punctuation stay as they are.
    expect(encodeFullUri(markerAddress(type, shop, 'Brackenvale'))).toBe(expected);
  });

  // With an empty title most rows lose the whole title part, such as `(Brackenvale)` or `&title=`,
  // but `tencent` keeps a bare `title:` and `here` keeps its comma.
  it.each(addresses)('for %s with an empty title and whole-number negative degrees', (type, _, expected) => {
    expect(markerAddress(type, wholeDegrees, '')).toBe(expected);
    expect(encodeFullUri(markerAddress(type, wholeDegrees, ''))).toBe(expected);
  });

  // The expected text is derived from the first column by swapping the title. Rows whose address
  // carries no title, such as `waze`, have nothing to swap and must come out unchanged. The
  // doubled percent sign in the test's name prints as one.
  it.each(addresses)('for %s with spaces in the title: raw, then %%20 once encoded', (type, expected) => {
    const raw = markerAddress(type, shop, spacedTitle);
    expect(raw).toBe(expected.replace('Brackenvale', spacedTitle));
    expect(encodeFullUri(raw)).toBe(expected.replace('Brackenvale', 'Shop%204/27%20Wattlebird%20Pde'));
  });

  it('keeps query punctuation in a title unescaped until the whole address is encoded', () => {
    expect(markerAddress('citymapper', shop, 'Salt & Pepper?')).toBe(
      'citymapper://directions?endcoord=-27.9941826,153.3367452&endname=Salt & Pepper?',
    );
  });
});

/** Every ASCII character with what a percent-encoder that keeps `kept` makes of it. */
function asciiTable(kept: RegExp): [string, string][] {
  return Array.from({ length: 128 }, (_, code) => {
    const character = String.fromCharCode(code);
    // Padding matters below 16: a tab is code 9 and must become `%09`, not `%9`.
    const hex = code.toString(16).toUpperCase().padStart(2, '0');
    return [character, kept.test(character) ? character : `%${hex}`];
  });
}

describe('encodeFullUri', () => {
  // The pattern lists the characters that `encodeURI` leaves alone. Each character is placed
  // between two letters, which shows that its neighbours are untouched and that only one character
  // is replaced.
  it.each(asciiTable(/^[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]$/))(
    'encodes the ASCII character %j as %s',
    (character, expected) => {
      expect(encodeFullUri(`a${character}z`)).toBe(`a${expected}z`);
    },
  );

  it.each([
    ['letters, digits and the kept punctuation', "AZaz09!#$&'()*+,-./:;=?@_~", "AZaz09!#$&'()*+,-./:;=?@_~"],
    ['a space', 'a b', 'a%20b'],
    ['the percent sign itself', '100%', '100%25'],
    ['characters outside the kept set', '"<>[]\\^`{|}', '%22%3C%3E%5B%5D%5C%5E%60%7B%7C%7D'],
    ['control characters', '\t\n\u007f', '%09%0A%7F'],
    ['two-byte UTF-8', 'Café', 'Caf%C3%A9'],
    ['three-byte UTF-8', '€5', '%E2%82%AC5'],
    ['four-byte UTF-8 (a surrogate pair)', 'pie 🥧', 'pie%20%F0%9F%A5%A7'],
    ['a lone high surrogate, as U+FFFD', 'a\ud83eb', 'a%EF%BF%BDb'],
    ['a lone low surrogate, as U+FFFD', '\udd67', '%EF%BF%BD'],
    ['an empty text', '', ''],
  ])('encodes %s', (_, text, expected) => {
    expect(encodeFullUri(text)).toBe(expected);
  });

  // No sample holds a lone surrogate, because `encodeURI` throws a URIError for one where
  // `encodeFullUri` substitutes U+FFFD. The last sample touches the edges of the UTF-8 lengths:
  // U+00FF takes two bytes, U+0800 is the first to take three and U+FFFF the last.
  it.each(['Shop 4/27 Wattlebird Pde', 'Café «Ōtautahi» 🥩 ~ 50%', '\u0000\u00ff\u0800\uffff'])(
    'agrees with the engine’s own full-URI encoder for %j',
    (text) => {
      expect(encodeFullUri(text)).toBe(encodeURI(text));
    },
  );
});

describe('coordinateText', () => {
  // JavaScript switches to exponent notation below 1e-6 and from 1e21 upwards, so the rows sit on
  // both sides of those limits. For 1e-7 the plain `String` result would be "1e-7", where an
  // address needs "0.0000001". The row for 0.1 + 0.2 shows that nothing is rounded for looks.
  it.each([
    [0, '0.0'],
    [-0, '-0.0'],
    [1, '1.0'],
    [-28, '-28.0'],
    [153.3367452, '153.3367452'],
    [-27.9941826, '-27.9941826'],
    [-28.078341, '-28.078341'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [0.000001, '0.000001'],
    [1e21, '1000000000000000000000.0'],
    [1.2345e22, '12345000000000000000000.0'],
    [123456789012345680000, '123456789012345680000.0'],
    [180, '180.0'],
    [-90, '-90.0'],
  ])('writes %p as %p', (value, expected) => {
    expect(coordinateText(value)).toBe(expected);
  });

  // These values are extremes: the smallest and largest doubles, fractions that need all their
  // digits, and an integer beyond 2^53.
  it.each([5e-324, -5e-324, Number.MAX_VALUE, -2.5e-8, 2 ** 53 + 2, 1 / 3, -2 / 3, 1e-300])(
    'writes %p in plain digits that read back as the same number',
    (value) => {
      const text = coordinateText(value);
      expect(text).toMatch(/^-?\d+\.\d+$/);
      // The comparison has no tolerance, so one lost digit fails, as does 5e-324 written as zero.
      expect(Object.is(Number(text), value)).toBe(true);
    },
  );

  it('keeps the sign of negative zero, which reads back as negative zero', () => {
    // `Object.is` is needed because `===` treats 0 and -0 as equal.
    expect(Object.is(Number(coordinateText(-0)), -0)).toBe(true);
  });

  // These values have no plain digits to write, so an error replaces text such as "NaN" that would
  // otherwise end up in an address.
  it.each([NaN, Infinity, -Infinity])('refuses %p with a range error', (value) => {
    expect(() => coordinateText(value)).toThrow(RangeError);
    expect(() => coordinateText(value)).toThrow(`not ${value}`);
  });
});

describe('listMapApps', () => {
  let service: FakeMapLaunchService;
  // Replies and request counts are kept on the fake, so each test starts with a new one.
  beforeEach(() => {
    service = createFakeMapLaunchService();
  });

  // Takes `unknown` so that a test can pass a reply of the wrong shape. A reply is either `{ value
  // }`, as here, or `{ error }` for a service that fails.
  function listed(reply: unknown) {
    service.reply = { value: reply };
    return createMapAppBridge(service).listMapApps();
  }

  // Neither sorting nor removal of duplicates is allowed: Waze is listed twice and stays twice.
  it('keeps every record, in the reply order', async () => {
    await expect(
      listed([
        { name: 'Waze', type: 'waze' },
        { name: 'Google Maps', type: 'google' },
        { name: 'Waze', type: 'waze' },
      ]),
    ).resolves.toEqual([
      { name: 'Waze', type: 'waze' },
      { name: 'Google Maps', type: 'google' },
      { name: 'Waze', type: 'waze' },
    ]);
  });

  it('recognises each of the types', async () => {
    const reply = mapAppTypes.map((type) => ({ name: `App ${type}`, type }));
    await expect(listed(reply)).resolves.toEqual(reply);
  });

  it('answers an empty list with an empty list', async () => {
    await expect(listed([])).resolves.toEqual([]);
  });

  it('carries only the name and the type', async () => {
    await expect(listed([{ name: 'Waze', type: 'waze', icon: 'x' }])).resolves.toEqual([
      { name: 'Waze', type: 'waze' },
    ]);
  });

  // One unrecognised type fails the whole listing, even after a good record; it is not skipped.
  // Matching is exact on letter case. `toString` is among the rows because a lookup by key in a
  // plain object would find the inherited method and accept it.
  it.each([
    [
      'an unknown type after a recognised one',
      [
        { name: 'Google Maps', type: 'google' },
        { name: 'Atlas', type: 'atlas' },
      ],
      'no map application type "atlas"',
    ],
    ['a type in the wrong letter case', [{ name: 'Waze', type: 'Waze' }], 'no map application type "Waze"'],
    ['a missing type', [{ name: 'Waze' }], 'has no type'],
    ['a null type', [{ name: 'Waze', type: null }], 'has no type'],
    ['a type that is not text', [{ name: 'Waze', type: 5 }], 'no map application type "5"'],
    [
      'the name of an object property as type',
      [{ name: 'Waze', type: 'toString' }],
      'no map application type "toString"',
    ],
  ])('fails with the no-such-element state failure for %s', async (_, reply, text) => {
    // One rejected promise can be awaited repeatedly, so the three checks below look at the same
    // failure from a single request.
    const failure = listed(reply);
    await expect(failure).rejects.toThrow(NoSuchMapAppTypeError);
    await expect(failure).rejects.toThrow(text);
    // `catch(String)` turns the error into its printed form, which must begin with "StateError"
    // although the class has another name.
    await expect(failure.catch(String)).resolves.toMatch(/^StateError: No element: /);
  });

  // Wrong shapes give a TypeError, apart from the failure for unknown types. Null and lists need
  // their own rows because `typeof` calls both "object". In the row with a good record first, the
  // message must name the type of the bad record, "google", so it can be found in the reply.
  it.each([
    ['a missing name', [{ type: 'waze' }], 'no display name'],
    ['a name that is not text', [{ name: 42, type: 'waze' }], 'no display name'],
    [
      'a bad name after a good record',
      [
        { name: 'Waze', type: 'waze' },
        { name: null, type: 'google' },
      ],
      '"google"',
    ],
    ['a record that is null', [null], 'not a record'],
    ['a record that is text', ['waze'], 'not a record'],
    ['a record that is a list', [['Waze', 'waze']], 'not a record'],
    ['a reply that is a record', { name: 'Waze', type: 'waze' }, 'not answer with a list'],
    ['a reply that is text', 'waze', 'not answer with a list'],
    ['no reply at all', undefined, 'not answer with a list'],
  ])('fails with a type failure for %s', async (_, reply, text) => {
    const failure = listed(reply);
    await expect(failure).rejects.toThrow(TypeError);
    await expect(failure).rejects.toThrow(text);
  });

  // `toBe` demands the same error object, so wrapping it or copying its message would fail.
  it('passes the service’s own error through unchanged', async () => {
    const error = new Error('Package manager has died');
    service.reply = { error };
    await expect(createMapAppBridge(service).listMapApps()).rejects.toBe(error);
  });

  // The call is not awaited: an async function runs synchronously up to its first wait, so the
  // request must already be counted on the next line.
  it('sends the list request before it first waits', () => {
    void createMapAppBridge(service).listMapApps();
    expect(service.listRequests).toBe(1);
  });
});

describe('openMarker', () => {
  // The title travels twice, encoded inside the address and raw in its own field. The coordinates
  // are sent as text, in the same form as in the address.
  it('sends the six fields: type, encoded address, raw title, no description, coordinate texts', async () => {
    const service = createFakeMapLaunchService();
    await createMapAppBridge(service).openMarker('google', wholeDegrees, spacedTitle);
    expect(service.openRequests).toEqual([
      {
        type: 'google',
        address: 'geo:0,0?q=-28.0,153.0(Shop%204/27%20Wattlebird%20Pde)&zoom=16',
        title: spacedTitle,
        description: null,
        latitude: '-28.0',
        longitude: '153.0',
      },
    ]);
    // `toEqual` ignores the order of keys and overlooks extra ones that are undefined, so the
    // names and their order are checked separately.
    expect(Object.keys(service.openRequests[0])).toEqual([
      'type',
      'address',
      'title',
      'description',
      'latitude',
      'longitude',
    ]);
  });

  it('completes with the service’s failure', async () => {
    const service = createFakeMapLaunchService();
    service.openFailure = new Error('No activity found');
    await expect(createMapAppBridge(service).openMarker('waze', shop, 'x')).rejects.toThrow(
      'No activity found',
    );
  });

  it('fails, rather than throws, for a position that is not a number of degrees', async () => {
    const service = createFakeMapLaunchService();
    // The call stands outside any expectation, so an error thrown directly would fail the test
    // here; it has to arrive as a rejection.
    const opening = createMapAppBridge(service).openMarker('waze', { latitude: NaN, longitude: 1 }, 'x');
    await expect(opening).rejects.toThrow(RangeError);
    // Nothing may reach the service when the position cannot be written, so the coordinates have
    // to be turned into text before the request goes out.
    expect(service.openRequests).toEqual([]);
  });
});
