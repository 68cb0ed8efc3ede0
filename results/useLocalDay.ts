import { useEffect, useState } from 'react';

import { localDateKey } from '../core/time/localDate';
import { useDrawnDay } from './ResultsFeedProvider';

// A little past midnight, so a timer that fires a moment early still finds the new day.
const AFTER_MIDNIGHT_MS = 100;

/**
 * Today's local date key, drawn again when the day changes: the app stays open overnight with
 * the screen awake, and what is "today" must not be yesterday's answer. Taking over a page the
 * service drew, the first render keeps the page's day; the device's follows at once if it differs.
 */
export function useLocalDay(): string {
  const drawnDay = useDrawnDay();
  const [day, setDay] = useState(() => drawnDay ?? localDateKey(new Date()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const follow = () => {
      const now = new Date();
      setDay(localDateKey(now));
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      timer = setTimeout(follow, midnight.getTime() - now.getTime() + AFTER_MIDNIGHT_MS);
    };
    follow();
    return () => clearTimeout(timer);
  }, []);
  return day;
}
