import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon, type MaterialIconName } from '../core/controls/icons';
import { useScreenText } from '../core/text/screenText';
import { AppSettings } from '../core/service/settings';
import { Text } from '../core/text/Text';
import { colors, fontSize, space } from '../core/theme';

interface Props {
  onSettings: () => void;
  onSearch: () => void;
  onCalendar: () => void;
}

/**
 * The picture holds no text, so the label is the name a screen reader speaks; tests can find the
 * button by it too.
 */
function HeaderIcon({
  name,
  label,
  onPress,
}: {
  name: MaterialIconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.icon}>
      <MaterialIcon name={name} size={26} color={colors.white} />
    </Pressable>
  );
}

/** The results screen draws its own header: settings at the left, search and date at the right. */
export const ResultsHeader = memo(function ResultsHeader({
  onSettings,
  onSearch,
  onCalendar,
}: Props) {
  const { t } = useScreenText();
  return (
    <View style={styles.bar}>
      <HeaderIcon name="settings" label={t('VQ_SETTINGS')} onPress={onSettings} />
      {/* The app's name is English in every language. */}
      <Text preset="bold" style={styles.title} role="heading" aria-level={1} language="ENGLISH">
        {AppSettings.appTitle}
      </Text>
      <View style={styles.right}>
        <HeaderIcon name="search" label={t('VQ_NAVIGATOR_HISTORY')} onPress={onSearch} />
        <HeaderIcon name="calendar-today" label={t('VQ_RESULTS_DATE')} onPress={onCalendar} />
      </View>
    </View>
  );
});

/**
 * The icon style gives a 26-point picture a touch area of at least 48 by 48. The title's flex of 1
 * takes the width the buttons leave, which pushes the right-hand pair to the edge.
 */
const styles = StyleSheet.create({
  bar: {
    // Grows when a browser enlarges the text, so the title wraps instead of being cut.
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    paddingHorizontal: space.m,
  },
  icon: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontSize: fontSize.larger,
  },
  right: { flexDirection: 'row' },
});
