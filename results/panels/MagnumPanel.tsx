/*
 * Draws the Magnum section out of a view that already holds display texts, so this code only picks
 * labels, colours and order. The shared jackpot frame takes the whole view and draws the part
 * common to jackpot operators; the Gold and Life blocks follow as its children, each opened by a
 * separator and a heading. Nothing here handles a tap.
 */
import { picture } from '../../core/operators/pictures';
import { useScreenText } from '../../core/text/screenText';
import { type StringKey } from '../../core/text/strings';
import { colors } from '../../core/theme';
import type { MagnumView } from './magnumView';
import { BallRow, Banner, CellRow, LabelRow, PanelHeading, PanelSeparator } from './panelElements';
import { JackpotPanelFrame } from './panelBlocks';
import type { PanelProps } from './panelProps';

/**
 * Paired by position with `view.gold.groups`, so the order must match that list: the first label
 * gets the red value, the others black. A group with no entry still shows its label beside an
 * empty value.
 */
const GROUP_LABELS: readonly StringKey[] = [
  'VQ_RESULTS_JACKPOTG1',
  'VQ_RESULTS_JACKPOTG2',
  'VQ_RESULTS_JACKPOTG3',
  'VQ_RESULTS_JACKPOTG4',
  'VQ_RESULTS_JACKPOTG5',
];

/** Magnum's 4D Jackpot, 4D Jackpot Gold and Magnum Life. */
export function MagnumPanel({ view }: PanelProps<MagnumView>) {
  const { t } = useScreenText();
  // `spoken` marks the drawn numbers, so that 019708 is read out digit by digit; the money rows go
  // without it. The two closing Life rows take label and value alike from the string table, so
  // they look the same whatever the record holds.
  return (
    <JackpotPanelFrame picture={picture.M} view={view} padTitle divided>
      <PanelSeparator />
      <PanelHeading picture={picture.M} title=" 4D JACKPOT GOLD " subtitle=" 黃金万字积宝  " />
      {GROUP_LABELS.map((label, index) => (
        <LabelRow
          key={label}
          split="30/70"
          label={t(label)}
          labelTone="muted"
          value={view.gold.groups[index] ?? ''}
          valueColour={index === 0 ? 'red' : 'black'}
          spoken
        />
      ))}
      <LabelRow split="50/50" label={t('VQ_RESULTS_JACKPOTG6')} value={view.gold.golden} spoken />
      <LabelRow
        split="50/50"
        label={t('VQ_RESULTS_JACKPOTJP1')}
        value={view.gold.jp1}
        valueColour="red"
      />
      <LabelRow
        split="50/50"
        label={t('VQ_RESULTS_JACKPOTJP2')}
        value={view.gold.jp2}
        valueColour="red"
      />
      <PanelSeparator />
      <PanelHeading picture={picture.M} title=" MAGNUM LIFE " subtitle=" 万能天天彩  " />
      <Banner label={t('VQ_RESULTS_LIFEWINNING')} />
      <BallRow numbers={view.life.winning} colour={colors.darkBlue} />
      <Banner label={t('VQ_RESULTS_LIFEBONUS')} />
      <CellRow values={view.life.bonus} tone="dark" spoken />
      <LabelRow
        split="30/70"
        label={t('VQ_RESULTS_LIFEGRAND')}
        value={t('VQ_RESULTS_LIFE20')}
        valueColour="red"
      />
      <LabelRow
        split="30/70"
        label={t('VQ_RESULTS_LIFEND')}
        value={t('VQ_RESULTS_LIFE100')}
        valueColour="red"
      />
    </JackpotPanelFrame>
  );
}
