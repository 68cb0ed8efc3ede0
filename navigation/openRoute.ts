import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { isTabRoute } from './navigationTypes';
import type { AppRoute, RouteParams } from './navigationTypes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Opens a route by name the way every screen does: a tab brings its tab group back to the top
 * (closing stack screens above it) and merges the given parameters into that tab's; a stack
 * route opens on top of the stack.
 */
export function openRoute<R extends AppRoute>(
  navigation: AnyNavigation,
  route: R,
  params: RouteParams[R],
): void {
  if (isTabRoute(route)) {
    navigation.navigate('MenuTabs', { screen: route, params, merge: true }, { pop: true });
  } else {
    navigation.navigate(route as string, params as object);
  }
}

export function useOpenRoute() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    <R extends AppRoute>(route: R, params: RouteParams[R]) => openRoute(navigation, route, params),
    [navigation],
  );
}
