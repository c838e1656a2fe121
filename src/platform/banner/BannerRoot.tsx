import type { ReactNode } from 'react';

/** Wraps the screens and draws the banner layer above them. Placeholder until banners land. */
export function BannerRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
