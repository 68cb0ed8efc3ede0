/** An outside page shown inside the app; `uri` has already passed the address check. */
export interface WebPageProps {
  uri: string;
}
