/*
 * Turns the raw draw-date data into a two-line notice in the screen's language, or into nothing
 * when specialBanner finds none to show.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenText } from '../core/text/screenText';
import { Text } from '../core/text/Text';
import { colors, fontSize, space } from '../core/theme';
import { specialBanner } from './drawDates';

interface Props {
  /**
   * Handed to specialBanner unread, so this component relies on no shape for it.
   */
  drawDateData: unknown;
}

/** Announces a special draw of the fetched month, between the pages and the tab bar. */
export const SpecialDrawBanner = memo(function SpecialDrawBanner({ drawDateData }: Props) {
  const { language } = useScreenText();
  // The memo compares drawDateData by identity: data changed in place would keep the old banner.
  const banner = useMemo(() => specialBanner(drawDateData, language), [drawDateData, language]);
  // Stays below both hooks, because React needs the same hooks to run in every render.
  if (!banner) return null;
  return (
    <View style={styles.banner} testID="special-draw-banner">
      <Text preset="boldCaption" style={styles.headline}>
        {banner.headline}
      </Text>
      <Text style={styles.date}>{banner.dateLine}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.gold,
    paddingVertical: 5,
    paddingHorizontal: space.m,
    alignItems: 'center',
  },
  headline: {
    color: colors.brandDark,
    textAlign: 'center',
  },
  date: { color: colors.black, fontSize: fontSize.small, marginTop: 1, textAlign: 'center' },
});
