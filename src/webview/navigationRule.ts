import type { NavigationVerdict } from '../platform/webPage/types';

/** YouTube's root address over https on its www host: pages of the business may not lead into YouTube. */
export const blockedAddressPrefix = 'https://www.youtube.com/';

/**
 * The web page screen's navigation rule. The address is compared as the page view reported it, letter
 * case and all: only an address that begins with the whole prefix is refused, and every other address
 * proceeds, whatever its scheme.
 */
export function decideNavigation(address: string): NavigationVerdict {
  return address.startsWith(blockedAddressPrefix) ? 'block' : 'proceed';
}
