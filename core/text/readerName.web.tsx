import { numberTextsOf } from './numberTexts';
import { accessibleName } from './spokenNumber';
import { Text } from './Text';
import { unseenText } from './unseenText.web';
import type { ReaderNameOf } from './readerName.types';

/**
 * Web: the control is named by its own texts (browsers put a space between stacked ones, where
 * a label would be checked against them glued together), and the help follows as text nobody
 * sees.
 */
export const readerName: ReaderNameOf = (_shown, helps, language) => {
  const help = accessibleName([], helps, language);
  return {
    label: undefined,
    note:
      help === '' ? null : (
        <Text style={unseenText} testID="reader-note">
          {numberTextsOf(language).separator + help}
        </Text>
      ),
  };
};
