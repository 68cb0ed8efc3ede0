import type { ShowAlert } from '../dialogs/alertContext';
import { showFailurePrompt } from '../dialogs/failurePrompt';
import { getJson } from './resultsApi';
import type { LanguageCode } from '../types';
import { ViewStore } from '../viewStore';

/**
 * A screen model that searches the results service. Searches may overlap (a route can bring a
 * new one while another is under way); only the latest one's answer or failure concerns the
 * screen, so one number's answer never shows under another.
 */
export abstract class SearchModel<V extends object> extends ViewStore<V> {
  private latestSearch = 0;
  private disposed = false;

  constructor(
    /** The screen's language, for the prompts; the screen keeps it current. */
    private language: LanguageCode,
    view: V,
    /** The app's alerts, where the prompt is raised. */
    private readonly showAlert: ShowAlert,
    /** The page arrived drawn with the opening search's answer: the first opening asks nothing. */
    private answeredAhead = false,
  ) {
    super(view);
  }

  abstract readonly searchInput: () => Promise<void>;

  setLanguage(language: LanguageCode): void {
    this.language = language;
  }

  /**
   * The opening search, unless the page brought its answer; a screen whose effects run again
   * (as in development) is alive again.
   */
  open(): void {
    this.disposed = false;
    if (this.answeredAhead) {
      this.answeredAhead = false;
      return;
    }
    void this.searchInput();
  }

  dispose(): void {
    this.disposed = true;
    this.forgetListeners();
  }

  /**
   * The decoded answer of `url` when this is still the latest search of a living screen. A
   * failure of the latest search raises the failure prompt, whose RETRY runs `retry`.
   */
  protected async requestLatest(
    url: string,
    retry: () => void,
  ): Promise<{ value: unknown } | undefined> {
    const id = ++this.latestSearch;
    const outcome = await getJson(url);
    if (this.disposed || id !== this.latestSearch) return undefined;
    if (!outcome.ok) {
      showFailurePrompt(this.showAlert, this.language, outcome.errorText, retry);
      return undefined;
    }
    return { value: outcome.value };
  }
}
