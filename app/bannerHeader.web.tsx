import { getHeaderTitle, Header } from '@react-navigation/elements';
import { View, type ViewStyle } from 'react-native';

import type { BannerHeaderOptions, HeaderProps } from './bannerHeader.types';

/**
 * The title's room beside the back button, as the library reckons it (the bar's width less the
 * buttons' room) but from the bar's own width: a page drawn ahead knows no window, and its first
 * render in the browser must draw what the page holds.
 */
// (The web's style sheet takes any CSS length; the types know only React Native's.)
const TITLE_ROOM = {
  withBack: { maxWidth: 'calc(100% - 68px)' } as unknown as ViewStyle,
  alone: { maxWidth: 'calc(100% - 32px)' } as unknown as ViewStyle,
};

/**
 * The library's own header bar, drawn as it would draw it, inside the page's banner landmark:
 * a screen reader finds the screen's title there, and no part of the page is outside a landmark.
 */
function bannerHeader({ options, route, back, layout }: HeaderProps) {
  return (
    <View role="banner">
      <Header
        {...options}
        back={back}
        layout={layout}
        title={getHeaderTitle(options, route.name)}
        headerTitleContainerStyle={[
          back ? TITLE_ROOM.withBack : TITLE_ROOM.alone,
          options.headerTitleContainerStyle,
        ]}
      />
    </View>
  );
}

export const bannerHeaderOptions: BannerHeaderOptions = { header: bannerHeader };
