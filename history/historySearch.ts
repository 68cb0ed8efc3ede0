import { clock } from '../core/clock';
import type { ShowAlert } from '../core/alertContext';
import { SearchModel } from '../core/searchModel';
import type { LanguageCode, OperatorCode } from '../core/types';
import { historyQueryUrl, setOperator, toggleOperator, type HistoryQuery } from './historyRules';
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

  constructor(language: LanguageCode, numberText: string, showAlert: ShowAlert) {
    super(
      language,
      {
        numberText,
        operatorFilter: initialOperatorFilter,
        permutationSearch: false,
        result: undefined,
        // Busy from the first frame: the opening search runs just after it.
        busy: true,
        optionsOpen: false,
      },
      showAlert,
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
