/**
 * The app's colours, each value once. Texts, lines and surfaces of one use are named for it; the
 * others keep their colour names, since each marks several unrelated things (a ball, a prize
 * label, a settings icon, a page).
 */
export const colors = {
  brand: '#8B0000',
  brandDark: '#5C0000',
  /** Frames and marks that must stand out: the chosen day, the special draw, the first saved row. */
  gold: '#DAA520',
  /** The mark of the operator on show: a deeper gold, plain against white (3.3:1). */
  chosenMark: '#B8860B',
  white: '#FFFFFF',
  black: '#000000',
  /** The page behind cards and lists, and quiet cells. */
  lightGrey: '#EEEEEE',
  /** Dividers, borders and switched-off controls. */
  grey: '#D3D3D3',
  /** Lines between the rows of a list or a panel. */
  rowDivider: '#CCCCCC',
  /** The one-pixel gaps between the cells of the board and the panels. */
  gridLine: '#B8B8B8',
  /** The lines of the digit analysis table. */
  tableLine: '#9A9A9A',
  /** Second lines, tips and quiet labels. */
  secondaryText: '#666666',
  /** Texts a panel shows for reference only: quiet, and still 4.5:1 on the page's grey. */
  faintText: '#5E5E5E',
  /** Choices a wheel cannot take. */
  disabledText: '#C8C8C8',
  /** A system-style dialog's message. */
  dialogText: '#222',
  /** The band of the date wheel that holds the choice. */
  wheelBand: '#FBEAEA',
  overlay: 'rgba(0,0,0,0.5)',
  shadow: 'rgba(0,0,0,0.3)',
  // The web build's test ads: plainly not part of the app.
  adStandIn: '#F5F5F0',
  adBadge: '#E8A317',
  pink: 'pink',
  /** Panel titles, prize letters, the dictionary a picture comes from, the history totals. */
  darkRed: 'darkred',
  darkGreen: 'darkgreen',
  /** The history's lower prize classes, the action buttons of the search screens, blue balls. */
  darkBlue: 'darkblue',
  /**
   * The history's top three prize classes, prize label cells, the banners. A deeper red than
   * CSS's "red" (4.0:1), so red text on white and white labels on red read at 5.7:1.
   */
  red: '#D00000',
  orange: 'orange',
  purple: 'purple',
  lightGreen: '#32CD32',
} as const;

/**
 * The type scale, smallest to largest. The app sets its texts in one-point steps from 11 to 20;
 * the few larger texts are named for what they show.
 */
export const fontSize = {
  tiny: 11,
  small: 12,
  caption: 13,
  body: 14,
  label: 15,
  text: 16,
  large: 17,
  heading: 18,
  larger: 19,
  title: 20,
  // Off the scale, each for one thing that must be read at a glance.
  searchField: 21,
  /** The saved-number editor's field and the stand-in ad's close mark. */
  display: 22,
  savedNumber: 24,
  panelPlus: 28,
  luckyNumber: 48,
} as const;

/**
 * The app's text presets, by name: the weight, and for the sizes that recur, the step of the type
 * scale. A text's own style comes after its preset and may change either.
 */
export const textPresets = {
  bold: { fontWeight: 'bold' },
  boldCaption: { fontWeight: 'bold', fontSize: fontSize.caption },
  boldBody: { fontWeight: 'bold', fontSize: fontSize.body },
  boldLabel: { fontWeight: 'bold', fontSize: fontSize.label },
  heading: { fontWeight: 'bold', fontSize: fontSize.heading },
  title: { fontWeight: 'bold', fontSize: fontSize.title },
} as const;

export type TextPreset = keyof typeof textPresets;

/** Spacings: paddings, margins, gaps and corner radii. */
export const space = {
  xxs: 2,
  xs: 4,
  s: 6,
  m: 8,
  l: 10,
  xl: 12,
  xxl: 16,
  xxxl: 20,
} as const;

/**
 * How strongly a control shows that it is pressed (one value, so every control answers a touch
 * alike), and how faintly a switched-off logo.
 */
export const opacity = {
  pressed: 0.7,
  dimmed: 0.35,
} as const;

/** Operator logos, the same in the board's rows and the panels' headings. */
export const logoSize = {
  width: 76,
  height: 38,
  square: 42,
} as const;
