import type { ComponentType } from 'react';

import type { DatePickerProps } from './DatePicker.types';

/** What each platform's lazy date picker file exports. */
export interface LazyDatePickerModule {
  /** The date picker, built before or at its first opening and kept after it. */
  LazyDatePicker: ComponentType<DatePickerProps>;
}
