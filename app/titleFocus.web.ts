import type { TitleFocusListeners, TitleFocusModule } from './titleFocus.types';

/**
 * Web: a screen the player goes to takes focus on its title (its h1), so a keyboard or screen
 * reader goes on from the top of the new screen, not from the page's start. The page's first
 * screen leaves focus alone, as any page does when it loads.
 */

/** A title a player can see: drawn, not under an inert layer, not covered by another screen. */
function onTop(title: HTMLElement): boolean {
  if (title.closest('[inert], [aria-hidden="true"]')) return false;
  const box = title.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
  const found = document.elementFromPoint(x, y);
  return found !== null && title.contains(found);
}

function focusTitle(): void {
  // Where a dialog is open, or the player has already moved on, focus stays where it is.
  if (document.querySelector('[aria-modal="true"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && onTop(active)) {
    if (!active.matches('[role="tab"]')) return;
  }
  const titles = Array.from(
    document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
  );
  const title = titles.find(onTop);
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

/**
 * The listeners of one app's navigators. They start hearing for the player's first key or
 * pointer when made, which the app's scope does at the start.
 */
export function createTitleFocus(): TitleFocusListeners {
  let interacted = false;
  if (typeof document !== 'undefined') {
    const note = () => {
      interacted = true;
    };
    document.addEventListener('keydown', note, { capture: true, once: true });
    document.addEventListener('pointerdown', note, { capture: true, once: true });
  }
  return {
    focus: () => {
      if (!interacted) return;
      // After the screen is drawn and the one it replaces has gone from view.
      requestAnimationFrame(() => requestAnimationFrame(focusTitle));
    },
  };
}

({ createTitleFocus }) satisfies TitleFocusModule;
