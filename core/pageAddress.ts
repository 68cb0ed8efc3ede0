/** The path, from "/", that opens the results screen on a draw date and an operator's page. */
export function resultsPagePath(dateKey: string, operator: string): string {
  return `/results/${encodeURIComponent(dateKey)}/${encodeURIComponent(operator)}`;
}
