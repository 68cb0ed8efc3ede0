import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../core/theme';
import { useShortWideWindow } from '../core/window/useShortWideWindow';

/**
 * The results screen's header and date strip: the strip under the header, or beside it in a
 * short wide window, where the board needs the height.
 */
export function ResultsTopBars({ header, strip }: { header: ReactNode; strip: ReactNode }) {
  if (!useShortWideWindow()) {
    return (
      <>
        {header}
        {strip}
      </>
    );
  }
  return (
    <View style={styles.row} testID="results-top-bars">
      <View style={styles.header}>{header}</View>
      <View style={styles.strip}>{strip}</View>
    </View>
  );
}

// The header keeps the room of its title and three buttons; the strip scrolls in the rest.
const HEADER_WIDTH = 300;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.brandDark },
  header: { flexBasis: HEADER_WIDTH, flexGrow: 0, flexShrink: 1 },
  strip: { flex: 1, justifyContent: 'center' },
});
