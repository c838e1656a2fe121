import type { ReactNode } from 'react';

/** A react-dom root: in the browser's tests the app renders through react-dom, as react-native-web does. */
export interface DomRoot {
  render(children: ReactNode): void;
  unmount(): void;
}

// The app itself never needs react-dom's types, so only this much of it is typed.
export const { createRoot } = jest.requireActual<{ createRoot(container: Element): DomRoot }>(
  'react-dom/client',
);

// Every render and update in these tests runs inside React's act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
