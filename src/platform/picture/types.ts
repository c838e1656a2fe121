import type { ReactNode } from 'react';
import type { ImageRequireSource, ImageResizeMode, ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** A picture bundled with the app, drawn as React Native's `Image` draws it. */
export interface PictureProps {
  source: ImageRequireSource;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
}

/** A box with a bundled picture behind its content, drawn as React Native's `ImageBackground` draws it. */
export interface PictureBackgroundProps {
  source: ImageRequireSource;
  resizeMode?: ImageResizeMode;
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
