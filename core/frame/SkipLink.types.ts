export interface SkipLinkProps {
  /** The `nativeID` of what the link leads to; it must take focus (`tabIndex` -1). */
  to: string;
  label: string;
}
