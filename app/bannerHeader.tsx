import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { HeaderOptions } from '@react-navigation/elements';
import { View } from 'react-native';

interface HeaderProps {
  options: HeaderOptions & { title?: string };
  route: { name: string };
  back?: { title: string | undefined; href: string | undefined };
  layout?: { width: number; height: number };
}

/**
 * The library's own header bar, drawn as it would draw it, inside the page's banner landmark:
 * a screen reader finds the screen's title there, and no part of the page is outside a landmark.
 */
export function bannerHeader({ options, route, back, layout }: HeaderProps) {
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
