import type { ReactElement, ReactNode } from 'react';

export interface SafeAreaRootProps {
  children: ReactNode;
  /** The first render takes over a page drawn ahead, which knew no window. */
  takesOver?: boolean;
}

/** What each platform's safe-area root exports. */
export interface SafeAreaRootModule {
  /** The root that gives every screen the window's insets, from the first frame. */
  SafeAreaRoot: (props: SafeAreaRootProps) => ReactElement;
}
