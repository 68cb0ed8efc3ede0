import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The window's insets from the first frame, so the status bar's strip does not arrive late. */
export const windowMetrics = initialWindowMetrics;
