/*
 * Draws the Sports Toto section: the shared jackpot frame, then the zodiac game, three ball games,
 * 5D and 6D as blocks inside it. Small local helpers build the rows that recur, so a change to one
 * of them shows in several games at once. The view supplies the results as text, while the zodiac
 * picture and some zodiac prizes are fixed here.
 */
import { Image, StyleSheet, View } from 'react-native';

import {
  animals,
  powerTotoPicture,
  sportsTotoPicture,
  starTotoPicture,
  supremeTotoPicture,
  totoDigitsPicture,
} from '../../core/operators/pictures';
import { useScreenText } from '../../core/text/screenText';
import { type StringKey } from '../../core/text/strings';
import { Text } from '../../core/text/Text';
import { colors, fontSize, space } from '../../core/theme';
import { BallRow, LabelRow, PanelHeading, PanelSeparator, type TextColour } from './panelElements';
import { JackpotPanelFrame } from './panelBlocks';
import { panelSize } from './panelStyles';
import { numberedLabel } from './panelTexts';
import type { SportsTotoView, TotoGame } from './sportsTotoView';
import type { PanelProps } from './panelProps';

/**
 * Rank labels shared by the zodiac, 5D and 6D tables, looked up by row position. A row past the
 * sixth would fall back to the first label.
 */
const PRIZE_LABELS: readonly StringKey[] = [
  'VQ_JACKPOT_1st',
  'VQ_JACKPOT_2nd',
  'VQ_JACKPOT_3rd',
  'VQ_JACKPOT_4th',
  'VQ_JACKPOT_5th',
  'VQ_JACKPOT_6th',
];

// Toto 4D Zodiac always shows the ox.
const ZODIAC_ANIMAL = 2;

/** Sports Toto's 4D Jackpot, Toto 4D Zodiac, the three Toto games, Toto 5D and Toto 6D. */
export function SportsTotoPanel({ view }: PanelProps<SportsTotoView>) {
  const { t } = useScreenText();
  // Row order decides the rank shown, so callers must pass the first prize first. `isNumber`
  // becomes `spoken`, which keeps digit-by-digit reading to winning numbers and away from worded
  // prizes such as "Special Prize".
  const prizeRows = (values: readonly { value: string; colour: TextColour; isNumber: boolean }[]) =>
    values.map(({ value, colour, isNumber }, index) => (
      <LabelRow
        key={index}
        split="30/70"
        label={t(PRIZE_LABELS[index] ?? 'VQ_JACKPOT_1st')}
        value={value}
        valueColour={colour}
        spoken={isNumber}
      />
    ));
  // Prepares a plain list of numbers for `prizeRows`: with 255206 first and "25520 or 55206"
  // second, the former turns red and the latter black. `as const` keeps the colours as the
  // literals `red` and `black`; widened to `string`, they would not fit `TextColour`.
  const firstInRed = (values: readonly string[]) =>
    values.map(
      (value, index) => ({ value, colour: index === 0 ? 'red' : 'black', isNumber: true }) as const,
    );
  // Used by `game` and directly by Star Toto, so the jackpot rows of all three ball games look
  // alike.
  const jackpotRow = (label: string, value: string) => (
    <LabelRow split="50/50" label={label} value={value} valueTone="dark" />
  );
  // Covers the games with a single jackpot, Supreme and Power. Star Toto has two, so its balls and
  // rows are written out in the panel instead.
  const game = (entry: TotoGame, colour: string) => (
    <>
      <BallRow numbers={entry.balls} colour={colour} />
      {jackpotRow(t('VQ_JACKPOT_Jackpot'), entry.jackpot)}
    </>
  );
  // The defaults fill in for absent entries, so a short list still gives three rows, with empty
  // values where numbers are lacking.
  const [n1 = '', n2 = '', n3 = ''] = view.zodiac;

  // In the zodiac table the first three rows carry drawn numbers and the last three carry
  // translated wording, so those stay filled even when the record has gaps. The empty cell to the
  // left of the animal balances the "+" cell on its right and keeps the picture centred.
  return (
    <JackpotPanelFrame picture={totoDigitsPicture} square view={view} padTitle={false} divided>
      <PanelSeparator />
      <PanelHeading
        picture={sportsTotoPicture}
        square
        title=" TOTO 4D ZODIAC "
        subtitle=" 多多万字 生肖  "
      />
      <View style={styles.zodiacRow}>
        <View style={styles.zodiacSide} />
        <View style={styles.zodiacMiddle}>
          <Image
            source={animals[ZODIAC_ANIMAL]}
            style={styles.zodiacPicture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={[styles.zodiacSide, styles.plusCell]}>
          <Text preset="bold" style={styles.plus}>
            +
          </Text>
        </View>
      </View>
      {prizeRows([
        { value: n1, colour: 'red', isNumber: true },
        { value: n2, colour: 'black', isNumber: true },
        { value: n3, colour: 'black', isNumber: true },
        { value: t('VQ_RESULTS_SP'), colour: 'grey', isNumber: false },
        { value: t('VQ_RESULTS_CP'), colour: 'grey', isNumber: false },
        { value: t('VQ_JACKPOT_Any'), colour: 'black', isNumber: false },
      ])}
      <PanelSeparator />
      <PanelHeading
        picture={supremeTotoPicture}
        square
        title=" SUPREME TOTO 6/58 "
        subtitle=" 好运多多 六合彩6/58  "
      />
      {game(view.supreme, colors.red)}
      <PanelSeparator />
      <PanelHeading
        picture={powerTotoPicture}
        square
        title=" POWER TOTO 6/55 "
        subtitle=" 至尊多多 六合彩6/55  "
      />
      {game(view.power, colors.darkGreen)}
      <PanelSeparator />
      <PanelHeading
        picture={starTotoPicture}
        square
        title=" STAR TOTO 6/50 "
        subtitle=" 星运多多 六合彩6/50  "
      />
      <BallRow numbers={view.star.balls} colour={colors.darkBlue} />
      {jackpotRow(numberedLabel(t('VQ_JACKPOT_Jackpot'), 1), view.star.jackpot1)}
      {jackpotRow(numberedLabel(t('VQ_JACKPOT_Jackpot'), 2), view.star.jackpot2)}
      <PanelSeparator />
      <PanelHeading
        picture={totoDigitsPicture}
        square
        title=" TOTO 5D "
        subtitle=" 多多 十万字  "
      />
      {prizeRows(firstInRed(view.toto5d))}
      <PanelSeparator />
      <PanelHeading
        picture={totoDigitsPicture}
        square
        title=" TOTO 6D "
        subtitle=" 多多 百万字  "
      />
      {prizeRows(firstInRed(view.toto6d))}
    </JackpotPanelFrame>
  );
}

/**
 * The zodiac row adds up to its full width: 12% + 76% + 12% = 100%, so widening one column means
 * narrowing another. `plusCell` is applied after `zodiacSide`, which lets its dark blue replace
 * the white background while the width is kept.
 */
const styles = StyleSheet.create({
  zodiacRow: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gridLine,
  },
  zodiacSide: { width: '12%', backgroundColor: colors.white },
  zodiacMiddle: { width: '76%', alignItems: 'center', paddingVertical: space.s },
  zodiacPicture: { width: panelSize.zodiacPicture, height: panelSize.zodiacPicture },
  plusCell: {
    backgroundColor: colors.darkBlue,
    borderRadius: space.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: colors.white, fontSize: fontSize.panelPlus },
});
