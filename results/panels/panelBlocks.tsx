import { useScreenText } from '../../core/screenText';
import { lookupText } from '../../core/strings';
import { Banner, CellRow, LabelRow, PanelTitle } from './panelElements';
import type { JackpotView } from './panelRead';

/** Blocks that several panels share, built from the panel elements. */

/**
 * The prize group rows of a 6D or 5D result: "Group 1" to "Group n" in grey on light grey, the
 * first group's number in red.
 */
export function GroupRows({ groups }: { groups: readonly string[] }) {
  const { language } = useScreenText();
  return groups.map((group, index) => (
    <LabelRow
      key={index}
      split="30/70"
      label={lookupText(language, `VQ_JACKPOT_Group${index + 1}`)}
      labelTone="muted"
      value={group}
      valueColour={index === 0 ? 'red' : 'black'}
      spoken
    />
  ));
}

/**
 * The 4D jackpot block: its title, the pairings twice, the description and both jackpot amounts.
 * `padTitle` puts one blank before and after the title, as some operators show it.
 */
export function JackpotBlock({ jackpot, padTitle }: { jackpot: JackpotView; padTitle: boolean }) {
  const { t } = useScreenText();
  const title = t('VQ_RESULTS_JACKPOTWINNING');
  return (
    <>
      <PanelTitle title={padTitle ? ` ${title} ` : title} />
      <CellRow values={jackpot.pairings} spoken />
      <CellRow values={jackpot.pairings} spoken />
      <Banner label={t('VQ_JACKPOTDESCRIPTION')} bold />
      <LabelRow
        split="50/50"
        label={t('VQ_RESULTS_JACKPOTJP1')}
        value={jackpot.jp1}
        valueColour="red"
      />
      <LabelRow
        split="50/50"
        label={t('VQ_RESULTS_JACKPOTJP2')}
        value={jackpot.jp2}
        valueColour="red"
      />
    </>
  );
}
