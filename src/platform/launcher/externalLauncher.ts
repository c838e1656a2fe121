import { Linking } from 'react-native';

import type { ExternalLauncher } from './types';

/**
 * Android's refusal when no installed app handles the URI's scheme. React Native reports it as a failed
 * open; to the app it means that nothing took the URI, which is an answer, not a failure.
 */
const noHandlingApp = /No Activity found to handle Intent/;

/**
 * The phone's launcher: every URI goes to the system, which picks the app for its scheme. The app opens
 * its own web pages in its web page screen, so the launcher never opens a web view.
 */
export const externalLauncher: ExternalLauncher = {
  async openUri(uri: string): Promise<boolean> {
    try {
      await Linking.openURL(uri);
      return true;
    } catch (error) {
      if (error instanceof Error && noHandlingApp.test(error.message)) return false;
      throw error;
    }
  },
};
