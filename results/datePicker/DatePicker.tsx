/*
 * Holds a draft day while the dialog is open and hands it to onConfirm only on submit. A wheel's
 * pick goes through withPart into the draft, and the new draft then sets the selected row and the
 * choices of all three wheels. The parent owns `visible`: neither button closes the dialog by
 * itself, they only call back. The draft is clamped at each opening and after each pick, so the
 * submitted day lies within the range those steps were given.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appTextsOf } from '../../core/text/appTexts';
import { ModalDialog } from '../../core/dialogs/ModalDialog';
import { useScreenText } from '../../core/text/screenText';
import { Text } from '../../core/text/Text';
import { useShortWindow } from '../../core/window/useShortWideWindow';
import { colors, opacity, space } from '../../core/theme';
import type { DatePickerProps } from './DatePicker.types';
import { clampDay, monthNames, wheelOptions, withPart, type DatePart } from './dateWheel';
import { VISIBLE_ROWS, WheelColumn } from './WheelColumn';

/** Off the spacing scale: the dialog's title and buttons sit a little apart from the wheels. */
const dialogPadding = { top: 18, aboveButtons: 14 } as const;

/**
 * The draw-date picker on every platform: three wheels (day, month, year) in a dialog of ours.
 * Android's system spinner dialog cannot carry the picker's title, so the app draws its own.
 */
export function DatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const { language, t } = useScreenText();
  // A phone held sideways: shorter wheels keep the title and the buttons in the window.
  const rows = useShortWindow() ? VISIBLE_ROWS.short : VISIBLE_ROWS.tall;
  const [draft, setDraft] = useState(() => clampDay(value, minimumDate, maximumDate));
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts again from the date on show.
  if (visible !== wasVisible) {
    // Setting state during render makes React run the component again before anything is drawn, so
    // an opening never shows the previous draft. Recording `visible` first ends the repeat. On
    // closing the draft is left alone, so the wheels do not jump while the dialog goes away.
    setWasVisible(visible);
    if (visible) setDraft(clampDay(value, minimumDate, maximumDate));
  }

  // Plain numbers compare by value, so a parent that passes new Date objects for the same range
  // does not give the wheels a new onPick.
  const minTime = minimumDate.getTime();
  const maxTime = maximumDate.getTime();
  // The updater form builds on the latest draft, so two picks in quick succession both count. With
  // a maximum of 20 May 2024, a draft of 31 May 2023 and a picked year of 2024 give 31 May 2024,
  // which is pulled back to 20 May.
  const onPick = useCallback(
    (part: DatePart, picked: number) =>
      setDraft((current) => withPart(current, part, picked, new Date(minTime), new Date(maxTime))),
    [minTime, maxTime],
  );

  // Naming the months creates twelve formatters, so the list is kept until the language changes.
  const months = useMemo(() => monthNames(language), [language]);
  const names = appTextsOf(language);
  // The label functions keep their identity between renders because each wheel is memoized and
  // compares its props.
  const dayLabel = useCallback((day: number) => String(day).padStart(2, '0'), []);
  // Months count from 1 here and the names from 0, so month 5 reads months[4].
  const monthLabel = useCallback((month: number) => months[month - 1] ?? '', [months]);
  const yearLabel = useCallback((year: number) => String(year), []);

  // The list follows the draft's month and year: February 2024 has 29 rows, and with a maximum of
  // 20 May 2024 the days 21 to 31 of that May are disabled.
  const dayOptions = useMemo(
    () => wheelOptions('day', draft, minimumDate, maximumDate),
    [draft, minimumDate, maximumDate],
  );
  // A month is disabled only when it lies wholly outside the range; one that is partly inside
  // stays open, and the clamp then corrects the day.
  const monthOptions = useMemo(
    () => wheelOptions('month', draft, minimumDate, maximumDate),
    [draft, minimumDate, maximumDate],
  );
  // No year is disabled, since the list runs just from the minimum's year to the maximum's.
  const yearOptions = useMemo(
    () => wheelOptions('year', draft, minimumDate, maximumDate),
    [draft, minimumDate, maximumDate],
  );

  // Dismissing the dialog and pressing cancel take the same path, and the abandoned draft is
  // replaced at the next opening.
  return (
    <ModalDialog
      visible={visible}
      label={t('VQ_RESULTS_DATE')}
      onClose={onCancel}
      testID="date-picker"
      style={styles.dialog}
      keepBuilt
    >
      <Text preset="heading" style={styles.title} role="heading">
        {t('VQ_RESULTS_DATE')}
      </Text>
      <View style={styles.wheels}>
        <WheelColumn
          part="day"
          rows={rows}
          options={dayOptions}
          selected={draft.getDate()}
          label={dayLabel}
          name={names.day}
          onPick={onPick}
        />
        <WheelColumn
          part="month"
          rows={rows}
          options={monthOptions}
          selected={draft.getMonth() + 1}
          label={monthLabel}
          name={names.month}
          onPick={onPick}
        />
        <WheelColumn
          part="year"
          rows={rows}
          options={yearOptions}
          selected={draft.getFullYear()}
          label={yearLabel}
          name={names.year}
          onPick={onPick}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          role="button"
          testID="date-picker-cancel"
          onPress={onCancel}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text preset="boldLabel" style={styles.cancelText}>
            {t('VQ_RESULTS_CANCEL')}
          </Text>
        </Pressable>
        <Pressable
          role="button"
          testID="date-picker-submit"
          onPress={() => onConfirm(draft)}
          style={({ pressed }) => [styles.button, styles.submit, pressed && styles.pressed]}
        >
          <Text preset="boldLabel" style={styles.submitText}>
            {t('VQ_RESULTS_SUBMIT')}
          </Text>
        </Pressable>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: {
    maxWidth: 340,
    maxHeight: '100%',
    paddingTop: dialogPadding.top,
    paddingBottom: space.l,
  },
  title: {
    color: colors.black,
    textAlign: 'center',
  },
  wheels: { flexDirection: 'row', marginTop: space.xl, gap: space.s },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: space.m,
    marginTop: dialogPadding.aboveButtons,
  },
  button: {
    paddingVertical: space.l,
    paddingHorizontal: space.xxl,
    borderRadius: space.s,
    minHeight: 48,
    justifyContent: 'center',
  },
  submit: { backgroundColor: colors.brand },
  pressed: { opacity: opacity.pressed },
  cancelText: { color: colors.brand },
  submitText: { color: colors.white },
});
