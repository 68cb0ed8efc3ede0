import { memo, useState } from 'react';

import { DatePicker } from './DatePicker';
import type { DatePickerProps } from './DatePicker.types';
import type { LazyDatePickerModule } from './LazyDatePicker.types';

/**
 * The date picker, built the first time it opens rather than with the screen (its wheels and
 * month names cost the first board time), then kept so that it closes with its fade and skips
 * the screen's later redraws.
 */
export const LazyDatePicker = memo(function LazyDatePicker(props: DatePickerProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  return opened ? <DatePicker {...props} /> : null;
});

({ LazyDatePicker }) satisfies LazyDatePickerModule;
