import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { TextInput } from '../text/Text';
import { colors, fontSize, space } from '../theme';
import { useScreenText } from '../text/screenText';
import { webProps } from './webProps';

interface Props {
  value: string;
  onChangeText: (value: string) => void;
  onSubmit: () => void;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
  /** What stands below the field in the band (a button, a spinner). */
  children?: ReactNode;
}

/** The band of a searching screen: a centred, bold one-line field for a keyword or number. */
export function SearchField({
  value,
  onChangeText,
  onSubmit,
  keyboardType,
  testID,
  children,
}: Props) {
  const { t } = useScreenText();
  const keyword = t('VQ_DICTIONARY_KEYWORD');
  return (
    <View style={styles.band}>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        // The field keeps focus after a search, to search again or read on (web only: on a
        // phone the keyboard would cover the answer).
        {...webProps({ blurOnSubmit: false })}
        keyboardType={keyboardType}
        returnKeyType="search"
        placeholder={keyword}
        aria-label={keyword}
        testID={testID}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.brand, padding: space.xl, gap: space.l },
  field: {
    backgroundColor: colors.white,
    borderRadius: space.s,
    paddingVertical: space.m,
    paddingHorizontal: space.xl,
    minHeight: 48,
    fontSize: fontSize.searchField,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.black,
  },
});
