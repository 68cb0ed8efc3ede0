import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AnnouncerContext, createAnnouncer } from './announcer';
import { appTextsOf } from '../text/appTexts';
import { useAppLanguage } from '../language/language';
import { languageProps } from '../language/languageProps';
import { LiveRegion } from './LiveRegion';
import { ScreenLanguageProvider } from '../text/screenText';
import { SkipLink } from './SkipLink';
import { colors } from '../theme';
import type { LanguageCode } from '../types';

export interface ScreenProps {
  /** The route's language, handed to everything the screen draws. */
  language: LanguageCode;
  /** A screen that scrolls as a whole; otherwise it fills the space and its parts scroll. */
  scroll?: boolean;
  /** The grey page behind cards and lists, or plain white. */
  background?: 'page' | 'white';
  /** The padding of a scrolling screen's content. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The `nativeID` of what the screen shows, past its bars: a skip link leads there. */
  contentID?: string;
  children: ReactNode;
}

/**
 * The frame of every screen. The app's root already stands inside the safe area, so a screen
 * adds no insets of its own. It is the page's main landmark, in the screen's language.
 */
export function Screen({
  language,
  scroll = false,
  background = 'page',
  contentStyle,
  testID,
  contentID,
  children,
}: ScreenProps) {
  // The screen's own live region: what it announces is said on this screen only.
  const [announcer] = useState(createAnnouncer);
  const style = background === 'white' ? styles.white : styles.page;
  // The page's `<html lang>` follows the app's language: a screen in it needs no mark of its own.
  const { checkLanguage } = useAppLanguage();
  const landmark = { role: 'main' as const, ...languageProps(language, checkLanguage) };
  const framed = (
    <>
      {contentID === undefined ? null : (
        <SkipLink to={contentID} label={appTextsOf(language).skipToContent} />
      )}
      {children}
      <LiveRegion announcer={announcer} />
    </>
  );
  return (
    <ScreenLanguageProvider language={language}>
      <AnnouncerContext.Provider value={announcer}>
        {scroll ? (
          <ScrollView
            {...landmark}
            style={style}
            contentContainerStyle={contentStyle}
            testID={testID}
          >
            {framed}
          </ScrollView>
        ) : (
          <View {...landmark} style={style} testID={testID}>
            {framed}
          </View>
        )}
      </AnnouncerContext.Provider>
    </ScreenLanguageProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  white: { flex: 1, backgroundColor: colors.white },
});
