// What other features use of the saved numbers: how a stored list reads, not the screen.
export { isFlagged, SAVED_STORE_KEY, storedSavedList } from './savedList';
export type { SavedEntry, SavedList } from './savedList';
