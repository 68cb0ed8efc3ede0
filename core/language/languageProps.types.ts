import type { ReactNode } from 'react';

import type { LanguageCode } from '../types';

/**
 * The props that tell a screen reader which language an element's texts are in, so it reads
 * them with that language's voice. Spread onto a view; the app's text marks its content instead
 * (`InLanguageOf`). None when the element is in the language `around` it, which it inherits.
 */
export type LanguagePropsOf = (language: LanguageCode | undefined, around?: LanguageCode) => object;

/** A text's content, marked as being in `language` where the platform marks languages. */
export type InLanguageOf = (language: LanguageCode | undefined, children: ReactNode) => ReactNode;
