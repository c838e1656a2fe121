import { InvalidArgumentError, checkLoadableAddress, isLoadableAddress, uriScheme } from './uri';

describe('uriScheme', () => {
  it.each([
    ['https://tallowmere.example.com/menu', 'https'],
    ['tel:0491%20570%20156', 'tel'],
    ['mailto:orders@tallowmere.example.com', 'mailto'],
    ['x:', 'x'],
    ['coap+tcp://host/', 'coap+tcp'],
    ['a.b-c:rest', 'a.b-c'],
    ['HTTPS://HOST/', 'HTTPS'],
    // RFC 3986 reads a name before a colon as a scheme
    ['localhost:8080/menu', 'localhost'],
    ['tallowmere.example.com/menu', ''],
    ['//tallowmere.example.com/menu', ''],
    ['/menu', ''],
    ['1http://host/', ''],
    ['+tel:1', ''],
    [':no-name', ''],
    ['', ''],
  ])('of %j is %j', (text, scheme) => {
    expect(uriScheme(text)).toBe(scheme);
  });
});

describe('isLoadableAddress', () => {
  it.each([
    'https://tallowmere.example.com/menu?day=mon#beef',
    'http://[2001:db8::1]:8080/',
    'https://user:secret@tallowmere.example.com:443/',
    'https://tallowmere.example.com:/',
    'tel:0491%20570%20156',
    'about:blank',
    'file:///sdcard/menu.html',
  ])('takes %s', (address) => {
    expect(isLoadableAddress(address)).toBe(true);
  });

  it.each([
    ['no scheme', 'tallowmere.example.com/menu'],
    ['a space', 'https://tallowmere.example.com/our menu'],
    ['a line break', 'https://tallowmere.example.com/\nmenu'],
    ['a broken percent escape', 'https://tallowmere.example.com/100%'],
    ['a port that is no number', 'https://tallowmere.example.com:https/'],
    ['an unclosed IPv6 literal', 'http://[2001:db8::1/'],
    ['a bracket in a host name', 'http://tallowmere]example.com/'],
  ])('refuses an address with %s', (_case, address) => {
    expect(isLoadableAddress(address)).toBe(false);
  });
});

describe('checkLoadableAddress', () => {
  it('says which address has no scheme, as an invalid-argument error', () => {
    const check = () => checkLoadableAddress('tallowmere.example.com/menu');
    expect(check).toThrow(InvalidArgumentError);
    expect(check).toThrow(new Error('Missing scheme in uri: tallowmere.example.com/menu'));
  });

  it('refuses text that is not a URI', () => {
    expect(() => checkLoadableAddress('https://tallowmere.example.com:port/')).toThrow(InvalidArgumentError);
  });

  it('lets an address with a scheme through', () => {
    expect(() => checkLoadableAddress('https://tallowmere.example.com/menu')).not.toThrow();
  });
});
