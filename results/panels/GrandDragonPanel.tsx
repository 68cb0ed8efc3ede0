/*
 * Lays out the Grand Dragon card from top to bottom: pool and winning figures, the 6D groups, the
 * 6+1D prizes and the video banner. The view supplies finished texts, so amounts and number pairs
 * are placed here without calculation or formatting. Row labels follow the screen's language,
 * while the section headings carry fixed English and Chinese texts side by side.
 */
import { picture } from '../../core/operators/pictures';
import { useScreenText } from '../../core/text/screenText';
import type { GrandDragonView } from './grandDragonView';
import {
  Banner,
  LabelRow,
  LinkBanner,
  PanelHeading,
  PanelSeparator,
  PanelTitle,
  WideRow,
} from './panelElements';
import { GroupRows, PanelFrame } from './panelBlocks';
import type { LinkedPanelProps } from './panelProps';

/** Grand Dragon's 4D jackpot pool, GRAND DRAGON 6D, DRAGON JACKPOT 6+1D and the draw video. */
export function GrandDragonPanel({ view, onOpenLink }: LinkedPanelProps<GrandDragonView>) {
  const { t } = useScreenText();
  // The payout is a pair shown on two rows, the sum first and the share after it in red, so its
  // order in the view matters. At the end `videoLink` and `video` play different parts: the first
  // makes the banner pressable, the second keeps its label on show without an address. With
  // `video` "1" and no link the label appears but opens nothing.
  return (
    <PanelFrame
      picture={picture.GD}
      title=" 4D JACKPOT POOL "
      subtitle=" 万字积宝奖金池 "
      draw={view.draw}
    >
      <PanelTitle title={t('VQ_RESULTS_JACKPOTWINNING')} />
      <LabelRow
        split="50/50"
        label={t('VQ_RESULTS_JACKPOTJP1')}
        value={view.prize}
        valueColour="red"
      />
      <Banner label={t('VQ_JACKPOT_JACKPOTRESULTS')} />
      <LabelRow
        split="50/50"
        label={t('VQ_JACKPOT_NO')}
        value={view.bonusNumber}
        valueColour="red"
        spoken
      />
      <WideRow value={view.unit} colour="red" english />
      <LabelRow
        split="50/50"
        label={t('VQ_JACKPOT_NUMBER')}
        value={view.winners}
        valueColour="red"
      />
      <WideRow value={view.payout[0]} english />
      <WideRow value={view.payout[1]} colour="red" english />
      <PanelSeparator />
      <PanelHeading picture={picture.GD} title=" GRAND DRAGON 6D " subtitle=" 豪龍 6D  " />
      <GroupRows groups={view.groups} />
      <PanelSeparator />
      <PanelHeading picture={picture.GD} title=" DRAGON JACKPOT 6+1D " subtitle=" 成龍积宝6+1D  " />
      <Banner label={view.jackpot} />
      <LabelRow
        split="35/65"
        label={t('VQ_JACKPOT_Grand')}
        labelTone="muted"
        value={view.grandPrize}
        valueColour="red"
        spoken
      />
      <LabelRow
        split="35/65"
        label={t('VQ_JACKPOT_Consolation')}
        labelTone="muted"
        value={view.consolationPrize}
        valueColour="red"
        spoken
      />
      <PanelSeparator />
      <LinkBanner
        label={t('VQ_JACKPOTVIDEOLINK')}
        link={view.videoLink}
        showWithoutLink={view.video}
        onOpenLink={onOpenLink}
      />
    </PanelFrame>
  );
}
