/*
 * Runs the navigation rule directly on plain address strings, with no page view or mounting
 * involved. One table lists addresses that must give 'block', the other near misses that must give
 * 'proceed', so loosening or tightening the comparison fails a named case.
 */
import { decideNavigation } from './navigationRule';

// The rule refuses YouTube on its www host over https, and only that root: the two tables hold every
// part of the prefix (scheme, host, its letter case, the one slash after it).
describe('the navigation rule', () => {
  // Whatever follows the prefix is ignored: '//double' matches at its first slash, and the
  // redirect row is blocked although its query names another host.
  it.each([
    'https://www.youtube.com/',
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    'https://www.youtube.com/embed/abc?autoplay=1',
    'https://www.youtube.com/#top',
    'https://www.youtube.com/@tallowmere/videos',
    'https://www.youtube.com//double',
    'https://www.youtube.com/redirect?q=https://tallowmere.example.com/',
  ])('blocks %s', (address) => {
    expect(decideNavigation(address)).toBe('block');
  });

  // Each row breaks the match somewhere: the bare root has 23 characters against the prefix's 24,
  // ':443' puts a colon where the last slash must be, and a leading space shifts everything by
  // one.
  it.each([
    ['the root without its trailing slash', 'https://www.youtube.com'],
    ['the same host over plain http', 'http://www.youtube.com/watch?v=1'],
    ['the host with an upper-case letter', 'https://www.YouTube.com/watch?v=1'],
    ['the scheme in upper case', 'HTTPS://www.youtube.com/'],
    ['the host without the www label', 'https://youtube.com/watch?v=1'],
    ['the mobile host', 'https://m.youtube.com/watch?v=1'],
    ['the short-link host', 'https://youtu.be/dQw4w9WgXcQ'],
    ['a host that only begins like it', 'https://www.youtube.com.example.net/'],
    ['a port after the host', 'https://www.youtube.com:443/watch'],
    ['credentials before the host', 'https://someone@www.youtube.com/'],
    ['the address inside another', 'https://tallowmere.example.com/?next=https://www.youtube.com/'],
    ['leading white space', ' https://www.youtube.com/'],
    ['the business site', 'https://tallowmere.example.com/menu'],
    ['a telephone link', 'tel:0491%20570%20156'],
    ['an e-mail link', 'mailto:orders@tallowmere.example.com'],
    ['an intent address', 'intent://www.youtube.com/#Intent;scheme=https;end'],
    ['an address without a scheme', 'www.youtube.com/'],
    ['nothing at all', ''],
  ])('lets %s proceed: %s', (_case, address) => {
    // The label only fills the test's title; the verdict depends on the address alone.
    expect(decideNavigation(address)).toBe('proceed');
  });
});
