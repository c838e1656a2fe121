import type { ExternalLauncher } from './types';

const webAddress = /^https?:/i;

/**
 * The browser's launcher. A web address opens in a new tab (false when the browser blocks it). Any other
 * URI is opened in place, from where the browser passes it to the system's handler for its scheme (a
 * `tel` URI to the dialler) and the app's page stays as it is.
 */
export const externalLauncher: ExternalLauncher = {
  async openUri(uri: string): Promise<boolean> {
    const inNewTab = webAddress.test(uri);
    const opened = window.open(uri, inNewTab ? '_blank' : '_self');
    if (opened === null) return false;
    // A page opened from the app must not reach back into it.
    if (inNewTab) opened.opener = null;
    return true;
  },
};
