/**
 * The props that tell a screen reader a button is the chosen one of a row of choices (the draw
 * date on show). Spread onto the button.
 */
export type ChosenPropsOf = (chosen: boolean) => object;
