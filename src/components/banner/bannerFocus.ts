import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phone the banner is one node for the screen reader, which keyboard focus passes by. */
export const bannerFocusProps = { focusable: false } as const;

/** Nothing to keep on the phone: a tap on a view that takes no focus moves none. */
export function useKeepFocusOffBanner(_banner: RefObject<View | null>): void {}
