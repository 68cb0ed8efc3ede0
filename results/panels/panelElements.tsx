import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type ImageURISource,
} from 'react-native';

import { HeadingGroup } from '../../core/frame/HeadingGroup';
import { Ionicon } from '../../core/controls/icons';
import { useScreenText } from '../../core/text/screenText';
import { spokenDigits, spokenPrize } from '../../core/text/spokenNumber';
import { colors } from '../../core/theme';
import { SpokenValue } from '../../core/text/SpokenValue';
import { Text } from '../../core/text/Text';
import { webProps } from '../../core/controls/webProps';
import { viewerAddress } from '../../navigation/screenPaths';
import { colourText, panelStyles as styles, toneStyle, toneText } from './panelStyles';

/** The elements every operator panel is built from. They only display texts they are given. */

/** Drawn, never read: a browser would read an empty line's blank. */
const HIDDEN = { 'aria-hidden': true };

/** An empty line that leaves a gap between the blocks of a panel. */
export function PanelSeparator() {
  return (
    <Text style={styles.separator} testID="panel-separator" {...webProps(HIDDEN)}>
      {' '}
    </Text>
  );
}

export interface PanelHeadingProps {
  picture: ImageSourcePropType;
  title: string;
  subtitle?: string;
  /** Sports Toto's own pictures are square; operator logos are twice as wide as high. */
  square?: boolean;
}

/** The heading's texts as one line, without the blanks they are drawn with. */
const headingLabel = (title: string, subtitle: string | undefined) =>
  [title, subtitle]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(' ');

export function PanelHeading({ picture, title, subtitle, square = false }: PanelHeadingProps) {
  const { language } = useScreenText();
  return (
    <View style={styles.heading}>
      <Image
        source={picture}
        style={square ? styles.squareLogo : styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <HeadingGroup level={3} label={headingLabel(title, subtitle)} style={styles.headingTexts}>
        {/* The first line is the English name, the second the Chinese, each read in its own
            language on every screen. */}
        <Text style={styles.title} language="ENGLISH">
          {title}
        </Text>
        {subtitle === undefined ? null : (
          <Text style={styles.subtitle} language={language === 'CHINESE' ? undefined : 'CHINESE'}>
            {subtitle}
          </Text>
        )}
      </HeadingGroup>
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
  /**
   * The value is a prize number: the row is read out as its label, then the number digit by
   * digit, in the screen's language.
   */
  spoken?: boolean;
}

const SPLITS = { '30/70': [30, 70], '35/65': [35, 65], '50/50': [50, 50] } as const;

export function LabelRow({
  label,
  value,
  split,
  labelTone = 'dark',
  valueTone = 'light',
  valueColour = 'black',
  spoken = false,
}: LabelRowProps) {
  const { language } = useScreenText();
  const [labelFlex, valueFlex] = SPLITS[split];
  const cells = (
    <>
      <View style={[styles.cell, styles.labelCell, toneStyle[labelTone], { flex: labelFlex }]}>
        <Text style={[styles.cellText, toneText[labelTone]]}>{label}</Text>
      </View>
      <View style={[styles.cell, styles.labelCell, toneStyle[valueTone], { flex: valueFlex }]}>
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
    </>
  );
  const rowStyle = [styles.row, styles.labelRow];
  if (!spoken) return <View style={rowStyle}>{cells}</View>;
  return (
    <SpokenValue label={spokenPrize(label, value, language)} style={rowStyle}>
      {cells}
    </SpokenValue>
  );
}

/** Equal cells side by side, one text each. */
export function CellRow({
  values,
  tone = 'light',
  colour = 'black',
  spoken = false,
  prizes,
}: {
  values: readonly string[];
  tone?: CellTone;
  colour?: TextColour;
  /** The values are prize numbers, each read out digit by digit in the screen's language. */
  spoken?: boolean;
  /** The prize each value holds, announced before it. */
  prizes?: readonly string[];
}) {
  const { language } = useScreenText();
  return (
    <View style={styles.row}>
      {values.map((value, index) => {
        const cellStyle = [styles.cell, styles.equalCell, toneStyle[tone]];
        const shown = (
          <Text
            style={[
              styles.cellText,
              // A value that wraps stays centred like its one-line neighbours.
              styles.centred,
              tone === 'dark' ? toneText.dark : colourText[colour],
            ]}
          >
            {value}
          </Text>
        );
        if (!spoken) {
          return (
            <View key={index} style={cellStyle}>
              {shown}
            </View>
          );
        }
        return (
          <SpokenValue
            key={index}
            label={spokenPrize(prizes?.[index] ?? '', value, language)}
            style={cellStyle}
          >
            {shown}
          </SpokenValue>
        );
      })}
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
  const { language } = useScreenText();
  return (
    <View style={styles.balls}>
      {numbers.map((number, index) => (
        <SpokenValue
          key={index}
          testID="panel-ball"
          label={spokenDigits(number, language)}
          style={[styles.ball, shape === 'soft' && styles.softBall, { backgroundColor: colour }]}
        >
          <Text style={styles.ballText}>{number}</Text>
        </SpokenValue>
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

/**
 * A banner that opens an outside page in the web page viewer. Without an address it is left out,
 * or with `showWithoutLink` drawn as a plain banner that opens nothing.
 */
export function LinkBanner({
  label,
  link,
  onOpenLink,
  bold = false,
  showWithoutLink = false,
}: {
  label: string;
  link: string | undefined;
  onOpenLink: (link: string) => void;
  bold?: boolean;
  showWithoutLink?: boolean;
}) {
  if (link === undefined) return showWithoutLink ? <Banner label={label} bold={bold} /> : null;
  return (
    <Pressable
      role="link"
      aria-label={label}
      // A real link on the web: Enter follows it, and it can open in a new tab.
      {...webProps({ href: viewerAddress(link) })}
      onPress={(event) => {
        event?.preventDefault();
        onOpenLink(link);
      }}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
    >
      <Text style={[styles.bannerText, bold && styles.bold]}>{label}</Text>
    </Pressable>
  );
}

/** A bold red title line, centred. */
export function PanelTitle({ title }: { title: string }) {
  return (
    <Text style={styles.jackpotTitle} role="heading" aria-level={3}>
      {title}
    </Text>
  );
}

/** One light grey cell over the full width, its text centred. */
export function WideRow({
  value,
  colour = 'black',
  large = false,
  spoken = false,
  english = false,
}: {
  value: string;
  colour?: TextColour;
  large?: boolean;
  /** The value is a prize number, read out digit by digit in the screen's language. */
  spoken?: boolean;
  /** The value is the service's own English text ("RM … PER UNIT"), on every screen. */
  english?: boolean;
}) {
  const { language } = useScreenText();
  const shown = (
    <Text
      style={[styles.cellText, styles.centred, colourText[colour], large && styles.large]}
      language={english ? 'ENGLISH' : undefined}
    >
      {value}
    </Text>
  );
  const cellStyle = [styles.cell, toneStyle.light];
  if (!spoken) return <View style={cellStyle}>{shown}</View>;
  return (
    <SpokenValue label={spokenDigits(value, language)} style={cellStyle}>
      {shown}
    </SpokenValue>
  );
}

/**
 * A white area holding an outside picture in a thin gold frame. The source is made once per
 * address, so a redraw never loads the picture again; a picture that fails to load leaves a
 * quiet placeholder, not an empty frame.
 */
export function PictureBlock({ source }: { source: ImageURISource }) {
  const [failedSource, setFailedSource] = useState<ImageURISource>();
  return (
    <View style={styles.pictureArea}>
      {failedSource === source ? (
        <View style={styles.picturePlaceholder} testID="picture-placeholder">
          <Ionicon name="image-outline" size={32} color={colors.grey} />
        </View>
      ) : (
        <Image
          source={source}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          onError={() => setFailedSource(source)}
        />
      )}
    </View>
  );
}
