import type { LanguageCode } from '../types';

/** The data context's language, and whether the start-up one is settled. */
export interface LanguageSnapshot {
  checkLanguage: LanguageCode;
  /** False until the start-up language is settled; the screen graph waits for it. */
  ready: boolean;
}

/**
 * The app's current language, one per app: "ENGLISH" until the start-up read settles (at once
 * when it is in hand already), then changed only by `updateData`. Plain TypeScript, so the entry
 * builds it before the rest and the data context subscribes to it.
 */
export interface LanguageStore {
  getSnapshot(): LanguageSnapshot;
  subscribe(listener: () => void): () => void;
  /** Makes `code` the current language; it neither stores nor checks it. */
  updateData(code: LanguageCode): void;
}

export function createLanguageStore(
  /** The start-up language's read. */
  startLanguage: () => Promise<LanguageCode>,
  /** The start-up language when it is already settled. */
  inHand: LanguageCode | undefined,
): LanguageStore {
  let snapshot: LanguageSnapshot = {
    checkLanguage: inHand ?? 'ENGLISH',
    ready: inHand !== undefined,
  };
  const listeners = new Set<() => void>();
  const set = (next: LanguageSnapshot) => {
    if (next.checkLanguage === snapshot.checkLanguage && next.ready === snapshot.ready) return;
    snapshot = next;
    for (const listener of [...listeners]) listener();
  };
  if (inHand === undefined) {
    void startLanguage().then((code) => set({ checkLanguage: code, ready: true }));
  }
  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    updateData: (code) => set({ ...snapshot, checkLanguage: code }),
  };
}
