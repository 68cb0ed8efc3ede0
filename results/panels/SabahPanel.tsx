/*
 * Draws the Sabah section: the shared jackpot frame comes first, then three lotto blocks inside
 * it. The first lotto has one row of balls and two jackpots, whereas the other two are lists of
 * lines drawn by one local helper.
 */
import { Fragment } from 'react';

import { picture } from '../../core/operators/pictures';
import { useScreenText } from '../../core/text/screenText';
import { colors } from '../../core/theme';
import {
  BallRow,
  CellRow,
  LabelRow,
  PanelHeading,
  PanelSeparator,
  type CellTone,
} from './panelElements';
import { JackpotPanelFrame } from './panelBlocks';
import { numberedLabel } from './panelTexts';
import type { LottoLine, SabahView } from './sabahView';
import type { PanelProps } from './panelProps';

/** Sabah 88's 4D Jackpot and its three lotto games. */
export function SabahPanel({ view }: PanelProps<SabahView>) {
  const { t } = useScreenText();
  // Turns each line into two rows, its cells and then its own jackpot. The keyed fragment keeps
  // the pair together without adding a view around it, and an empty list leaves just the heading
  // of its block. The label tone is a parameter because Lotto 6 uses muted labels and Lotto 5 dark
  // ones.
  const lines = (entries: readonly LottoLine[], labelTone: CellTone) =>
    entries.map((line, index) => (
      <Fragment key={index}>
        <CellRow values={line.cells} spoken />
        <LabelRow
          split="50/50"
          label={t('VQ_RESULTS_JACKPOTJP1')}
          labelTone={labelTone}
          value={line.jackpot}
          valueColour="red"
        />
      </Fragment>
    ));
  // Both jackpots of the first lotto share one translated word; `numberedLabel` adds the number,
  // giving "Jackpot 1" and "Jackpot 2" in English.
  return (
    <JackpotPanelFrame picture={picture.EE} view={view} padTitle={false}>
      <PanelSeparator />
      <PanelHeading picture={picture.EE} title=" SABAH LOTTO " subtitle=" 沙巴乐透 " />
      <BallRow numbers={view.lotto.balls} colour={colors.darkBlue} />
      <LabelRow
        split="50/50"
        label={numberedLabel(t('VQ_JACKPOT_Jackpot'), 1)}
        value={view.lotto.jackpot1}
        valueTone="dark"
      />
      <LabelRow
        split="50/50"
        label={numberedLabel(t('VQ_JACKPOT_Jackpot'), 2)}
        value={view.lotto.jackpot2}
        valueTone="dark"
      />
      <PanelSeparator />
      <PanelHeading picture={picture.EE} title=" SABAH LOTTO 6 " subtitle=" 沙巴乐透6  " />
      {lines(view.lotto6, 'muted')}
      <PanelSeparator />
      <PanelHeading picture={picture.EE} title=" SABAH LOTTO 5 " subtitle=" 沙巴乐透5  " />
      {lines(view.lotto5, 'dark')}
    </JackpotPanelFrame>
  );
}
