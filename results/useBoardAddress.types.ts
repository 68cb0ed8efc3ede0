/** What the address of the results screen follows: the date key held and the page on show. */
export interface BoardAddressProps {
  dateKey: string;
  /** The operator code of the page on show; none until the first answer names the pages. */
  operator: string | undefined;
  params: { date?: string; operator?: string } | undefined;
  setParams: (params: { date: string; operator: string }) => void;
}
