/** The app's colours; names follow what they mean on screen. */
export const colors = {
  brand: '#8B0000',
  brandDark: '#5C0000',
  gold: '#DAA520',
  white: '#FFFFFF',
  black: '#000000',
  pink: 'pink',
  lightGrey: '#EEEEEE',
  grey: '#D3D3D3',
  textGrey: '#666666',
  darkRed: 'darkred',
  darkGreen: 'darkgreen',
  darkBlue: 'darkblue',
  red: 'red',
  orange: 'orange',
  purple: 'purple',
  lightGreen: '#32CD32',
  overlay: 'rgba(0,0,0,0.5)',
  // The web build's test ads: plainly not part of the app.
  adStandIn: '#F5F5F0',
  adBadge: '#E8A317',
  /** Labels of the top three prize classes in the history; the others are dark blue. */
  topPrize: 'red',
  otherPrize: 'darkblue',
  /** The dictionary a picture comes from. */
  dictionaryLabel: 'darkred',
  // Operator panels.
  panelTitle: 'darkred',
  panelDrawText: 'darkgreen',
  panelDivider: '#CCCCCC',
  panelGrid: '#B8B8B8',
  panelLabelGrey: '#777777',
  goldFrame: '#DAA520',
} as const;

/** How strongly a control shows that it is pressed, and how faintly a switched-off logo. */
export const opacity = {
  pressed: 0.8,
  dimmed: 0.35,
} as const;

/** Font sizes of the operator panels. */
export const panelFont = {
  title: 16,
  subtitle: 13,
  draw: 14,
  cell: 14,
  ball: 14,
  banner: 14,
  jackpotTitle: 15,
  large: 20,
  plus: 28,
} as const;

/** Spacings of the operator panels. */
export const panelSpace = {
  cell: 6,
  row: 8,
  edge: 10,
  logoGap: 12,
  corner: 6,
} as const;

/** Sizes of the operator panels' pictures and balls. */
export const panelSize = {
  logoWidth: 76,
  logoHeight: 38,
  squareLogo: 42,
  ball: 34,
  ballGap: 4,
  rowHeight: 36,
  separator: 14,
  animalCell: 64,
  zodiacPicture: 120,
  pictureWidth: 350,
  pictureHeight: 100,
} as const;
