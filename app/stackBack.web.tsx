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
        backImage={BackArrow}
      />
    ) : null,
});

/**
 * The back arrow as markup of its own: the library's tinted picture takes a filter id from a
 * count of every picture drawn before, which a page drawn ahead and the browser count apart.
 */
function BackArrow({ tintColor }: { tintColor: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={tintColor} />
    </svg>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
});
