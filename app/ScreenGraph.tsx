import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppLanguage } from '../core/language/language';
import { ScreenBoundary } from '../core/frame/ScreenBoundary';
import { Text } from '../core/text/Text';
import { useShortNarrowWindow, useShortWideWindow } from '../core/window/useShortWideWindow';
import type { AppRoute, RootStackParamList, RouteParams } from '../navigation/navigationTypes';
import { openRoute } from '../navigation/openRoute';
import {
  ResultsFeedProvider,
  useAwaitingFirstBoard,
  useResultsStart,
} from '../results/ResultsFeedProvider';
import { ResultsView } from '../results/ResultsScreen';
import AppNavigator from './AppNavigator';
import { linking } from './linking';
import { TAB_ICON_BOX, TAB_ITEM_PADDING, tabBarLook } from './tabBarLook';

// The whole app already stands inside the safe area, so headers and the tab bar add no insets
// of their own (they would otherwise pad twice for the status bar and the gesture bar).
const INSIDE_SAFE_AREA = { top: 0, bottom: 0, left: 0, right: 0 };

/** A screen the player asked for before the navigators were built; it opens once they are. */
interface AskedRoute {
  route: AppRoute;
  params: RouteParams[AppRoute];
}

/**
 * Every screen and the ways between them. `boardFirst`: the app's start draws its results
 * screen first, alone, under the room of the tab bar, so the first board waits for neither the
 * navigators' code nor their mounting; the navigators are built on the frame after that board,
 * and a screen asked for meanwhile opens as soon as they stand.
 */
export default function ScreenGraph({ boardFirst }: { boardFirst: boolean }) {
  const awaiting = useAwaitingFirstBoard();
  const [startsOnBoard] = useState(() => awaiting && boardFirst);
  const [asked, setAsked] = useState<AskedRoute>();
  return startsOnBoard && awaiting ? (
    <StartScreen onOpen={setAsked} />
  ) : (
    <Navigators asked={asked} />
  );
}

function Navigators({ asked }: { asked?: AskedRoute }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const openAsked = useCallback(() => {
    if (!asked) return;
    openRoute(navigation as unknown as NavigationProp<ParamListBase>, asked.route, asked.params);
  }, [asked, navigation]);
  return (
    <SafeAreaInsetsContext.Provider value={INSIDE_SAFE_AREA}>
      <NavigationContainer ref={navigation} linking={linking} onReady={openAsked}>
        <AppNavigator />
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>
  );
}

// The start's screen has no address of its own: the graph's screen writes it for the board.
const noAddress = () => {};

/**
 * The results screen as the app's start draws it, before the navigators. It shows the first
 * tab group's feed, which the graph's results screen then shows as it is. The tab bar's room is
 * kept, so nothing moves when the graph's own bar takes it.
 */
function StartScreen({ onOpen }: { onOpen: (asked: AskedRoute) => void }) {
  const { checkLanguage } = useAppLanguage();
  const { stage } = useResultsStart();
  const [params] = useState(() => ({ checkLanguage, type: 0 }));
  // Opening another screen ends the start: the navigators are built and open it.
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
        <ResultsFeedProvider group="start">
          <ResultsView params={params} setParams={noAddress} open={open} />
        </ResultsFeedProvider>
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
