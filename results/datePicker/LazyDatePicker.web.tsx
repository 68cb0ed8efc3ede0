import { memo, useEffect, useState } from 'react';

import { DatePicker } from './DatePicker';
import type { DatePickerProps } from './DatePicker.types';
import type { LazyDatePickerModule } from './LazyDatePicker.types';

/** Runs `task` once the page has a moment to spare; returns its cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 1000);
  return () => clearTimeout(handle);
}

/**
 * The date picker, built after the first board in time the page has to spare rather than with
 * the screen (its wheels and month names cost the first board time), and kept built, hidden,
 * while closed: opening it then shows what stands built instead of building it in the tap.
 */
export const LazyDatePicker = memo(function LazyDatePicker(props: DatePickerProps) {
  const [built, setBuilt] = useState(props.visible);
  if (props.visible && !built) setBuilt(true);
  useEffect(() => {
    if (built) return undefined;
    return whenIdle(() => setBuilt(true));
  }, [built]);
  return built ? <DatePicker {...props} /> : null;
});

({ LazyDatePicker }) satisfies LazyDatePickerModule;
