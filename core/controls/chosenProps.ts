import type { ChosenPropsOf } from './chosenProps.types';

/** Android: TalkBack says "selected". */
export const chosenProps: ChosenPropsOf = (chosen) => ({
  accessibilityState: { selected: chosen },
});
