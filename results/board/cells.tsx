import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { SpokenValue } from '../../core/text/SpokenValue';
import { Text } from '../../core/text/Text';
import type { HighlightColor } from '../../saved/savedNumbers';
import { isSearchable } from './readBoard';
import { boardStyles as styles } from './boardStyles';

// Cells take only texts and one stable callback, so a refresh redraws just the cells whose
// number or colour changed.

type OpenHistory = (input: string) => void;

const ignore = () => {};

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
  /** What a screen reader says: the texts shown, then the prize and the number digit by digit. */
  label: string;
  onOpen: OpenHistory;
  testID: string;
  top?: boolean;
  children: ReactNode;
}

/** The frame of a number cell: a button for a drawn number, a plain cell otherwise. */
function NumberCellFrame({ value, label, onOpen, testID, top, children }: NumberCellProps) {
  const cellStyle = top ? [styles.cell, styles.topCell] : styles.cell;
  if (!isSearchable(value)) {
    return (
      <SpokenValue label={label} style={cellStyle} testID={testID}>
        {children}
      </SpokenValue>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={testID}
      onPress={() => onOpen(value)}
      style={({ pressed }) => [cellStyle, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** A saved number is marked beyond its colour, which alone stands out too little on white. */
const marked = (color: HighlightColor) => (color === 'orange' ? styles.saved : undefined);

interface TopNumberCellProps {
  prizeKey: string;
  pos: string;
  value: string;
  color: HighlightColor;
  /** The 3D number for operators that show one; none hides the brackets. */
  threeD: string | undefined;
  label: string;
  threeDLabel: string;
  onOpen: OpenHistory;
}

/** A top-three number: its small prefix, the number and, for some operators, "(3D)". */
export const TopNumberCell = memo(function TopNumberCell({
  prizeKey,
  pos,
  value,
  color,
  threeD,
  label,
  threeDLabel,
  onOpen,
}: TopNumberCellProps) {
  const testID = `prize-${prizeKey}`;
  const fourD = (
    <>
      <Text style={styles.letter}>{pos + ' '}</Text>
      <Text style={[styles.number, styles.topNumber, { color }, marked(color)]}>{value}</Text>
    </>
  );
  if (threeD === undefined) {
    return (
      <NumberCellFrame value={value} label={label} onOpen={onOpen} testID={testID} top>
        {fourD}
      </NumberCellFrame>
    );
  }
  // The 4D and 3D buttons stand side by side, never one inside the other (a web button may not
  // hold another); the rest of the cell is a plain touch area for the 4D number.
  const searchable = isSearchable(value);
  return (
    <Pressable
      accessible={false}
      focusable={false}
      disabled={!searchable}
      onPress={() => onOpen(value)}
      testID={testID}
      style={({ pressed }) => [styles.cell, styles.topCell, pressed && styles.pressed]}
    >
      {searchable ? (
        <Pressable
          role="button"
          aria-label={label}
          onPress={() => onOpen(value)}
          style={[styles.inline, styles.target]}
        >
          {fourD}
        </Pressable>
      ) : (
        <SpokenValue label={label} style={styles.inline}>
          {fourD}
        </SpokenValue>
      )}
      <ThreeD value={threeD} label={threeDLabel} color={color} onOpen={onOpen} />
    </Pressable>
  );
});

/** The bracketed 3D number: a button of its own for a drawn number. */
function ThreeD({
  value,
  label: spoken,
  color,
  onOpen,
}: {
  value: string;
  label: string;
  color: HighlightColor;
  onOpen: OpenHistory;
}) {
  const label = <Text style={[styles.threeD, { color }, marked(color)]}>{'(' + value + ')'}</Text>;
  // An undrawn or absent 3D number still takes its touch, so it does not fall through to the 4D
  // number's button: a tap on it does nothing.
  if (!isSearchable(value)) {
    return (
      <Pressable accessible={false} focusable={false} onPress={ignore} style={styles.inline}>
        <SpokenValue label={spoken}>{label}</SpokenValue>
      </Pressable>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label={spoken}
      hitSlop={6}
      onPress={() => onOpen(value)}
      style={({ pressed }) => [styles.inline, styles.target, pressed && styles.pressed]}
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
  label: string;
  onOpen: OpenHistory;
}

/** A special or consolation prize with its letter. */
export const PrizeCell = memo(function PrizeCell({
  prizeKey,
  letter,
  value,
  color,
  layout,
  label,
  onOpen,
}: PrizeCellProps) {
  return (
    <NumberCellFrame value={value} label={label} onOpen={onOpen} testID={`prize-${prizeKey}`}>
      <Text style={styles.letter}>{layout === 'special' ? letter + ' ' : ' ' + letter}</Text>
      <Text style={[styles.number, { color }, marked(color)]}>{value}</Text>
    </NumberCellFrame>
  );
});
