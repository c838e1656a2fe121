// The stack navigator reads InteractionManager off `import * as ReactNative`, which keeps every
// component of react-native-web in the browser bundle; the bundler hands it this named import instead
// (metro.config.js), so the unused components can be shaken out.
export { InteractionManager } from 'react-native';
