import type { ComponentType } from 'react';
import { Image, ImageBackground } from 'react-native';

import type { PictureBackgroundProps, PictureProps } from './types';

// The browser draws nothing ahead of the screen stack: its pictures are React Native's own, always.
export const Picture = Image as ComponentType<PictureProps>;
export const PictureBackground = ImageBackground as ComponentType<PictureBackgroundProps>;
