import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../../core/text/Text';
import { colors, fontSize } from '../../core/theme';
import type { DatePart, WheelOption } from './dateWheel';
import { useWheelSettle } from './wheelSettle';

const ROW = 44;
/** Rows a wheel shows: five, or three in a short window, so the dialog keeps to the window. */
export const VISIBLE_ROWS = { tall: 5, short: 3 } as const;

interface ColumnProps {
  part: DatePart;
  options: readonly WheelOption[];
  selected: number;
  label: (value: number) => string;
  /** The wheel's name: day, month or year. */
  name: string;
  onPick: (part: DatePart, value: number) => void;
  /** How many rows the wheel shows at once (odd: the middle one is the band). */
  rows?: number;
}

/** The wheel's height and the band's place for its rows. */
function sizeStylesOf(rows: number) {
  const above = ROW * Math.floor(rows / 2);
  return StyleSheet.create({
    column: { height: ROW * rows },
    band: { top: above },
    content: { paddingVertical: above },
  });
}

/**
 * One wheel: a list that snaps a row to the middle band. Scrolling settles on the row in the
 * band; tapping a row picks it and brings it there.
 */
export const WheelColumn = memo(function WheelColumn({
  part,
  options,
  selected,
  label,
  name,
  onPick,
  rows = VISIBLE_ROWS.tall,
}: ColumnProps) {
  // The same object for as long as the rows stay.
  const size = useMemo(() => sizeStylesOf(rows), [rows]);
  const scroller = useRef<ScrollView>(null);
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

  const onRest = useCallback(
    (y: number) => {
      const option = options[Math.round(y / ROW)];
      if (option && option.value !== selected) onPick(part, option.value);
    },
    [options, selected, onPick, part],
  );
  const settle = useWheelSettle(onRest);

  return (
    <View style={[styles.column, size.column]}>
      <View style={[styles.band, size.band]} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        contentOffset={openingOffset}
        style={[styles.wheel, snapWheel]}
        contentContainerStyle={size.content}
        showsVerticalScrollIndicator={false}
        {...settle.props}
        snapToInterval={ROW}
        decelerationRate="fast"
        scrollEventThrottle={32}
        role="radiogroup"
        aria-label={name}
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
              // One stop per wheel, on its choice: the arrow keys turn the wheel.
              tabIndex={isSelected ? 0 : -1}
              testID={`date-picker-${part}-${option.value}`}
              onPress={() => {
                settle.cancel();
                onPick(part, option.value);
              }}
              style={[styles.option, snapRow]}
            >
              <Text
                preset={isSelected ? 'bold' : undefined}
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

// CSS scroll snapping, which React Native's style types do not list.
const snapWheel = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
const snapRow = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.wheelBand,
  },
  wheel: { flex: 1 },
  option: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: fontSize.large, color: colors.secondaryText },
  selectedText: { color: colors.black, fontSize: fontSize.larger },
  disabledText: { color: colors.disabledText },
});
