import { memo } from 'react';
import { View } from 'react-native';

import type { LanguageCode } from '../../core/types';
import { BoomsPanel, LuckyHariHariPanel, PerdanaPanel } from './DailyPanels';
import { DaMaCaiPanel } from './DaMaCaiPanel';
import { GrandDragonPanel } from './GrandDragonPanel';
import { MagnumPanel } from './MagnumPanel';
import { NineLottoPanel } from './NineLottoPanel';
import { sameView } from './panelRead';
import { readPanel, type PanelView } from './panelView';
import { SabahPanel } from './SabahPanel';
import { SingaporePanel } from './SingaporePanel';
import { SportsTotoPanel } from './SportsTotoPanel';

export interface OperatorPanelProps {
  record: unknown;
  language: LanguageCode;
  onOpenLink: (link: string) => void;
}

/**
 * The part of a page below the board that belongs to the record's operator. The record is read
 * into plain texts on every redraw of the page, but the panel itself redraws only when those
 * texts change, so a refresh that moved a board number leaves it alone.
 */
export function OperatorPanel({ record, language, onOpenLink }: OperatorPanelProps) {
  const view = readPanel(record, language);
  if (!view) return null;
  return (
    <View testID="operator-panel">
      <PanelOfView view={view} language={language} onOpenLink={onOpenLink} />
    </View>
  );
}

interface PanelOfViewProps {
  view: PanelView;
  language: LanguageCode;
  onOpenLink: (link: string) => void;
}

const PanelOfView = memo(
  function PanelOfView({ view, language, onOpenLink }: PanelOfViewProps) {
    switch (view.type) {
      case 'M':
        return <MagnumPanel view={view} language={language} />;
      case 'PMP':
        return <DaMaCaiPanel view={view} language={language} />;
      case 'ST':
        return <SportsTotoPanel view={view} language={language} />;
      case 'SG':
        return <SingaporePanel view={view} language={language} onOpenLink={onOpenLink} />;
      case 'EE':
        return <SabahPanel view={view} language={language} />;
      case 'GD':
        return <GrandDragonPanel view={view} language={language} onOpenLink={onOpenLink} />;
      case 'NL':
        return <NineLottoPanel view={view} language={language} onOpenLink={onOpenLink} />;
      case 'PD':
        return <PerdanaPanel view={view} language={language} onOpenLink={onOpenLink} />;
      case 'LH':
        return <LuckyHariHariPanel view={view} language={language} onOpenLink={onOpenLink} />;
      case 'BN':
        return <BoomsPanel view={view} language={language} onOpenLink={onOpenLink} />;
    }
  },
  (before, after) =>
    before.language === after.language &&
    before.onOpenLink === after.onOpenLink &&
    sameView(before.view, after.view),
);
