import { StyleSheet } from 'react-native';

import { numberTextsOf } from './numberTexts';
import { accessibleName } from './spokenNumber';
import { Text } from './Text';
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
        <Text style={styles.unseen} testID="reader-note">
          {numberTextsOf(language).separator + help}
        </Text>
      ),
  };
};

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    userSelect: 'none',
  },
});
