// The few react-native-paper pieces the app draws, each from its own module. Paper's index groups
// components into objects (`List`, `Drawer`, `Avatar`, the old colour table) that the bundler cannot
// take apart, so importing from it ships all of them.
export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
export { default as Appbar } from 'react-native-paper/lib/module/components/Appbar';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
