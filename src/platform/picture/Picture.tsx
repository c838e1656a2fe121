import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type HostComponent,
  type ImageRequireSource,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { useDrawnAhead } from '../navigator/drawnAhead';
import type { PictureBackgroundProps, PictureProps } from './types';

export type { PictureBackgroundProps, PictureProps };

/** Where a bundled picture is found on the phone, as Image resolves it. */
interface ResolvedPicture {
  uri: string;
  width?: number;
  height?: number;
  scale?: number;
}

interface ImageViewProps {
  source: readonly ResolvedPicture[];
  resizeMode: ImageResizeMode;
  style: StyleProp<ImageStyle>;
}

// React Native's own native image view and asset resolution, from the modules its Image uses. Expo's
// asset code has already run the resolution's module at start; the view's module is what home's first
// frame needs of Image.
/* eslint-disable @typescript-eslint/no-require-imports */
const ImageView = (
  require('react-native/Libraries/Image/ImageViewNativeComponent') as {
    default: HostComponent<ImageViewProps>;
  }
).default;
const resolveAssetSource = (
  require('react-native/Libraries/Image/resolveAssetSource') as {
    default: (source: ImageRequireSource) => ResolvedPicture;
  }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * In home's first frame, drawn ahead of the screen stack, a picture is the native image view that Image
 * would make for it, with the same source and style, so that frame does not wait for Image's own code
 * (ten modules, and its work for remote sources, load events and screen readers, none of which a
 * bundled picture here uses). The stack draws the picture again with Image itself. The start's phone
 * road checks that both draw the same.
 */
export function Picture(props: PictureProps) {
  return useDrawnAhead() ? stillPicture(props) : <Image {...props} />;
}

export function PictureBackground(props: PictureBackgroundProps) {
  if (!useDrawnAhead()) return <ImageBackground {...props} />;
  const { source, resizeMode, imageStyle, style, children } = props;
  const box = StyleSheet.flatten(style);
  return (
    <View accessibilityIgnoresInvertColors style={style}>
      {stillPicture({
        source,
        resizeMode,
        // As ImageBackground: the picture fills the box, at the box's own size where it has one.
        style: [StyleSheet.absoluteFill, { width: box?.width, height: box?.height }, imageStyle],
      })}
      {children}
    </View>
  );
}

function stillPicture({ source, resizeMode, style }: PictureProps) {
  const picture = resolveAssetSource(source);
  return (
    <ImageView
      // Image's own order: the picture's natural size, its clip, then the style given.
      style={[{ width: picture.width, height: picture.height }, styles.clip, style]}
      source={[picture]}
      resizeMode={resizeMode ?? StyleSheet.flatten(style)?.resizeMode ?? 'cover'}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
