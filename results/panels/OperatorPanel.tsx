import { memo } from 'react';
import { View } from 'react-native';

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
import { useScreenText } from '../../core/text/screenText';

export interface OperatorPanelProps {
  record: unknown;
  onOpenLink: (link: string) => void;
}

/**
 * The part of a page below the board that belongs to the record's operator. The record is read
 * into plain texts on every redraw of the page, but the panel itself redraws only when those
 * texts change, so a refresh that moved a board number leaves it alone.
 */
export function OperatorPanel({ record, onOpenLink }: OperatorPanelProps) {
  const { language } = useScreenText();
  const view = readPanel(record, language);
  if (!view) return null;
  return (
    <View testID="operator-panel">
      <PanelOfView view={view} onOpenLink={onOpenLink} />
    </View>
  );
}

interface PanelOfViewProps {
  view: PanelView;
  onOpenLink: (link: string) => void;
}

const PanelOfView = memo(
  function PanelOfView({ view, onOpenLink }: PanelOfViewProps) {
    switch (view.type) {
      case 'M':
        return <MagnumPanel view={view} />;
      case 'PMP':
        return <DaMaCaiPanel view={view} />;
      case 'ST':
        return <SportsTotoPanel view={view} />;
      case 'SG':
        return <SingaporePanel view={view} onOpenLink={onOpenLink} />;
      case 'EE':
        return <SabahPanel view={view} />;
      case 'GD':
        return <GrandDragonPanel view={view} onOpenLink={onOpenLink} />;
      case 'NL':
        return <NineLottoPanel view={view} onOpenLink={onOpenLink} />;
      case 'PD':
        return <PerdanaPanel view={view} onOpenLink={onOpenLink} />;
      case 'LH':
        return <LuckyHariHariPanel view={view} onOpenLink={onOpenLink} />;
      case 'BN':
        return <BoomsPanel view={view} onOpenLink={onOpenLink} />;
    }
  },
  (before, after) => before.onOpenLink === after.onOpenLink && sameView(before.view, after.view),
);
