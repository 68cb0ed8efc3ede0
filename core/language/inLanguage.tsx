import type { InLanguageOf } from './languageProps.types';

/** Android: TalkBack reads a text in the device's voice; there is nothing to mark. */
export const inLanguage: InLanguageOf = (_language, children) => children;
