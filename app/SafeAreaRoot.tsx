import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { SafeAreaRootModule } from './SafeAreaRoot.types';

/** The window's insets from the first frame, so the status bar's strip does not arrive late. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

({ SafeAreaRoot }) satisfies SafeAreaRootModule;
