import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../core/language';
import { ScreenBoundary } from '../core/ScreenBoundary';
import { Text } from '../core/Text';
import { useShortNarrowWindow, useShortWideWindow } from '../core/useShortWideWindow';
import type { AppRoute, RouteParams } from '../navigation/navigationTypes';
import { useResultsStart } from '../results/ResultsFeedProvider';
import { ResultsView } from '../results/ResultsScreen';
import { TAB_ICON_BOX, TAB_ITEM_PADDING, tabBarLook } from './tabBarLook';

/** A screen the player asked for before the screen graph was built; it opens once it is. */
export interface AskedRoute {
  route: AppRoute;
  params: RouteParams[AppRoute];
}

// The start's screen has no address of its own: the graph's screen writes it for the board.
const noAddress = () => {};

/**
 * The results screen as the app's start draws it, before the screen graph: the first board
 * waits for neither the navigators' code nor their mounting. The graph is built on the frame
 * after that board; its results screen shows the same feed (its tab group's, which stands above
 * both), so the board is drawn again as it is, neither fetched nor emptied. A screen asked for
 * before then opens as soon as the graph stands. The tab bar's room is kept, so nothing moves
 * when the graph's own bar takes it.
 */
export function StartScreen({ onOpen }: { onOpen: (asked: AskedRoute) => void }) {
  const { checkLanguage } = useAppLanguage();
  const { stage } = useResultsStart();
  const [params] = useState(() => ({ checkLanguage, type: 0 }));
  const open = useCallback(
    <R extends AppRoute>(route: R, routeParams: RouteParams[R]) => {
      onOpen({ route, params: routeParams });
      stage.end();
    },
    [onOpen, stage],
  );
  // The graph sets its tabs in a rail at the side of a short wide window; the stand-in takes
  // the same place, or the board would jump when the rail replaces a bar below it.
  const rail = useShortWideWindow();
  const compact = useShortNarrowWindow();
  return (
    <View style={[styles.fill, rail && styles.row]} testID="start-screen">
      {rail ? tabsToCome('rail') : null}
      <ScreenBoundary language={checkLanguage}>
        <ResultsView params={params} setParams={noAddress} open={open} />
      </ScreenBoundary>
      {rail ? null : tabsToCome(compact ? 'compact' : 'bar')}
    </View>
  );
}

/**
 * The app's tab list, its tabs still to come: a reader of the page (or a script) waiting for the
 * tabs finds their place and waits on, instead of taking the operators' list.
 */
function tabsToCome(place: 'rail' | 'bar' | 'compact') {
  const look = {
    rail: [tabBarLook.rail, styles.railEdge],
    bar: styles.barEdge,
    compact: tabBarLook.compact,
  }[place];
  return (
    <View role="tablist" aria-busy testID="tabs-to-come" style={[tabBarLook.bar, look]}>
      {place === 'compact' ? null : (
        <View style={styles.item}>
          <View style={styles.icon} />
          <Text style={tabBarLook.label}> </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  // The line the navigators' default theme draws beside the rail.
  railEdge: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: 'rgb(216, 216, 216)' },
  // The line the navigators' default theme draws above the tab bar.
  barEdge: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgb(216, 216, 216)' },
  item: { paddingVertical: TAB_ITEM_PADDING },
  icon: { height: TAB_ICON_BOX },
});
