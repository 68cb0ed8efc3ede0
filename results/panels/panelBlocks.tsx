import type { ReactNode } from 'react';

import { useScreenText } from '../../core/text/screenText';
import { lookupText } from '../../core/text/strings';
import {
  Banner,
  CellRow,
  LabelRow,
  PanelCard,
  PanelDrawRow,
  PanelHeading,
  PanelSeparator,
  PanelTitle,
  type PanelHeadingProps,
} from './panelElements';
import type { DrawView, JackpotView } from './panelRead';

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

export interface PanelFrameProps extends PanelHeadingProps {
  /** The draw row under the heading, for a panel that has one. */
  draw?: DrawView;
  /** What stands between the heading and the card, outside the card. */
  head?: ReactNode;
  /** A separator line before the card. */
  divided?: boolean;
  /** The card's content. */
  children: ReactNode;
}

/**
 * The frame of an operator panel: a separator line, the heading with its draw row and whatever
 * stands outside the card, then the card, and a closing separator line.
 */
export function PanelFrame({ draw, head, divided = false, children, ...heading }: PanelFrameProps) {
  return (
    <>
      <PanelSeparator />
      <PanelHeading {...heading} />
      {draw ? <PanelDrawRow date={draw.date} number={draw.number} /> : null}
      {head}
      {divided ? <PanelSeparator /> : null}
      <PanelCard>{children}</PanelCard>
      <PanelSeparator />
    </>
  );
}

/**
 * The frame of a panel that opens on the board's 4D jackpot: the "4D JACKPOT" heading with the
 * draw row, and the jackpot block at the top of the card.
 */
export function JackpotPanelFrame({
  view,
  padTitle,
  children,
  ...frame
}: Omit<PanelFrameProps, 'title' | 'subtitle' | 'draw'> & {
  view: { draw: DrawView; jackpot: JackpotView };
  padTitle: boolean;
}) {
  return (
    <PanelFrame {...frame} title=" 4D JACKPOT " subtitle=" 万字积宝 " draw={view.draw}>
      <JackpotBlock jackpot={view.jackpot} padTitle={padTitle} />
      {children}
    </PanelFrame>
  );
}
