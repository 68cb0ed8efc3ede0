import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../controls/ActionButton';
import { appTextsOf } from '../text/appTexts';
import { screenLanguage } from '../language/screenLanguage';
import { Text } from '../text/Text';
import { colors, fontSize, space } from '../theme';
import type { LanguageCode } from '../types';

/** What the boundary needs of a screen's navigation: a way back, where there is one. */
interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

interface BoundaryProps {
  language: LanguageCode;
  navigation?: BackNavigation;
  children: ReactNode;
}

/**
 * Catches a failure while a screen draws, so that only that screen shows a short message and the
 * rest of the app (the other tabs, the screens below) keeps working. The message offers back
 * where the screen was opened over another, else a fresh try.
 */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly leave = () => {
    const { navigation } = this.props;
    this.setState({ failed: false });
    if (navigation?.canGoBack()) navigation.goBack();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const texts = appTextsOf(this.props.language);
    const canGoBack = this.props.navigation?.canGoBack() ?? false;
    return (
      <View style={styles.screen} testID="screen-failed">
        <Text role="alert" style={styles.message}>
          {texts.screenFailed}
        </Text>
        <ActionButton label={canGoBack ? texts.back : texts.tryAgain} onPress={this.leave} />
      </View>
    );
  }
}

interface ScreenProps {
  route?: { params?: object };
  navigation?: BackNavigation;
}

const guarded = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** The screen drawn inside its own boundary; the same wrapped component for the same screen. */
export function guardScreen<P extends ScreenProps>(Screen: ComponentType<P>): ComponentType<P> {
  const known = guarded.get(Screen as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function GuardedScreen(props: P) {
    return (
      <ScreenBoundary language={screenLanguage(props.route?.params)} navigation={props.navigation}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  guarded.set(Screen as ComponentType<never>, GuardedScreen as ComponentType<never>);
  return GuardedScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xl,
    padding: space.xxl,
    backgroundColor: colors.lightGrey,
  },
  message: { fontSize: fontSize.body, color: colors.black, textAlign: 'center' },
});
