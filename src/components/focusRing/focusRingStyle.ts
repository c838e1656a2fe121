import type { ViewStyle } from 'react-native';

import { colours } from '../../theme/colours';

/**
 * The keyboard-focus ring: 3 of white, far above 3:1 against the dark wood and the black title bars,
 * and drawn only while a control has keyboard focus.
 */
export const focusRing = { width: 3, colour: colours.white } as const;

/**
 * The ring as an outline just outside a control's box: it takes no room, so nothing moves when it shows.
 * For controls whose box is not clipped by a parent; a row's ring is drawn inside its box.
 */
export const focusOutline: ViewStyle = {
  outlineWidth: focusRing.width,
  outlineStyle: 'solid',
  outlineColor: focusRing.colour,
  outlineOffset: 2,
};
