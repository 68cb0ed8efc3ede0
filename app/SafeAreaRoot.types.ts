import type { ReactElement, ReactNode } from 'react';

/** What each platform's safe-area root exports. */
export interface SafeAreaRootModule {
  /** The root that gives every screen the window's insets, from the first frame. */
  SafeAreaRoot: (props: { children: ReactNode }) => ReactElement;
}
