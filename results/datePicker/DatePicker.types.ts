/**
 * The modal draw-date picker: a day, no time, between `minimumDate` and `maximumDate`. Titled
 * with VQ_RESULTS_DATE; confirm (VQ_RESULTS_SUBMIT) hands back the picked day, cancel
 * (VQ_RESULTS_CANCEL) closes it and changes nothing.
 */
export interface DatePickerProps {
  visible: boolean;
  /** The day the picker starts on each time it opens. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The first draws: no earlier day can be chosen. */
export const FIRST_DRAW_DATE = new Date(1985, 3, 25);
