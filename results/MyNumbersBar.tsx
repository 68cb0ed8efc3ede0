import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { numberTextsOf } from '../core/text/numberTexts';
import { useScreenText } from '../core/text/screenText';
import { Text } from '../core/text/Text';
import { colors, fontSize, opacity, space } from '../core/theme';
import type { SavedBets } from '../saved/savedNumbers';
import { hitTexts, type NumberHit } from './myNumbers';
import type { ResultsFeed } from './resultsFeed';
import { useNumberHits, useSavedBets } from './ResultsFeedProvider';
import { hitWinnings, winningsText } from './winnings';

interface Props {
  feed: ResultsFeed;
}

/**
 * Memoised on the identity of its three props, so a redraw of the bar skips the buttons as long as
 * the hit, the bets and the callback are the same objects.
 */
const HitButton = memo(function HitButton({
  hit,
  bets,
  onSelect,
}: {
  hit: NumberHit;
  bets: SavedBets;
  onSelect: (pageIndex: number) => void;
}) {
  const { language } = useScreenText();
  const shown = hitTexts(hit, language);
  // May be falsy, and then the amount is left out of both the spoken label and the drawn text.
  const winnings = hitWinnings(hit, bets);
  // Joins the winnings to the spoken label and is also passed into the spoken winningsText. The
  // drawn amounts call winningsText without it.
  const { separator } = numberTextsOf(language);
  return (
    <Pressable
      role="button"
      aria-label={
        winnings
          ? shown.spoken + separator + winningsText(winnings, language, separator)
          : shown.spoken
      }
      testID={`my-number-${hit.pageIndex}-${hit.prize}-${hit.number}`}
      onPress={() => onSelect(hit.pageIndex)}
      style={({ pressed }) => [styles.hitArea, pressed && styles.pressed]}
    >
      <View style={styles.hit}>
        <Text preset="boldBody" style={styles.number}>
          {shown.number}
        </Text>
        {/* The amounts go small under the prize, beside the number: the bar keeps its one row. */}
        <View>
          <Text style={styles.detail}>{`${shown.operator} ${shown.prize}`}</Text>
          {winnings ? <Text style={styles.amounts}>{winningsText(winnings, language)}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The saved numbers among the prizes of the date on show, each a button to its operator's page;
 * nothing at all while none of them is there.
 */
export const MyNumbersBar = memo(function MyNumbersBar({ feed }: Props) {
  const { language } = useScreenText();
  const hits = useNumberHits(feed);
  const bets = useSavedBets(feed);
  // Must stay below the hooks: React needs the same hooks in the same order on every render, also
  // when the list goes from empty to filled.
  if (hits.length === 0) return null;
  // The key below joins page, prize and number, since one number can win under several operators
  // or prizes. selectTab is passed as a bare function, so it has to work without the feed as its
  // `this`.
  return (
    <View style={styles.bar} testID="my-numbers-bar">
      <Text preset="boldCaption" style={styles.heading} numberOfLines={1}>
        {numberTextsOf(language).myNumbers}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.hits}
      >
        {hits.map((hit) => (
          <HitButton
            key={`${hit.pageIndex}|${hit.prize}|${hit.number}`}
            hit={hit}
            bets={bets}
            onSelect={feed.selectTab}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandDark,
    paddingLeft: space.l,
    gap: space.s,
  },
  // The hits scroll; the heading keeps its one line in every language.
  heading: { color: colors.white, flexShrink: 0 },
  hits: { gap: space.s, paddingRight: space.l },
  // A fingertip's height around the drawn chip.
  hitArea: { minHeight: 48, justifyContent: 'center' },
  hit: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: space.xs,
    backgroundColor: colors.white,
    // The chip's edge in its fill's colour: drawn where the system forces its own colours.
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: space.s,
    paddingHorizontal: space.s,
    paddingVertical: space.xs,
  },
  pressed: { opacity: opacity.pressed },
  number: { color: colors.orange },
  detail: { color: colors.black, fontSize: fontSize.caption },
  amounts: { color: colors.darkGreen, fontSize: fontSize.tiny },
});
