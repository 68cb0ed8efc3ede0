import type { ChosenPropsOf } from './chosenProps.types';

/** Web: a button may not be "selected" (only tabs, options and cells are); it is the current one. */
export const chosenProps: ChosenPropsOf = (chosen) => (chosen ? { 'aria-current': true } : {});
