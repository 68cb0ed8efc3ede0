import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformPressable } from '@react-navigation/elements';

import { appTextsOf } from '../core/text/appTexts';
import { Ionicon, type IoniconName } from '../core/controls/icons';
import { useAppLanguage } from '../core/language/language';
import { guardScreen } from '../core/frame/ScreenBoundary';
import { text, type StringKey } from '../core/text/strings';
import { Text } from '../core/text/Text';
import { colors, fontSize } from '../core/theme';
import type { LanguageCode } from '../core/types';
import { useShortNarrowWindow, useShortWideWindow } from '../core/window/useShortWideWindow';
import { ResultsFeedProvider } from '../results/ResultsFeedProvider';
import ResultsScreen from '../results/ResultsScreen';
import type {
  AppRoute,
  RootStackParamList,
  RouteParams,
  StackRoute,
  StackScreenProps,
  TabParamList,
  TabRoute,
} from '../navigation/navigationTypes';
import { bannerHeaderOptions } from './bannerHeader';
import { routeScreen } from './screenCode';
import type { RouteScreen } from './screenCode.types';
import { stackBackOptions } from './stackBack';
import { COMPACT_BAR_HEIGHT, tabBarLook } from './tabBarLook';
import { useTitleFocus } from './titleFocusContext';

// A screen that fails to draw shows a message in its own place (the boundary), never a blank app.
const resultsScreen = guardScreen(ResultsScreen);

// Every screen but the results screen is loaded the first time it opens (`routeScreen`), so the
// first board waits for neither their code nor what they import.

// The screens as the navigators take them: each with its own props, which the route gives.
type ScreenComponent = ComponentType<any>;

/**
 * One route of the graph: the screen it opens (drawn at once, or loaded when first opened), the
 * key of its title, and any initial parameters besides the language it starts in.
 */
interface RouteEntry<R extends AppRoute> {
  name: R;
  title: StringKey;
  screen: { component: ScreenComponent } | RouteScreen;
  params?: Partial<RouteParams[R]>;
  /** False for a screen that draws its own header bar. */
  headerShown?: boolean;
}

// The tab group's routes, left to right, and the stack's routes above it, in this order.
const tabRoutes: readonly RouteEntry<TabRoute>[] = [
  {
    name: 'ResultsNavigator',
    title: 'VQ_NAVIGATOR_RESULTS',
    screen: { component: resultsScreen },
    params: { type: 0 },
    headerShown: false,
  },
  {
    name: 'DictionaryNavigator',
    title: 'VQ_NAVIGATOR_DICTIONARY',
    screen: routeScreen('DictionaryNavigator'),
  },
  {
    name: 'SettingsNavigator',
    title: 'VQ_NAVIGATOR_SETTINGS',
    screen: routeScreen('SettingsNavigator'),
  },
];

const stackRoutes: readonly RouteEntry<StackRoute>[] = [
  {
    name: 'ForecastNavigator',
    title: 'VQ_NAVIGATOR_FORECAST',
    screen: routeScreen('ForecastNavigator'),
  },
  { name: 'SavedNavigator', title: 'VQ_NAVIGATOR_SAVED', screen: routeScreen('SavedNavigator') },
  { name: 'NumberNavigator', title: 'VQ_NAVIGATOR_LUCKY', screen: routeScreen('NumberNavigator') },
  {
    name: 'DetailsNavigator',
    title: 'VQ_NAVIGATOR_HISTORY',
    screen: routeScreen('DetailsNavigator'),
  },
];

/** What a navigator's screen entry takes from a route, in a language. */
function screenProps<R extends AppRoute>(route: RouteEntry<R>, checkLanguage: LanguageCode) {
  return {
    name: route.name,
    ...route.screen,
    initialParams: { checkLanguage, ...route.params },
    options: {
      title: text(checkLanguage, route.title),
      ...(route.headerShown === undefined ? {} : { headerShown: route.headerShown }),
    },
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

const tabIcons: Record<TabRoute, { focused: IoniconName; unfocused: IoniconName }> = {
  ResultsNavigator: { focused: 'home-sharp', unfocused: 'home-outline' },
  DictionaryNavigator: { focused: 'image-sharp', unfocused: 'image-outline' },
  SettingsNavigator: { focused: 'apps-sharp', unfocused: 'apps-outline' },
};

// Shared by the stack's and the tabs' header bars.
const headerColors = {
  headerStyle: { backgroundColor: colors.brand },
  headerTintColor: colors.white,
  headerTitleStyle: { fontWeight: 'bold' as const },
};

// The title bar of a short narrow window: one row, without the room of a status bar above it
// (the web's page has none, see SafeAreaRoot).
const compactHeader = {
  headerStyle: [headerColors.headerStyle, { height: COMPACT_BAR_HEIGHT }],
  headerStatusBarHeight: 0,
};

// The native stack has no switch for the title's font scaling, so its title is drawn with the
// app's own text, which ignores the system font size like every other text.
const stackOptions: NativeStackNavigationOptions = {
  ...headerColors,
  // The whole app stands inside the safe area already; Android's native header would pad for
  // the side insets (a phone held sideways) a second time.
  unstable_headerInsets: { top: false, left: false, right: false, bottom: false },
  headerBackButtonDisplayMode: 'minimal',
  headerTitle: ({ children, tintColor }) => (
    // Two lines when a browser enlarges the text, so a long title is not cut.
    <Text
      role="heading"
      aria-level={1}
      numberOfLines={2}
      style={[styles.stackTitle, { color: tintColor }]}
    >
      {children}
    </Text>
  ),
};

/**
 * One tab group; each push after a language change builds a new one in the current language,
 * with a results feed of its own.
 */
function MenuTabs({ navigation, route }: StackScreenProps<'MenuTabs'>) {
  const [pushed] = useState(() => navigation.getState().routes[0]?.key !== route.key);
  // An address of a stack screen opens it over the group; the group's screens (the results
  // screen, its requests and its refresh) are built only once the group itself is first shown.
  const opened = useOnceFocused();
  if (!opened) return null;
  // The first group shows the start's feed; a pushed one holds its own.
  return (
    <ResultsFeedProvider group={pushed ? undefined : 'first'}>
      <TabGroup />
    </ResultsFeedProvider>
  );
}

function useOnceFocused(): boolean {
  const focused = useIsFocused();
  const [once, setOnce] = useState(focused);
  if (focused && !once) setOnce(true);
  return once || focused;
}

function TabGroup() {
  const { checkLanguage } = useAppLanguage();
  // A short wide window keeps its height for the screens: the tabs go to a rail at the side.
  const rail = useShortWideWindow();
  // A short narrow window has room for neither a rail nor tall bars: they shrink.
  const compact = useShortNarrowWindow();
  const titleFocus = useTitleFocus();
  return (
    <Tab.Navigator
      initialRouteName="ResultsNavigator"
      // Back closes stack screens only; on a tab it leaves the group (the library would go to
      // the first tab instead).
      backBehavior="none"
      screenListeners={titleFocus}
      // The bar is the page's navigation landmark; the wrapper draws nothing of its own.
      tabBar={(props) => (
        <View role="navigation" aria-label={appTextsOf(checkLanguage).appTabs}>
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={({ route }) => ({
        ...headerColors,
        // On the web, the header bar stands in a banner landmark.
        ...bannerHeaderOptions,
        headerTitleAllowFontScaling: false,
        ...(compact ? compactHeader : null),
        tabBarStyle: [tabBarLook.bar, rail && tabBarLook.rail, compact && tabBarLook.compact],
        tabBarPosition: rail ? 'left' : 'bottom',
        tabBarVariant: rail ? 'material' : 'uikit',
        // A narrow rail: each label under its icon (a low bar sets it beside, see besideIcon).
        tabBarLabelPosition: rail ? 'below-icon' : undefined,
        // The app's own text, unclipped: the library's label box cuts the descenders.
        tabBarLabel: ({ color, children }) => (
          <Text style={[tabBarLook.label, { color }]}>{children}</Text>
        ),
        tabBarActiveTintColor: colors.white,
        tabBarInactiveTintColor: colors.pink,
        tabBarAllowFontScaling: false,
        // One stop for the row: the arrow keys move along it, Enter or Space opens the tab.
        tabBarButton: ({ ref: _ref, ...props }) => (
          <PlatformPressable
            {...props}
            style={[props.style, compact && styles.besideIcon]}
            tabIndex={props['aria-selected'] ? 0 : -1}
          />
        ),
        tabBarIcon: ({ focused, size }) => (
          <Ionicon
            name={focused ? tabIcons[route.name].focused : tabIcons[route.name].unfocused}
            size={size}
            color={colors.white}
          />
        ),
      })}
    >
      {tabRoutes.map((route) => (
        <Tab.Screen key={route.name} {...screenProps(route, checkLanguage)} />
      ))}
    </Tab.Navigator>
  );
}

export default function AppNavigator() {
  const { checkLanguage } = useAppLanguage();
  const titleFocus = useTitleFocus();
  return (
    <Stack.Navigator
      screenListeners={titleFocus}
      screenOptions={({ navigation }) => ({
        ...stackOptions,
        ...stackBackOptions(text(checkLanguage, 'VQ_SETTINGS_GOBACK'), navigation.goBack),
      })}
    >
      <Stack.Screen name="MenuTabs" component={MenuTabs} options={{ headerShown: false }} />
      {stackRoutes.map((route) => (
        <Stack.Screen key={route.name} {...screenProps(route, checkLanguage)} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  // The label beside its icon in a low bar, the pair centred in the tab.
  besideIcon: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    minHeight: COMPACT_BAR_HEIGHT,
  },
  stackTitle: { fontSize: fontSize.title, fontWeight: 'bold' },
});
