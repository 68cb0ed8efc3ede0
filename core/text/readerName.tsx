import { accessibleName } from './spokenNumber';
import type { ReaderNameOf } from './readerName.types';

/** Android: TalkBack reads the label in place of the control's texts. */
export const readerName: ReaderNameOf = (shown, helps, language) => ({
  label: accessibleName(shown, helps, language),
  note: null,
});
