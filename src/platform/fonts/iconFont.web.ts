import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { AppIcon } from '../icons/AppIcon';

// Asked for as soon as the app's code runs rather than after its first render, so the page stays empty
// for as short a moment as it can. A font that fails to load lets the app draw all the same.
let settled = false;
const fontSettled = loadAsync(AppIcon.font).then(
  () => void (settled = true),
  () => void (settled = true),
);

/**
 * Whether the app may draw its screens yet: in the browser, once the icon font is in (or has failed to
 * load), so no row is ever drawn with a blank icon. The browser has no splash; the page stays empty for
 * that moment.
 */
export function useIconFontReady(): boolean {
  // Not the font loader's own "is loaded", which in the browser says yes once the font is declared.
  const [ready, setReady] = useState(() => settled);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void fontSettled.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
