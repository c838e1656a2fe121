import type { ImageBackgroundProps } from 'react-native';

/**
 * The walnut background of the home and venue screens, for an `ImageBackground` that fills the screen:
 * the picture covers the whole box, centred and drawn once, whatever is cut off at the edges. The box
 * itself has no fill, border or shadow.
 */
export const backgroundDecoration = {
  source: require('../../assets/bg.jpg'),
  resizeMode: 'cover',
} as const satisfies Pick<ImageBackgroundProps, 'source' | 'resizeMode'>;
