import { showFailurePrompt } from '../core/failurePrompt';
import { dictionaryUrl, getJson } from '../core/resultsApi';
import { ViewStore } from '../core/viewStore';
import type { LanguageCode } from '../core/types';

export const DEFAULT_DICTIONARY_SEARCH = 'sports';

/** What the dictionary screen draws. A new object whenever something in it changes. */
export interface DictionaryView {
  searchText: string;
  /** The last answer received, as decoded; none until a search succeeds. */
  result: { answer: unknown } | undefined;
  busy: boolean;
}

/** A search text from the route: a non-empty text, or none. */
export function routedSearchText(input: unknown): string | undefined {
  return typeof input === 'string' && input !== '' ? input : undefined;
}

/**
 * The state and operations of the dictionary screen. Only the latest search's answer is
 * installed: a search brought by the route may overtake one still under way.
 */
export class DictionarySearch extends ViewStore<DictionaryView> {
  private latestSearch = 0;
  private disposed = false;

  constructor(
    /** The screen's language, for the prompts; the screen keeps it current. */
    private language: LanguageCode,
    input: unknown,
  ) {
    super({
      searchText: routedSearchText(input) ?? DEFAULT_DICTIONARY_SEARCH,
      result: undefined,
      // Busy from the first frame: the opening search runs just after it.
      busy: true,
    });
  }

  setLanguage(language: LanguageCode): void {
    this.language = language;
  }

  /** The opening search; a screen whose effects run again (as in development) is alive again. */
  open(): void {
    this.disposed = false;
    this.searchInput();
  }

  dispose(): void {
    this.disposed = true;
    this.forgetListeners();
  }

  /**
   * A number brought by another screen while the tab already exists: it replaces the search
   * text and is searched at once. An absent or empty one changes nothing.
   */
  arrive(input: unknown): void {
    const searchText = routedSearchText(input);
    if (searchText === undefined) return;
    this.update({ searchText });
    this.searchInput();
  }

  readonly setSearchText = (searchText: string): void => this.update({ searchText });

  readonly searchInput = (): Promise<void> => this.search(this.getView().searchText);

  private async search(searchText: string): Promise<void> {
    const id = ++this.latestSearch;
    this.update({ busy: true });
    const outcome = await getJson(dictionaryUrl(searchText));
    if (this.disposed || id !== this.latestSearch) return;
    if (!outcome.ok) {
      // The busy layer stays until a search succeeds; RETRY is the only way on.
      showFailurePrompt(this.language, outcome.errorText, () => void this.search(searchText));
      return;
    }
    this.update({ busy: false, result: { answer: outcome.value } });
  }
}
