/** What an operator panel receives: its record read into a view (texts come from the screen). */
export interface PanelProps<V> {
  view: V;
}

/** A panel whose banners open pages in the viewer. */
export interface LinkedPanelProps<V> extends PanelProps<V> {
  onOpenLink: (link: string) => void;
}
