import type { ReactNode } from 'react';

import type { LanguageCode } from '../types';

/**
 * How a control is named for readers: the texts it shows, then what helps a listener. `label`
 * goes on the control as its `aria-label`, `note` is drawn as its last child.
 */
export interface ReaderName {
  label: string | undefined;
  note: ReactNode;
}

export type ReaderNameOf = (
  shown: readonly string[],
  helps: readonly string[],
  language: LanguageCode,
) => ReaderName;
