/*
 * Draws the Singapore Toto section in two parts: the balls, the additional number and the Group 1
 * prize sit in the head of the frame, while the table of winning shares and the sweep banner fill
 * its card. Results come from the view, but the address behind the banner comes from the app
 * settings, so it does not depend on the record.
 */
import { StyleSheet, View } from 'react-native';

import { picture } from '../../core/operators/pictures';
import { useScreenText } from '../../core/text/screenText';
import { AppSettings } from '../../core/service/settings';
import { lookupText } from '../../core/text/strings';
import { Text } from '../../core/text/Text';
import { colors, fontSize, space } from '../../core/theme';
import { BallRow, Banner, CellRow, LabelRow, LinkBanner, PanelSeparator } from './panelElements';
import { PanelFrame } from './panelBlocks';
import type { SingaporeView } from './singaporeView';
import type { LinkedPanelProps } from './panelProps';

/** Singapore Toto: its own draw, the numbers, the Group 1 prize, the shares and the sweep link. */
export function SingaporePanel({ view, onOpenLink }: LinkedPanelProps<SingaporeView>) {
  // `language` is needed besides `t` because the group labels use keys built at run time, which go
  // through `lookupText`.
  const { language, t } = useScreenText();
  // The draw is passed on its own because Toto can have another date than the board, such as a
  // Monday draw under a Wednesday board. Each share is an amount and count pair, in that order,
  // and its position names the group: index 0 looks up `VQ_JACKPOT_Group1`, so the list must stay
  // sorted by group.
  return (
    <PanelFrame
      picture={picture.SG}
      title=" Singapore TOTO "
      subtitle=" 新加坡多多  "
      draw={view.draw}
      head={
        <>
          <PanelSeparator />
          <BallRow numbers={view.balls} colour={colors.darkGreen} shape="soft" />
          {/* Outside the card, the rows keep their dividers. */}
          <View style={styles.rows} testID="singapore-rows">
            <LabelRow
              split="50/50"
              label={t('VQ_JACKPOT_Additional')}
              value={view.additional}
              valueTone="dark"
              spoken
            />
            <LabelRow
              split="50/50"
              label={t('VQ_JACKPOT_GroupPrize')}
              value={view.group1Prize}
              valueTone="dark"
            />
          </View>
        </>
      }
      divided
    >
      <Banner label={t('VQ_JACKPOT_Winning')} />
      <CellRow values={[t('VQ_JACKPOT_Prize'), t('VQ_JACKPOT_Share'), t('VQ_JACKPOT_NoWinning')]} />
      {view.shares.map(([amount, count], index) => (
        <View key={index} style={styles.row}>
          <View style={styles.cell}>
            <Text style={styles.group}>{lookupText(language, `VQ_JACKPOT_Group${index + 1}`)}</Text>
          </View>
          <View style={styles.cell}>
            <Text preset="boldBody" style={styles.share}>
              {amount}
            </Text>
          </View>
          <View style={styles.cell}>
            <Text preset="boldBody" style={styles.share}>
              {count}
            </Text>
          </View>
        </View>
      ))}
      <LinkBanner
        label={t('VQ_JACKPOT_SINGAPORE')}
        link={AppSettings.sweepResultsUrl}
        onOpenLink={onOpenLink}
      />
    </PanelFrame>
  );
}

/**
 * The dividers in `rows` are its grid-coloured background showing through the gap of 1, so the
 * rows inside need a background of their own. The table cells are white for a like reason and
 * share the width equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 1 },
  rows: {
    gap: 1,
    backgroundColor: colors.gridLine,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.gridLine,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.s,
    backgroundColor: colors.white,
  },
  group: { color: colors.faintText, fontSize: fontSize.body },
  share: { color: colors.red },
});
