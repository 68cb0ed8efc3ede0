import { Platform, type TextStyle, type ViewStyle } from 'react-native';

// Android keeps the system font scale off, so its layouts never meet enlarged text; a browser
// may enlarge it (zoom, a smallest font size), and these keep such a layout readable there.

/**
 * A flex item never narrower than its longest word: in a wrapping row it takes a line of its own
 * rather than breaking a number or a word. At normal text size it changes nothing.
 */
export const keepsWords: ViewStyle = Platform.OS === 'web' ? { minWidth: 'auto' } : {};

/** A run of text ("2024-05-15") that a browser must not break at its hyphens. */
export const unbroken: TextStyle =
  Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as TextStyle) : {};

export interface TextRun {
  text: string;
  /** A "YYYY-MM-DD" date, to be drawn unbroken. */
  date: boolean;
}

/** A line cut into its dates and the texts between them, in order. */
export function dateRuns(line: string): TextRun[] {
  return line
    .split(/(\d{4}-\d{2}-\d{2})/)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, date: /^\d{4}-\d{2}-\d{2}$/.test(part) }));
}
