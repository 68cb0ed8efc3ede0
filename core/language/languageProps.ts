import type { LanguagePropsOf } from './languageProps.types';

/** Android: TalkBack reads a view in the device's voice; there is nothing to mark. */
export const languageProps: LanguagePropsOf = () => ({});
