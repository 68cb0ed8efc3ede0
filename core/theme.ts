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
} as const;

/** How strongly a control shows that it is pressed, and how faintly a switched-off logo. */
export const opacity = {
  pressed: 0.8,
  dimmed: 0.35,
} as const;
