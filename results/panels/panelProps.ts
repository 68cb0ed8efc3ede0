import type { LanguageCode } from '../../core/types';

/** What an operator panel receives: its record read into a view, in the screen's language. */
export interface PanelProps<V> {
  view: V;
  language: LanguageCode;
}

/** A panel whose banners open pages in the viewer. */
export interface LinkedPanelProps<V> extends PanelProps<V> {
  onOpenLink: (link: string) => void;
}
