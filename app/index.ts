// The entry sends the opening requests before anything else evaluates: what it imports first
// holds nothing else, and the app itself is evaluated from `startApp` after them.
import type { HistoryBench } from '../history/historyBench';
import type { ResultsBench } from '../results/resultsStart';
import { beginStart, type AppScope } from './start';
import { startApp } from './startApp';

/**
 * In bench builds the browser benchmarks drive the scope's hooks from the page: this is their
 * one door. Other builds have no hooks in their scope and open none.
 */
function openBenchDoor(scope: AppScope): void {
  const page = globalThis as { __resultsBench?: ResultsBench; __historyBench?: HistoryBench };
  if (scope.results.bench) page.__resultsBench = scope.results.bench.page;
  if (scope.historyBench) page.__historyBench = scope.historyBench.page;
}

const scope = beginStart();
openBenchDoor(scope);
startApp(scope);
