import { main } from './src/main/main';

// The browser-test build alone carries the test hooks: the flag is fixed when the app is bundled, and
// every other build drops this branch and the module behind it.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/platform/browserTestHooks').installBrowserTestHooks();
}

main();
