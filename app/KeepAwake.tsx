import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

const TAG = 'results';

/** Keeps the screen on while the app is in front, so a running draw stays in view. */
export function KeepAwake() {
  useEffect(() => {
    // Some browsers refuse a wake lock; the app works the same without it.
    activateKeepAwakeAsync(TAG).catch(() => {});
    return () => {
      deactivateKeepAwake(TAG).catch(() => {});
    };
  }, []);
  return null;
}
