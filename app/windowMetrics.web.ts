import type { Metrics } from 'react-native-safe-area-context';

/**
 * A page has no insets of its own to wait for: the provider draws its screens at once, the same
 * on the service drawing the page and in the browser taking it over (it measures afterwards).
 */
export const windowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
