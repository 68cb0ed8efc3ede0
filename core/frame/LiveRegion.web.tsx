import { useSyncExternalStore } from 'react';

import type { LiveRegionProps } from './LiveRegion.types';
import { Text } from '../text/Text';
import { unseenText } from '../text/unseenText.web';

/** Web: a polite live region nobody sees; a reader says what it is given when it is free. */
export function LiveRegion({ announcer }: LiveRegionProps) {
  const message = useSyncExternalStore(announcer.subscribe, announcer.current, announcer.current);
  return (
    <Text aria-live="polite" style={unseenText} testID="live-region">
      {message}
    </Text>
  );
}
