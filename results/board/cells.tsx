import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '../../core/Text';
import type { HighlightColor } from '../highlight';
import { isSearchable } from '../readBoard';
import { boardStyles as styles } from './boardStyles';

// Cells take only texts and one stable callback, so a refresh redraws just the cells whose
// number or colour changed.

type OpenHistory = (input: string) => void;

/** A label of the top three, white on red; not a button. */
export const TopLabelCell = memo(function TopLabelCell({ label }: { label: string }) {
  return (
    <View style={[styles.cell, styles.labelCell]}>
      <Text style={styles.labelText}>{label}</Text>
    </View>
  );
});

/** A blank filler cell of the special grid. */
export const FillerCell = memo(function FillerCell() {
  return <View style={[styles.cell, styles.fillerCell]} />;
});

interface NumberCellProps {
  value: string;
  onOpen: OpenHistory;
  testID: string;
  top?: boolean;
  children: ReactNode;
}

/** The frame of a number cell: a button for a drawn number, a plain cell otherwise. */
function NumberCellFrame({ value, onOpen, testID, top, children }: NumberCellProps) {
  const cellStyle = top ? [styles.cell, styles.topCell] : styles.cell;
  if (!isSearchable(value)) {
    return (
      <View style={cellStyle} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label={value}
      testID={testID}
      onPress={() => onOpen(value)}
      style={({ pressed }) => [cellStyle, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

interface TopNumberCellProps {
  prizeKey: string;
  pos: string;
  value: string;
  color: HighlightColor;
  /** The 3D number for operators that show one; none hides the brackets. */
  threeD: string | undefined;
  onOpen: OpenHistory;
}

/** A top-three number: its small prefix, the number and, for some operators, "(3D)". */
export const TopNumberCell = memo(function TopNumberCell({
  prizeKey,
  pos,
  value,
  color,
  threeD,
  onOpen,
}: TopNumberCellProps) {
  return (
    <NumberCellFrame value={value} onOpen={onOpen} testID={`prize-${prizeKey}`} top>
      <Text style={styles.letter}>{pos + ' '}</Text>
      <Text style={[styles.number, styles.topNumber, { color }]}>{value}</Text>
      {threeD === undefined ? null : <ThreeD value={threeD} color={color} onOpen={onOpen} />}
    </NumberCellFrame>
  );
});

/** The bracketed 3D number: a button of its own for a drawn number. */
function ThreeD({
  value,
  color,
  onOpen,
}: {
  value: string;
  color: HighlightColor;
  onOpen: OpenHistory;
}) {
  const label = <Text style={[styles.threeD, { color }]}>{'(' + value + ')'}</Text>;
  if (!isSearchable(value)) return label;
  return (
    <Pressable
      role="button"
      aria-label={value}
      hitSlop={6}
      onPress={() => onOpen(value)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {label}
    </Pressable>
  );
}

interface PrizeCellProps {
  prizeKey: string;
  letter: string;
  value: string;
  color: HighlightColor;
  /** Special cells read letter, blank, number; consolation cells blank, letter, number. */
  layout: 'special' | 'consolation';
  onOpen: OpenHistory;
}

/** A special or consolation prize with its letter. */
export const PrizeCell = memo(function PrizeCell({
  prizeKey,
  letter,
  value,
  color,
  layout,
  onOpen,
}: PrizeCellProps) {
  return (
    <NumberCellFrame value={value} onOpen={onOpen} testID={`prize-${prizeKey}`}>
      <Text style={styles.letter}>{layout === 'special' ? letter + ' ' : ' ' + letter}</Text>
      <Text style={[styles.number, { color }]}>{value}</Text>
    </NumberCellFrame>
  );
});
