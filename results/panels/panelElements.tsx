import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type ImageURISource,
} from 'react-native';

import { Text } from '../../core/Text';
import { colourText, panelStyles as styles, toneStyle, toneText } from './panelStyles';

/** The elements every operator panel is built from. They only display texts they are given. */

/** An empty line that leaves a gap between the blocks of a panel. */
export function PanelSeparator() {
  return <Text style={styles.separator}> </Text>;
}

export interface PanelHeadingProps {
  picture: ImageSourcePropType;
  title: string;
  subtitle?: string;
  /** Sports Toto's own pictures are square; operator logos are twice as wide as high. */
  square?: boolean;
}

export function PanelHeading({ picture, title, subtitle, square = false }: PanelHeadingProps) {
  return (
    <View style={styles.heading}>
      <Image
        source={picture}
        style={square ? styles.squareLogo : styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.headingTexts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle === undefined ? null : <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
    </View>
  );
}

/** The draw date with its weekday at the left, the draw number at the right. */
export function PanelDrawRow({ date, number }: { date: string; number: string }) {
  return (
    <View style={styles.drawRow}>
      <Text style={styles.drawText}>{date}</Text>
      <Text style={styles.drawText}>{number}</Text>
    </View>
  );
}

/** A framed card holding a panel's blocks. */
export function PanelCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** How a label row's cells look: white on black, black on light grey, grey on light grey. */
export type CellTone = 'dark' | 'light' | 'muted';
export type TextColour = 'red' | 'black' | 'grey';

export interface LabelRowProps {
  label: string;
  value: string;
  /** Widths of the label and the value cell, in per cent. */
  split: '30/70' | '35/65' | '50/50';
  labelTone?: CellTone;
  valueTone?: CellTone;
  /** The value's colour on a light cell. */
  valueColour?: TextColour;
}

const SPLITS = { '30/70': [30, 70], '35/65': [35, 65], '50/50': [50, 50] } as const;

export function LabelRow({
  label,
  value,
  split,
  labelTone = 'dark',
  valueTone = 'light',
  valueColour = 'black',
}: LabelRowProps) {
  const [labelFlex, valueFlex] = SPLITS[split];
  return (
    <View style={styles.row}>
      <View style={[styles.cell, toneStyle[labelTone], { flex: labelFlex }]}>
        <Text style={[styles.cellText, toneText[labelTone]]}>{label}</Text>
      </View>
      <View style={[styles.cell, toneStyle[valueTone], { flex: valueFlex }]}>
        <Text
          style={[
            styles.cellText,
            styles.valueText,
            valueTone === 'dark' ? toneText.dark : colourText[valueColour],
          ]}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/** Equal cells side by side, one text each. */
export function CellRow({
  values,
  tone = 'light',
  colour = 'black',
}: {
  values: readonly string[];
  tone?: CellTone;
  colour?: TextColour;
}) {
  return (
    <View style={styles.row}>
      {values.map((value, index) => (
        <View key={index} style={[styles.cell, styles.equalCell, toneStyle[tone]]}>
          <Text style={[styles.cellText, tone === 'dark' ? toneText.dark : colourText[colour]]}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface BallRowProps {
  numbers: readonly string[];
  colour: string;
  /** Circles, or squares with softened corners. */
  shape?: 'round' | 'soft';
}

/** Ball-shaped cells in one colour, each read out as its number. */
export function BallRow({ numbers, colour, shape = 'round' }: BallRowProps) {
  return (
    <View style={styles.balls}>
      {numbers.map((number, index) => (
        <View
          key={index}
          accessible
          testID="panel-ball"
          accessibilityLabel={number}
          style={[styles.ball, shape === 'soft' && styles.softBall, { backgroundColor: colour }]}
        >
          <Text style={styles.ballText}>{number}</Text>
        </View>
      ))}
    </View>
  );
}

/** A full-width red bar with white text. */
export function Banner({ label, bold = false }: { label: string; bold?: boolean }) {
  return (
    <View style={styles.banner}>
      <Text style={[styles.bannerText, bold && styles.bold]}>{label}</Text>
    </View>
  );
}

/** A banner that opens an outside page in the web page viewer; none without an address. */
export function LinkBanner({
  label,
  link,
  onOpenLink,
  bold = false,
}: {
  label: string;
  link: string | undefined;
  onOpenLink: (link: string) => void;
  bold?: boolean;
}) {
  if (link === undefined) return null;
  return (
    <Pressable
      role="link"
      aria-label={label}
      onPress={() => onOpenLink(link)}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
    >
      <Text style={[styles.bannerText, bold && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

/** A bold red title line, centred. */
export function PanelTitle({ title }: { title: string }) {
  return <Text style={styles.jackpotTitle}>{title}</Text>;
}

/** One light grey cell over the full width, its text centred. */
export function WideRow({
  value,
  colour = 'black',
  large = false,
}: {
  value: string;
  colour?: TextColour;
  large?: boolean;
}) {
  return (
    <View style={[styles.cell, toneStyle.light]}>
      <Text style={[styles.cellText, styles.centred, colourText[colour], large && styles.large]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A white area holding an outside picture in a thin gold frame. The source is made once per
 * address, so a redraw never loads the picture again; a picture that fails leaves the area empty.
 */
export function PictureBlock({ source }: { source: ImageURISource }) {
  return (
    <View style={styles.pictureArea}>
      <Image
        source={source}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}
