import { useMemo } from 'react';

import type { UseWheelSettle } from './wheelSettle.types';

/**
 * Android reports the end of a fling's momentum (and, with snapping, of the snap after a slow
 * drag); a drag let go without speed settles at once. No timer: a busy JS thread picks late,
 * never mid-fling.
 */
export const useWheelSettle: UseWheelSettle = (settle) =>
  useMemo(
    () => ({
      props: {
        onMomentumScrollEnd: (event) => settle(event.nativeEvent.contentOffset.y),
        onScrollEndDrag: (event) => {
          const speed = event.nativeEvent.velocity?.y ?? 0;
          if (speed === 0) settle(event.nativeEvent.contentOffset.y);
        },
      },
      cancel: () => {},
    }),
    [settle],
  );

({ useWheelSettle }) satisfies { useWheelSettle: UseWheelSettle };
