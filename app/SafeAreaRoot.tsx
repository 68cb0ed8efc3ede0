import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { SafeAreaRootModule, SafeAreaRootProps } from './SafeAreaRoot.types';

/** The window's insets from the first frame, so the status bar's strip does not arrive late. */
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

({ SafeAreaRoot }) satisfies SafeAreaRootModule;
