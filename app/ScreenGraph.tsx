import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/navigationTypes';
import { openRoute } from '../navigation/openRoute';
import AppNavigator from './AppNavigator';
import { linking } from './linking';
import type { AskedRoute } from './StartScreen';

// The whole app already stands inside the safe area, so headers and the tab bar add no insets
// of their own (they would otherwise pad twice for the status bar and the gesture bar).
const INSIDE_SAFE_AREA = { top: 0, bottom: 0, left: 0, right: 0 };

/** Every screen and the ways between them; `asked`: a screen to open as soon as it stands. */
export default function ScreenGraph({ asked }: { asked?: AskedRoute }) {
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
