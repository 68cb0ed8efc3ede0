import { dictionaryUrl } from '../core/service/resultsApi';
import type { ShowAlert } from '../core/dialogs/alertContext';
import { SearchModel } from '../core/service/searchModel';
import type { LanguageCode } from '../core/types';

export const DEFAULT_DICTIONARY_SEARCH = 'sports';

/** What the dictionary screen draws. A new object whenever something in it changes. */
export interface DictionaryView {
  searchText: string;
  /** The last answer received, as decoded, and the text it answers; none until a search succeeds. */
  result: { answer: unknown; searched: string } | undefined;
  busy: boolean;
}

/** A search text from the route: a non-empty text, or none. */
export function routedSearchText(input: unknown): string | undefined {
  return typeof input === 'string' && input !== '' ? input : undefined;
}

/** The tab's first search text: the route's, else the default. */
export function openingSearchText(input: unknown): string {
  return routedSearchText(input) ?? DEFAULT_DICTIONARY_SEARCH;
}

/**
 * The service's path (below its base) of the tab's opening search for the route's `input`:
 * what the web host asks to draw the tab with its answer.
 */
export function openingDictionaryPath(input: unknown): string {
  return dictionaryUrl(openingSearchText(input), '');
}

/**
 * The state and operations of the dictionary screen. Only the latest search's answer is
 * installed: a search brought by the route may overtake one still under way.
 */
export class DictionarySearch extends SearchModel<DictionaryView> {
  /**
   * `answered`: the opening search's answer, when the page arrived drawn with it; the tab then
   * starts with it shown and does not search again.
   */
  constructor(
    language: LanguageCode,
    input: unknown,
    showAlert: ShowAlert,
    answered?: { value: unknown },
  ) {
    const searchText = openingSearchText(input);
    super(
      language,
      {
        searchText,
        result: answered ? { answer: answered.value, searched: searchText } : undefined,
        // Busy from the first frame: the opening search runs just after it.
        busy: !answered,
      },
      showAlert,
      answered !== undefined,
    );
  }

  /**
   * A number brought by another screen while the tab already exists: it replaces the search
   * text and is searched at once. An absent or empty one changes nothing.
   */
  arrive(input: unknown): void {
    const searchText = routedSearchText(input);
    if (searchText === undefined) return;
    this.update({ searchText });
    void this.searchInput();
  }

  readonly setSearchText = (searchText: string): void => this.update({ searchText });

  readonly searchInput = (): Promise<void> => this.search(this.getView().searchText);

  private async search(searchText: string): Promise<void> {
    this.update({ busy: true });
    // After a failure the busy layer stays until a search succeeds; RETRY is the only way on.
    const answer = await this.requestLatest(
      dictionaryUrl(searchText),
      () => void this.search(searchText),
    );
    if (!answer) return;
    this.update({ busy: false, result: { answer: answer.value, searched: searchText } });
  }
}
