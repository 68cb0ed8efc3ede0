/*
 * Draws the dialog where the player picks the operators to search and turns the permutation search
 * on or off. It keeps no state of its own: the filter and the permutation flag arrive as props,
 * every tap leaves through a callback, and a switch moves only once the owner passes new props
 * back. Changes are therefore reported one by one as they are made, and Cancel merely calls
 * onClose, with nothing to roll back.
 */
import { memo } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton } from '../core/controls/ActionButton';
import { ModalDialog } from '../core/dialogs/ModalDialog';
import { findOperator, operatorNameIn, rowsOf } from '../core/operators/operators';
import { operatorPicture } from '../core/operators/pictures';
import { useScreenText } from '../core/text/screenText';
import { SwitchLook } from '../core/controls/SwitchLook';
import { Text } from '../core/text/Text';
import { colors, space } from '../core/theme';
import type { LanguageCode, OperatorCode } from '../core/types';
import { CardRow } from './CardRow';
import type { OperatorFilterEntry } from './historyTables';

// Operator cards per row of the options.
const OPTION_COLUMNS = 3;

/**
 * Each option has two callbacks because its two tap targets know different things. The row or card
 * carries no value, so it asks for a toggle, while the switch drawn inside reports the value it
 * wants, so it asks for a set.
 */
interface Props {
  visible: boolean;
  /**
   * The order of the entries is the order of the cards. Each type must occur only once, as it
   * serves as the React key and as part of the test ids.
   */
  operatorFilter: readonly OperatorFilterEntry[];
  permutationSearch: boolean;
  onToggleOperator: (type: OperatorCode) => void;
  onSetOperator: (type: OperatorCode, status: boolean) => void;
  onTogglePermutation: () => void;
  onSetPermutation: (on: boolean) => void;
  /**
   * The dialog does not close itself after a submit. HistoryScreen passes the same function its
   * search button uses, and the dialog goes away when `visible` turns false.
   */
  onSubmit: () => void;
  onClose: () => void;
}

/** The operator's name in the screen's language where the catalogue has one. */
function operatorName(type: OperatorCode, language: LanguageCode): string {
  // A code the catalogue does not know yields no operator, and the bare code then becomes the
  // card's accessible name, so a card is never left without one.
  const operator = findOperator(type);
  return operator ? operatorNameIn(operator, language) : type;
}

/** Which operators to search and whether to count every arrangement of the digits. */
export const AdvancedOptions = memo(function AdvancedOptions({
  visible,
  operatorFilter,
  permutationSearch,
  onToggleOperator,
  onSetOperator,
  onTogglePermutation,
  onSetPermutation,
  onSubmit,
  onClose,
}: Props) {
  const { language, t } = useScreenText();
  // Kept without the colon, which is added only to the visible text, so that a screen reader gets
  // the plain label as the name of the switch.
  const permutationLabel = t('VQ_DETAILS_PERMUTATION');
  return (
    <ModalDialog
      visible={visible}
      label={t('VQ_DETAILS_ADVANCEOPTIONS')}
      onClose={onClose}
      closeOnBackdrop
      testID="history-options"
      backdropTestID="history-options-backdrop"
      style={styles.dialog}
    >
      <Text preset="heading" style={styles.title} role="heading">
        {t('VQ_DETAILS_ADVANCEOPTIONS')}
      </Text>
      <ScrollView style={styles.body}>
        {/* Each row and card is one switch, the whole of it taking the tap; the switch drawn in it
            only shows the state. */}
        <Pressable
          role="switch"
          accessibilityLabel={permutationLabel}
          aria-checked={permutationSearch}
          onPress={onTogglePermutation}
          testID="permutation-row"
          style={({ pressed }) => [styles.permutationRow, pressed && styles.pressed]}
        >
          <Text preset="boldLabel" style={styles.permutationLabel}>{`${permutationLabel} : `}</Text>
          <SwitchLook
            value={permutationSearch}
            onValueChange={onSetPermutation}
            testID="permutation-switch"
          />
        </Pressable>
        {rowsOf(operatorFilter, OPTION_COLUMNS).map((row, rowIndex) => (
          <CardRow key={rowIndex} columns={OPTION_COLUMNS} style={styles.cardRow}>
            {row.map(({ type, status }) => (
              <Pressable
                key={type}
                role="switch"
                accessibilityLabel={operatorName(type, language)}
                aria-checked={status}
                onPress={() => onToggleOperator(type)}
                testID={`option-card-${type}`}
                style={({ pressed }) => [styles.card, pressed && styles.pressed]}
              >
                <Image source={operatorPicture(type)} style={styles.logo} resizeMode="contain" />
                <SwitchLook
                  value={status}
                  onValueChange={(on) => onSetOperator(type, on)}
                  testID={`option-switch-${type}`}
                />
              </Pressable>
            ))}
          </CardRow>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <ActionButton label={t('VQ_DETAILS_SUBMIT')} onPress={onSubmit} style={styles.button} />
        <ActionButton
          label={t('VQ_DETAILS_CANCEL')}
          onPress={onClose}
          style={[styles.button, styles.cancel]}
        />
      </View>
    </ModalDialog>
  );
});

/**
 * `card` needs its `flex: 1`, because CardRow fills a short row with empty places of that same
 * share: a last row of one card gets two of them and the card stays a third wide. In the style
 * arrays `pressed` comes last, so its grey wins over the card's light grey.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  title: {
    color: colors.black,
    textAlign: 'center',
  },
  // On the web the whole card scrolls in a short window, so the options never shrink away.
  body: { marginTop: space.l, flexGrow: 0, ...Platform.select({ web: { flexShrink: 0 } }) },
  permutationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: space.s,
  },
  permutationLabel: { color: colors.darkRed },
  cardRow: { flexDirection: 'row', gap: space.s, marginTop: space.s },
  card: {
    flex: 1,
    alignItems: 'center',
    gap: space.xs,
    paddingVertical: space.s,
    minHeight: 48,
    borderRadius: space.s,
    backgroundColor: colors.lightGrey,
  },
  pressed: { backgroundColor: colors.grey },
  logo: { width: 64, height: 32 },
  buttons: { flexDirection: 'row', gap: space.l, marginTop: 14 },
  button: { flex: 1 },
  cancel: { backgroundColor: colors.secondaryText },
});
