import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useDialogStack } from './dialogContext';
import type { DialogStack, OpenDialog } from './dialogStack';

/**
 * Every dialog of the web build, alerts included: drawn in a layer of its own at the end of the
 * page, with everything beneath it inert (no pointer, no focus, hidden from readers). Focus goes
 * into the dialog, Tab and Shift+Tab stay in it, Escape answers it, and when it closes focus
 * goes back to where it was before, or, where that is gone, to what is there to take it.
 */

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The elements Tab stops on inside `root`, in order. */
export function tabbablesIn(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element !== document.body &&
    element.closest('[inert]') === null &&
    element.getClientRects().length > 0
  );
}

function updateInert({ open, madeInert }: DialogStack): void {
  const top = open[open.length - 1];
  for (const element of Array.from(document.body.children)) {
    if (!(element instanceof HTMLElement) || element.tagName === 'SCRIPT') continue;
    const shouldBe = top !== undefined && element !== top.layer;
    if (shouldBe && !element.inert) {
      element.inert = true;
      madeInert.add(element);
    } else if (!shouldBe && madeInert.has(element)) {
      element.inert = false;
      madeInert.delete(element);
    }
  }
  for (const element of Array.from(madeInert)) {
    if (!element.isConnected) madeInert.delete(element);
  }
}

function focusInto(dialog: OpenDialog): void {
  const card = dialog.layer.querySelector<HTMLElement>('[aria-modal="true"]');
  if (!card || card.contains(document.activeElement)) return;
  const [first] = tabbablesIn(card);
  (first ?? card).focus({ preventScroll: true });
}

/** The screen's title, where nothing before the dialog can take focus back. */
function screenTitle(): HTMLElement | undefined {
  const titles = Array.from(
    document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
  );
  return titles.find(canTakeFocus);
}

function opened(stack: DialogStack, layer: HTMLElement): OpenDialog {
  const { open } = stack;
  const below = open[open.length - 1];
  const active = document.activeElement;
  const dialog: OpenDialog = {
    layer,
    returnTo: [...(active && active !== document.body ? [active] : []), ...(below?.returnTo ?? [])],
  };
  open.push(dialog);
  updateInert(stack);
  focusInto(dialog);
  return dialog;
}

function closed(stack: DialogStack, dialog: OpenDialog): void {
  const { open } = stack;
  const index = open.indexOf(dialog);
  if (index !== -1) open.splice(index, 1);
  updateInert(stack);
  const top = open[open.length - 1];
  // After the answer has run: it may open another dialog, or a screen whose title takes focus.
  requestAnimationFrame(() => {
    const now = open[open.length - 1];
    if (now !== undefined) {
      focusInto(now);
      return;
    }
    if (top !== undefined || canTakeFocus(document.activeElement)) return;
    const back = dialog.returnTo.find(canTakeFocus) ?? screenTitle();
    if (back !== undefined) {
      if (back.getAttribute('tabindex') === null && back.tabIndex < 0) back.tabIndex = -1;
      back.focus({ preventScroll: false });
    }
  });
}

function onKeyDown(event: KeyboardEvent, card: HTMLElement, onEscape: (() => void) | undefined) {
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    onEscape?.();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabbablesIn(card);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === card)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

export interface DialogLayerProps {
  /** `alertdialog` for an alert that asks for an answer. */
  role?: 'dialog' | 'alertdialog';
  /** The dialog's name, its title or, without one, its message. */
  label: string;
  /** What Escape does: the dialog's cancel, or its only button. */
  onEscape?: () => void;
  /** A tap beside the card. */
  onBackdropPress?: () => void;
  backdropTestID?: string;
  layerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** One open dialog; it is open for as long as it is drawn. */
export function DialogLayer({
  role = 'dialog',
  label,
  onEscape,
  onBackdropPress,
  backdropTestID,
  layerStyle,
  style,
  testID,
  children,
}: DialogLayerProps) {
  const stack = useDialogStack();
  // Without a page (a render on the server, a test) the dialog is drawn in place.
  const [layer] = useState(() => {
    if (typeof document === 'undefined') return null;
    const element = document.createElement('div');
    element.setAttribute('data-dialog-layer', '');
    return element;
  });
  const card = useRef<HTMLElement | null>(null);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useLayoutEffect(() => {
    if (!layer) return;
    if (!stack) throw new Error('Dialogs are drawn below the app scope that holds their stack');
    document.body.appendChild(layer);
    const dialog = opened(stack, layer);
    const keys = (event: KeyboardEvent) => {
      if (card.current) onKeyDown(event, card.current, escape.current);
    };
    layer.addEventListener('keydown', keys);
    return () => {
      layer.removeEventListener('keydown', keys);
      layer.remove();
      closed(stack, dialog);
    };
  }, [layer, stack]);

  const drawn = (
    <View style={[styles.layer, layerStyle]}>
      {/* Beside the card: a tap closes, where the dialog allows; never a stop for Tab. */}
      <View
        style={StyleSheet.absoluteFill}
        aria-hidden
        testID={backdropTestID}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onBackdropPress}
      />
      <View
        ref={(element) => {
          card.current = element as unknown as HTMLElement | null;
        }}
        role={role}
        aria-modal
        aria-label={label}
        tabIndex={-1}
        style={[styles.card, style]}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
  return layer ? createPortal(drawn, layer) : drawn;
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { maxHeight: '100%', outlineStyle: 'none' } as unknown as ViewStyle,
});
