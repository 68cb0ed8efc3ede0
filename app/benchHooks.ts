import type { HistoryBench } from '../history/historyBench';
import type { ResultsBench } from '../results/resultsBench';
import type { AppScope } from './start';

/**
 * In bench builds the browser benchmarks drive the scope's hooks from the page: this is their
 * one door, opened by the entry. Other builds have no hooks in their scope and open none.
 */
export function openBenchDoor(scope: AppScope): void {
  const page = globalThis as { __resultsBench?: ResultsBench; __historyBench?: HistoryBench };
  if (scope.results.bench) page.__resultsBench = scope.results.bench.page;
  if (scope.historyBench) page.__historyBench = scope.historyBench.page;
}
