import { HeaderBackButton } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

import { bannerHeaderOptions } from './bannerHeader';
import type { StackBackOptions } from './stackBack.types';

/**
 * The web header's back button, read as back in the screen's language (the library would read
 * the name of the route below) and a whole fingertip in size.
 */
export const stackBackOptions: StackBackOptions = (label, goBack) => ({
  // The same bar as the library's web header, inside a banner landmark.
  ...bannerHeaderOptions,
  headerLeft: ({ canGoBack, tintColor, href }) =>
    canGoBack ? (
      <HeaderBackButton
        accessibilityLabel={label}
        displayMode="minimal"
        tintColor={tintColor}
        href={href}
        onPress={goBack}
        style={styles.button}
      />
    ) : null,
});

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
});
