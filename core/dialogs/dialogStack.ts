/**
 * The web build's open dialogs, one stack per app: the layer of each, bottom first, and the
 * parts of the page the stack made inert, to give them back as they were. The app's scope holds
 * it; its dialog layers (core/dialogs/dialogLayer.web.tsx) keep it.
 */
export interface DialogStack {
  readonly open: OpenDialog[];
  readonly madeInert: Set<HTMLElement>;
}

export interface OpenDialog {
  layer: HTMLElement;
  /** Where focus goes back to, nearest first: before this dialog, then before the one below. */
  returnTo: Element[];
}

export function createDialogStack(): DialogStack {
  return { open: [], madeInert: new Set() };
}
