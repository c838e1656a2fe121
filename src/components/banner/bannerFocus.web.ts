import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * In the browser the banner has no tab index at all: one of -1 would let a tap or click give it focus,
 * and the keyboard's next Tab would then start over from the page's first control.
 */
export const bannerFocusProps = {} as const;

/**
 * Keeps focus where it is when the banner is tapped or clicked: the browser would otherwise take it off
 * the control that has it and go on from the banner, the page's last element, with the next Tab.
 */
export function useKeepFocusOffBanner(banner: RefObject<View | null>): void {
  useEffect(() => {
    const element = banner.current as unknown as HTMLElement | null;
    if (!element) return;
    const keepFocus = (event: MouseEvent) => event.preventDefault();
    element.addEventListener('mousedown', keepFocus);
    return () => element.removeEventListener('mousedown', keepFocus);
  }, [banner]);
}
