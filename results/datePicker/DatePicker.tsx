import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { ModalDialog } from '../../core/ModalDialog';
import { text } from '../../core/strings';
import { Text } from '../../core/Text';
import { colors } from '../../core/theme';
import type { LanguageCode } from '../../core/types';
import type { DatePickerProps } from './DatePicker.types';
import { clampDay, wheelOptions, withPart, type DatePart, type WheelOption } from './dateWheel';

const ROW = 40;
const VISIBLE_ROWS = 5;
const SETTLE_MS = 140;

const LOCALES: Record<LanguageCode, string> = {
  ENGLISH: 'en-GB',
  MALAY: 'ms-MY',
  CHINESE: 'zh-CN',
};

function monthNames(language: LanguageCode): string[] {
  const names: string[] = [];
  for (let month = 0; month < 12; month += 1) {
    let name: string;
    try {
      name = new Intl.DateTimeFormat(LOCALES[language], { month: 'short' }).format(
        new Date(2000, month, 1),
      );
    } catch {
      name = String(month + 1).padStart(2, '0');
    }
    names.push(name);
  }
  return names;
}

interface ColumnProps {
  part: DatePart;
  options: readonly WheelOption[];
  selected: number;
  label: (value: number) => string;
  onPick: (part: DatePart, value: number) => void;
}

/**
 * One wheel: a list that snaps a row to the middle band. Scrolling settles on the row in the
 * band; tapping a row picks it and brings it there.
 */
const WheelColumn = memo(function WheelColumn({
  part,
  options,
  selected,
  label,
  onPick,
}: ColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selectedIndex = Math.max(
    0,
    options.findIndex((option) => option.value === selected),
  );

  // Android can drop a scrollTo made before the list's first layout, so the opening position
  // also goes in as the initial offset; later picks scroll.
  const [openingOffset] = useState(() => ({ x: 0, y: selectedIndex * ROW }));
  useEffect(() => {
    scroller.current?.scrollTo({ y: selectedIndex * ROW, animated: false });
  }, [selectedIndex, options.length]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const option = options[Math.round(y / ROW)];
        if (option && option.value !== selected) onPick(part, option.value);
      }, SETTLE_MS);
    },
    [options, selected, onPick, part],
  );

  return (
    <View style={styles.column}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        contentOffset={openingOffset}
        style={[styles.wheel, snapWheel]}
        contentContainerStyle={styles.wheelContent}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        snapToInterval={ROW}
        decelerationRate="fast"
        scrollEventThrottle={32}
        role="radiogroup"
        testID={`date-picker-${part}`}
      >
        {options.map((option) => {
          const isSelected = option.value === selected;
          return (
            <Pressable
              key={option.value}
              role="radio"
              aria-checked={isSelected}
              aria-disabled={option.disabled}
              disabled={option.disabled}
              testID={`date-picker-${part}-${option.value}`}
              onPress={() => {
                clearTimeout(settle.current);
                onPick(part, option.value);
              }}
              style={[styles.option, snapRow]}
            >
              <Text
                style={[
                  styles.optionText,
                  isSelected && styles.selectedText,
                  option.disabled && styles.disabledText,
                ]}
              >
                {label(option.value)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The draw-date picker on every platform: three wheels (day, month, year) in a dialog of ours.
 * Android's system spinner dialog cannot carry the picker's title, so the app draws its own.
 */
export function DatePicker({
  visible,
  language,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const [draft, setDraft] = useState(() => clampDay(value, minimumDate, maximumDate));
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts again from the date on show.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(clampDay(value, minimumDate, maximumDate));
  }

  const minTime = minimumDate.getTime();
  const maxTime = maximumDate.getTime();
  const onPick = useCallback(
    (part: DatePart, picked: number) =>
      setDraft((current) => withPart(current, part, picked, new Date(minTime), new Date(maxTime))),
    [minTime, maxTime],
  );

  const months = useMemo(() => monthNames(language), [language]);
  const dayLabel = useCallback((day: number) => String(day).padStart(2, '0'), []);
  const monthLabel = useCallback((month: number) => months[month - 1] ?? '', [months]);
  const yearLabel = useCallback((year: number) => String(year), []);

  const dayOptions = useMemo(
    () => wheelOptions('day', draft, minimumDate, maximumDate),
    [draft, minimumDate, maximumDate],
  );
  const monthOptions = useMemo(
    () => wheelOptions('month', draft, minimumDate, maximumDate),
    [draft, minimumDate, maximumDate],
  );
  const yearOptions = useMemo(
    () => wheelOptions('year', draft, minimumDate, maximumDate),
    [draft, minimumDate, maximumDate],
  );

  return (
    <ModalDialog visible={visible} onClose={onCancel} testID="date-picker" style={styles.dialog}>
      <Text style={styles.title} role="heading">
        {text(language, 'VQ_RESULTS_DATE')}
      </Text>
      <View style={styles.wheels}>
        <WheelColumn
          part="day"
          options={dayOptions}
          selected={draft.getDate()}
          label={dayLabel}
          onPick={onPick}
        />
        <WheelColumn
          part="month"
          options={monthOptions}
          selected={draft.getMonth() + 1}
          label={monthLabel}
          onPick={onPick}
        />
        <WheelColumn
          part="year"
          options={yearOptions}
          selected={draft.getFullYear()}
          label={yearLabel}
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
          <Text style={styles.cancelText}>{text(language, 'VQ_RESULTS_CANCEL')}</Text>
        </Pressable>
        <Pressable
          role="button"
          testID="date-picker-submit"
          onPress={() => onConfirm(draft)}
          style={({ pressed }) => [styles.button, styles.submit, pressed && styles.pressed]}
        >
          <Text style={styles.submitText}>{text(language, 'VQ_RESULTS_SUBMIT')}</Text>
        </Pressable>
      </View>
    </ModalDialog>
  );
}

// CSS scroll snapping, which React Native's style types do not list.
const snapWheel = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
const snapRow = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  dialog: { maxWidth: 340, paddingTop: 18, paddingBottom: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  wheels: { flexDirection: 'row', marginTop: 12, gap: 6 },
  column: { flex: 1, height: ROW * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW * Math.floor(VISIBLE_ROWS / 2),
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.brand,
    backgroundColor: '#FBEAEA',
  },
  wheel: { flex: 1 },
  wheelContent: { paddingVertical: ROW * Math.floor(VISIBLE_ROWS / 2) },
  option: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: 17, color: colors.textGrey },
  selectedText: { color: colors.black, fontWeight: 'bold', fontSize: 19 },
  disabledText: { color: '#C8C8C8' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 14 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 6 },
  submit: { backgroundColor: colors.brand },
  pressed: { opacity: 0.75 },
  cancelText: { color: colors.brand, fontWeight: 'bold', fontSize: 15 },
  submitText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
