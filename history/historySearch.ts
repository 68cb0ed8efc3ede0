import { clock } from '../core/time/clock';
import { historyUrl } from '../core/service/resultsApi';
import type { ShowAlert } from '../core/dialogs/alertContext';
import { SearchModel } from '../core/service/searchModel';
import type { LanguageCode, OperatorCode } from '../core/types';
import {
  historyQueryUrl,
  serviceList,
  setOperator,
  toggleOperator,
  type HistoryQuery,
} from './historyRules';
import { initialOperatorFilter, type OperatorFilterEntry } from './historyTables';
import { readHistory, type HistoryResult } from './readHistory';

export const DEFAULT_HISTORY_NUMBER = '7777';

/** What the history screen draws. A new object whenever something in it changes. */
export interface HistoryView {
  numberText: string;
  operatorFilter: readonly OperatorFilterEntry[];
  permutationSearch: boolean;
  /** The last answer received; none until a search succeeds. */
  result: HistoryResult | undefined;
  busy: boolean;
  optionsOpen: boolean;
}

/**
 * The service's path (below its base) of a screen's opening search for the route's `input`:
 * what the web host asks to draw the screen with its answer.
 */
export function openingHistoryPath(input: unknown): string {
  return historyUrl(openingNumber(input), serviceList(initialOperatorFilter), false, '');
}

/** The opening number: the route's `input` when it is a non-empty text. */
export function openingNumber(input: unknown): string {
  return typeof input === 'string' && input !== '' ? input : DEFAULT_HISTORY_NUMBER;
}

/**
 * The state and operations of one history screen. Searches may overlap; only the answer of the
 * latest one is installed, so the screen never shows one number's wins under another number.
 */
export class HistorySearch extends SearchModel<HistoryView> {
  /** performance-clock time at which the answer on show was decoded (for the benchmark). */
  answeredAt = 0;

  /**
   * `answered`: the opening search's answer, when the page arrived drawn with it; the screen
   * then starts with it shown and does not search again.
   */
  constructor(
    language: LanguageCode,
    numberText: string,
    showAlert: ShowAlert,
    answered?: { value: unknown },
  ) {
    super(
      language,
      {
        numberText,
        operatorFilter: initialOperatorFilter,
        permutationSearch: false,
        result: answered ? readHistory(answered.value) : undefined,
        // Busy from the first frame: the opening search runs just after it.
        busy: !answered,
        optionsOpen: false,
      },
      showAlert,
      answered !== undefined,
    );
  }

  readonly setNumberText = (numberText: string): void => this.update({ numberText });
  readonly openOptions = (): void => this.update({ optionsOpen: true });
  /** Closes the overlay; what was changed in it stays. */
  readonly closeOptions = (): void => this.update({ optionsOpen: false });

  readonly toggleOperator = (type: OperatorCode): void =>
    this.update({ operatorFilter: toggleOperator(this.getView().operatorFilter, type) });

  readonly setOperator = (type: OperatorCode, status: boolean): void =>
    this.update({ operatorFilter: setOperator(this.getView().operatorFilter, type, status) });

  readonly togglePermutation = (): void =>
    this.update({ permutationSearch: !this.getView().permutationSearch });

  readonly setPermutation = (permutationSearch: boolean): void =>
    this.update({ permutationSearch });

  /** One search with the number, operators and switch as they stand now. */
  readonly searchInput = (): Promise<void> => {
    const { numberText, operatorFilter, permutationSearch } = this.getView();
    return this.search({ no: numberText, operatorFilter, permutationSearch });
  };

  private async search(query: HistoryQuery): Promise<void> {
    this.update({ optionsOpen: false, busy: true });
    // After a failure the spinner and the last result stay until a search succeeds.
    const answer = await this.requestLatest(historyQueryUrl(query), () => void this.search(query));
    if (!answer) return;
    this.answeredAt = clock();
    this.update({ busy: false, result: readHistory(answer.value) });
  }
}
