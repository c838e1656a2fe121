import { colours } from './colours';

/** In the browser home's colours are the text colours themselves, which react-native-web hands on as they are. */
export const homeColours = {
  white: colours.white,
  transparent: colours.transparent,
  ripple: colours.ripple,
} as const;
