// On the phone the app's code is one bundle, read before the first frame either way: the screen stack
// is drawn with home as its root from the start.
export { ScreenStack as AppScreens } from './ScreenStack';
