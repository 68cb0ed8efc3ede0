import type { KeyboardRolesModule } from './keyboardRoles.types';

/**
 * Web: keys for the roles react-native-web draws as plain elements. It maps Enter to a press for
 * every control but Space only for buttons, and knows nothing of moving within a group. Here,
 * for as long as the app is drawn:
 * - Space presses a tab, check box, switch or radio, as it presses a button;
 * - arrow keys, Home and End move along a tab list or a radio group. A radio is chosen as it
 *   takes focus; so is a tab that controls a panel on the same screen. A tab that opens
 *   another screen waits for Enter or Space.
 */

const PRESSED_BY_SPACE = new Set(['tab', 'checkbox', 'switch', 'radio']);
const NATIVE_CONTROLS = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

const GROUPS: Record<string, string> = { tab: '[role="tablist"]', radio: '[role="radiogroup"]' };

function shown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && element.getAttribute('aria-disabled') !== 'true';
}

/** Where a key moves from `index` in a group of `count`, or undefined for another key. */
export function movedIndex(key: string, index: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || NATIVE_CONTROLS.has(target.tagName)) return;
  const role = target.getAttribute('role') ?? '';
  if (event.key === ' ' && PRESSED_BY_SPACE.has(role)) {
    event.preventDefault();
    if (!event.repeat) target.click();
    return;
  }
  const group = GROUPS[role] === undefined ? null : target.closest(GROUPS[role]);
  if (!group) return;
  const members = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (member) => member === target || shown(member),
  );
  const next = members[movedIndex(event.key, members.indexOf(target), members.length) ?? -1];
  if (next === undefined) return;
  // The keys move focus, never the page.
  event.preventDefault();
  next.focus();
  if (role === 'radio' || next.hasAttribute('aria-controls')) next.click();
}

export function installKeyboardRoles(): () => void {
  if (typeof document === 'undefined') return () => {};
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}

({ installKeyboardRoles }) satisfies KeyboardRolesModule;
