import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { LiveRegionProps } from './LiveRegion.types';

/** Android: TalkBack is handed each message as it comes; nothing is drawn. */
export function LiveRegion({ announcer }: LiveRegionProps) {
  useEffect(
    () =>
      announcer.subscribe(() => {
        AccessibilityInfo.announceForAccessibility(announcer.current());
      }),
    [announcer],
  );
  return null;
}
