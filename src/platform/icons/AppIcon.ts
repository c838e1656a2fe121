import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { appIconGlyphs } from './appIcons';

/**
 * A Material icon the app draws, from the app's own cut of the Material icon font: the glyphs listed in
 * appIcons.ts and nothing else, so the app ships neither the whole font nor its glyph map. The family
 * keeps the Material set's name, `material`, as the browser's font faces know it. Naming an icon the font
 * does not hold is a type error.
 */
export const AppIcon = createIconSet(
  appIconGlyphs,
  'material',
  require('../../../assets/fonts/MaterialIconsApp.ttf'),
);

export type AppIconProps = ComponentProps<typeof AppIcon>;
