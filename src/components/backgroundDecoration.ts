import type { ImageBackgroundProps } from 'react-native';

/**
 * The walnut background of the home and venue screens, for an `ImageBackground` that fills the screen:
 * the picture covers the whole box, centred and drawn once, whatever is cut off at the edges. The box
 * itself has no fill, border or shadow.
 */
export const backgroundDecoration = {
  source: require('../../assets/bg.jpg'),
  resizeMode: 'cover',
  // Without a size of its own the picture would take its natural 1080 x 1920 from the top left corner
  // instead of the box's size.
  imageStyle: { width: '100%', height: '100%' },
} as const satisfies Pick<ImageBackgroundProps, 'source' | 'resizeMode' | 'imageStyle'>;
