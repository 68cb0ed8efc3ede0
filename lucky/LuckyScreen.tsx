/*
 * Draws random numbers for two games and carries the four-digit one on to the dictionary or the
 * history page. Each draw replaces the digits held in state and sets a fresh news object, which
 * Announcement receives as both its message and its trigger. Both cards start on question marks,
 * and the 4D placeholder doubles as the sign that nothing has been drawn yet, which the footer
 * buttons test. The language read from the route parameters also goes along with the number when a
 * route is opened.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../navigation/navigationTypes';
import { useOpenRoute } from '../navigation/openRoute';
import { ActionButton } from '../core/controls/ActionButton';
import { Announcement } from '../core/frame/announcer';
import { numberTextsOf } from '../core/text/numberTexts';
import { screenLanguage } from '../core/language/screenLanguage';
import { Screen } from '../core/frame/Screen';
import { spokenDigits } from '../core/text/spokenNumber';
import { SpokenValue } from '../core/text/SpokenValue';
import { text } from '../core/text/strings';
import { Text } from '../core/text/Text';
import { colors, fontSize, space } from '../core/theme';
import {
  getDigits,
  LUCKY_4D_PLACEHOLDER,
  luckyToto,
  TOTO_COUNT,
  TOTO_PLACEHOLDER,
} from './luckyDraw';

export default function LuckyScreen({ route }: StackScreenProps<'NumberNavigator'>) {
  const language = screenLanguage(route.params);
  const open = useOpenRoute();
  // Kept as text, not a number, so leading zeros survive: a random 0.0042 gives 42, shown and
  // passed on as "0042".
  const [lucky4d, setLucky4d] = useState(LUCKY_4D_PLACEHOLDER);
  const [toto, setToto] = useState<string[]>(Array(TOTO_COUNT).fill(TOTO_PLACEHOLDER));

  // Each draw is announced: a new object, so the same number drawn twice is said twice.
  const [news, setNews] = useState<{ message: string }>();
  const draw4d = () => {
    // Held in a local because setLucky4d takes effect only at the next render; announcing lucky4d
    // here would speak the previous value.
    const drawn = getDigits();
    setLucky4d(drawn);
    setNews({ message: spokenDigits(drawn, language) });
  };
  const drawToto = () => {
    // Picks are not padded, so 7 stays "7"; as text they share one state type with the "?"
    // placeholder.
    const drawn = luckyToto().map(String);
    setToto(drawn);
    // All six picks go into one message, since news holds a single one and a second setNews would
    // replace the first.
    setNews({
      message: drawn
        .map((value) => spokenDigits(value, language))
        .join(numberTextsOf(language).separator),
    });
  };
  // Before a first draw, the way on draws a number instead of opening a page for "? ? ? ?".
  const leadOn = (to: 'DictionaryNavigator' | 'DetailsNavigator') => {
    // A drawn number holds digits only, so it can never equal the placeholder. The first press
    // therefore just draws, and a later press opens the page with that number. A toto draw alone
    // does not count.
    if (lucky4d === LUCKY_4D_PLACEHOLDER) draw4d();
    else open(to, { input: lucky4d, checkLanguage: language });
  };

  // The balls are keyed by position because picks may repeat. The footer sits outside the
  // ScrollView, so it stays put while the cards scroll.
  return (
    <Screen language={language}>
      <Announcement message={news?.message ?? ''} when={news} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text preset="heading" style={styles.title}>
            {text(language, 'VQ_NUMBER_LUCKY')}
          </Text>
          <SpokenValue label={spokenDigits(lucky4d, language)}>
            <Text preset="bold" style={styles.lucky4d} testID="lucky-4d">
              {lucky4d}
            </Text>
          </SpokenValue>
          <ActionButton
            label={text(language, 'VQ_NUMBER_LUCKY4D')}
            icon="accessibility-new"
            onPress={draw4d}
          />
        </View>
        <View style={styles.card}>
          <Text preset="heading" style={styles.title}>
            {text(language, 'VQ_NUMBER_LUCKYTOTO')}
          </Text>
          <View style={styles.totoRow} testID="lucky-toto">
            {toto.map((value, index) => (
              <SpokenValue key={index} label={spokenDigits(value, language)} style={styles.ball}>
                <Text preset="heading" style={styles.ballText}>
                  {value}
                </Text>
              </SpokenValue>
            ))}
          </View>
          <ActionButton
            label={text(language, 'VQ_NUMBER_LUCKYGETTOTO')}
            icon="celebration"
            onPress={drawToto}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ActionButton
          style={styles.footerButton}
          label={text(language, 'VQ_NUMBER_DICTIONARY')}
          icon="flip-to-front"
          onPress={() => leadOn('DictionaryNavigator')}
        />
        <ActionButton
          style={styles.footerButton}
          label={text(language, 'VQ_NUMBER_HISTORY')}
          icon="insights"
          onPress={() => leadOn('DetailsNavigator')}
        />
      </View>
    </Screen>
  );
}

/**
 * The balls share the row's width equally, and aspectRatio makes each as tall as it is wide; the
 * radius of 100 keeps them round up to 200 across.
 */
const styles = StyleSheet.create({
  content: { padding: space.xl, gap: space.xl },
  card: {
    backgroundColor: colors.white,
    borderRadius: space.m,
    padding: space.xxl,
    alignItems: 'center',
    gap: 14,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  title: { color: colors.brand },
  lucky4d: {
    fontSize: fontSize.luckyNumber,
    letterSpacing: 6,
    color: colors.black,
  },
  totoRow: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  ball: {
    flex: 1,
    marginHorizontal: 3,
    aspectRatio: 1,
    borderRadius: 100,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ballText: { color: colors.white },
  footer: { flexDirection: 'row', gap: space.m, padding: space.m, backgroundColor: colors.white },
  footerButton: { flex: 1 },
});
