/*
 * Shows one outside page under a cover with a spinner. The link from the route is checked once; if
 * it passes, the page starts loading at once beneath the cover, which a timer takes away.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../navigation/navigationTypes';
import { parseAllowedUrl } from '../core/service/safeUrl';
import { appTextsOf } from '../core/text/appTexts';
import { Screen } from '../core/frame/Screen';
import { screenLanguage } from '../core/language/screenLanguage';
import { colors } from '../core/theme';
import { WebPage } from './WebPage';

export const SPINNER_MS = 1000;

/**
 * The address is fixed on mount, so later params can change the language but not the page shown.
 */
export default function WebPageScreen({ route }: StackScreenProps<'ForecastNavigator'>) {
  // Addresses come from the service's records: anything but https or loopback http stays blank.
  const [uri] = useState(() => parseAllowedUrl(route.params?.link)?.href);
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    // The cover goes after a fixed second, whether or not the page has loaded.
    const timer = setTimeout(() => setBusy(false), SPINNER_MS);
    // Clears the timer when the viewer closes early, so it does not set state after unmounting.
    return () => clearTimeout(timer);
  }, []);

  // The cover comes after the page so that it is drawn on top.
  return (
    <Screen language={screenLanguage(route.params)} background="white" testID="web-page-screen">
      {uri ? <WebPage uri={uri} /> : null}
      {busy ? (
        <View style={styles.cover} testID="web-page-spinner">
          <ActivityIndicator
            size="large"
            color={colors.white}
            aria-label={appTextsOf(screenLanguage(route.params)).busy}
          />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
