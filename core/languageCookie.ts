import type { LanguageCode } from './types';

/** Android draws its own screens: nothing to mirror. */
export function mirrorLanguageChoice(code: LanguageCode): void {
  void code;
}
