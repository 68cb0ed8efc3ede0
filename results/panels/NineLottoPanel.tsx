/*
 * Draws the Nine Lotto section: the 6D groups in the head of the frame, then 6D+1D, the super
 * jackpot with its prizes and pool, and last the video banner. Values come ready as text from the
 * view, and a press on the banner is left to the `onOpenLink` handler passed in.
 */
import { picture } from '../../core/operators/pictures';
import { useScreenText } from '../../core/text/screenText';
import { type StringKey } from '../../core/text/strings';
import type { NineLottoView } from './nineLottoView';
import { LabelRow, LinkBanner, PanelHeading, PanelSeparator, WideRow } from './panelElements';
import { GroupRows, PanelFrame } from './panelBlocks';
import type { LinkedPanelProps } from './panelProps';

/**
 * Matched by position to `view.prizes`. An entry past the third would fall back to the first
 * label: index 3 finds nothing here and becomes `VQ_JACKPOT_GRAND`.
 */
const PRIZE_LABELS: readonly StringKey[] = [
  'VQ_JACKPOT_GRAND',
  'VQ_JACKPOT_SUPER',
  'VQ_JACKPOT_MINOR',
];

/** Nine Lotto's 6D, 6D+1D, the super jackpot pool and the draw video. */
export function NineLottoPanel({ view, onOpenLink }: LinkedPanelProps<NineLottoView>) {
  const { t } = useScreenText();
  // Without groups the head is null, while the frame and the blocks below it are still drawn.
  return (
    <PanelFrame
      picture={picture.NL}
      title=" 6D "
      head={view.groups ? <GroupRows groups={view.groups} /> : null}
      divided
    >
      <PanelHeading picture={picture.NL} title=" 6D+1D " />
      <WideRow value={view.sixPlusOne} colour="red" large spoken />
      <PanelSeparator />
      <PanelHeading picture={picture.NL} title={` ${t('VQ_JACKPOT_SUPERJACKPOT')} `} />
      <WideRow value={view.superJackpot} colour="red" large />
      {view.prizes.map((prize, index) => (
        <LabelRow
          key={index}
          split="35/65"
          label={t(PRIZE_LABELS[index] ?? 'VQ_JACKPOT_GRAND')}
          value={prize}
          valueColour="red"
          spoken
        />
      ))}
      <LabelRow
        split="35/65"
        label={t('VQ_JACKPOT_JACKPOTPOOL')}
        value={view.pool}
        valueColour="red"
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
