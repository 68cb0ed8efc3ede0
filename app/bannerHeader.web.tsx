import { getHeaderTitle, Header } from '@react-navigation/elements';
import { View } from 'react-native';

import type { BannerHeaderOptions, HeaderProps } from './bannerHeader.types';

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
      />
    </View>
  );
}

export const bannerHeaderOptions: BannerHeaderOptions = { header: bannerHeader };
