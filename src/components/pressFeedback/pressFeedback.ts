import { homeColours } from '../../theme/homeColours';
import type { PressFeedback } from './types';

/** On the phone: Android's own ripple in Material's ripple colour, as the toolkit's list row draws it. */
export const listRowPressFeedback: PressFeedback = {
  android_ripple: { color: homeColours.ripple, borderless: false, foreground: false },
};
