import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '../core/controls/icons';
import { useScreenText } from '../core/text/screenText';
import { Text } from '../core/text/Text';
import { colors, fontSize, opacity, space } from '../core/theme';
import { stripDays, stripTitle, type StripDay } from './drawDates';
import { chosenProps } from '../core/controls/chosenProps';

interface Props {
  stripYear: string;
  stripMonth: string;
  /**
   * Handed unread to stripDays. It is compared by identity, so a new but equal object rebuilds the
   * days and redraws the cells.
   */
  drawDateData: unknown;
  /** The local ISO day of the date on show, to mark its cell. */
  chosenDay: string;
  onOpenPicker: () => void;
  onSelectDay: (isoDate: string) => void;
}

const DayCell = memo(function DayCell({
  day,
  chosen,
  onSelectDay,
}: {
  day: StripDay;
  chosen: boolean;
  onSelectDay: (isoDate: string) => void;
}) {
  const { isoDate } = day;
  const cellStyle = [
    styles.cell,
    (day.special || chosen) && styles.bordered,
    day.special && styles.special,
    chosen && (day.special ? styles.chosenSpecial : styles.chosen),
  ];
  if (isoDate === undefined) {
    return (
      <View style={cellStyle}>
        <Text style={styles.dayText}>{day.label}</Text>
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label={day.label}
      {...chosenProps(chosen)}
      testID={`strip-day-${isoDate}`}
      onPress={() => onSelectDay(isoDate)}
      style={({ pressed }) => [styles.hitArea, pressed && styles.pressed]}
    >
      <View style={cellStyle}>
        <Text
          style={[
            styles.dayText,
            chosen && (day.special ? styles.chosenSpecialText : styles.chosenText),
          ]}
        >
          {day.label}
        </Text>
      </View>
    </Pressable>
  );
});

/** The draw days of the fetched month under the header; the first cell opens the picker. */
export const DrawDateStrip = memo(function DrawDateStrip({
  stripYear,
  stripMonth,
  drawDateData,
  chosenDay,
  onOpenPicker,
  onSelectDay,
}: Props) {
  const { language } = useScreenText();
  const days = useMemo(() => stripDays(drawDateData, language), [drawDateData, language]);
  const title = stripTitle(language, { year: stripYear, month: stripMonth });
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <Pressable
          role="button"
          aria-label={title}
          testID="strip-title"
          onPress={onOpenPicker}
          style={({ pressed }) => [styles.hitArea, pressed && styles.pressed]}
        >
          <View style={[styles.cell, styles.bordered, styles.title]}>
            <MaterialIcon name="event" size={16} color={colors.white} />
            <Text preset="boldCaption" style={styles.titleText}>
              {title}
            </Text>
          </View>
        </Pressable>
        {days.map((day) => (
          <DayCell
            key={day.key}
            day={day}
            chosen={day.isoDate === chosenDay}
            onSelectDay={onSelectDay}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/** The strip's place, empty: it stands for the strip while the first board comes. */
export function DrawDateStripFrame() {
  return (
    <View style={styles.strip}>
      <View style={styles.frameRow} />
    </View>
  );
}

const CELL_BORDER = 2;
// A fingertip's height: the strip is as tall as its touch targets.
const STRIP_HEIGHT = 48;

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.brandDark },
  hitArea: { minHeight: STRIP_HEIGHT, justifyContent: 'center' },
  row: { paddingHorizontal: space.s, gap: space.s, alignItems: 'center' },
  frameRow: { height: STRIP_HEIGHT },
  // The marks are borders as well as fills, so they stay where the system forces its own
  // colours: a plain day has none (a transparent border would be drawn there), its room kept by
  // a margin; a special day's is dashed in its fill's colour, unseen until the fill is gone; the
  // chosen day's is solid.
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 30,
    paddingHorizontal: space.l,
    borderRadius: 15,
    backgroundColor: colors.white,
    margin: CELL_BORDER,
  },
  bordered: { margin: 0, borderWidth: CELL_BORDER },
  title: { backgroundColor: 'transparent', borderColor: colors.gold, gap: space.xs },
  titleText: { color: colors.white },
  special: { backgroundColor: colors.gold, borderColor: colors.gold, borderStyle: 'dashed' },
  chosen: { borderColor: colors.gold, borderStyle: 'solid' },
  chosenSpecial: { borderColor: colors.white, borderStyle: 'solid' },
  pressed: { opacity: opacity.pressed },
  dayText: { color: colors.black, fontSize: fontSize.caption, fontWeight: '600' },
  chosenText: { color: colors.brand },
  // On gold the brand's red reads at 4.47:1; its darker shade at 6.4:1.
  chosenSpecialText: { color: colors.brandDark },
});
