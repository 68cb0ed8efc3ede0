import { useEffect, useMemo, useRef } from 'react';

import type { UseWheelSettle } from './wheelSettle.types';

const SETTLE_MS = 140;

/**
 * The browser reports no momentum: the wheel (snapped by CSS) has come to rest once its
 * scrolling has stopped for a moment.
 */
export const useWheelSettle: UseWheelSettle = (settle) => {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      props: {
        onScroll: (event) => {
          const y = event.nativeEvent.contentOffset.y;
          clearTimeout(timer.current);
          timer.current = setTimeout(() => settle(y), SETTLE_MS);
        },
      },
      cancel: () => clearTimeout(timer.current),
    }),
    [settle],
  );
};

({ useWheelSettle }) satisfies { useWheelSettle: UseWheelSettle };
