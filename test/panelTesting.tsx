import { getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ScreenLanguageProvider } from '../core/text/screenText';
import type { LanguageCode } from '../core/types';
import { OperatorPanel } from '../results/panels/OperatorPanel';

/** Helpers of the panel tests. */

// Titles keep their blanks, so texts are compared exactly.
export const exact = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};

/** How many texts on screen read exactly so. */
export const shows = (value: string) => screen.queryAllByText(value, exact).length;

/** The numbers of every ball on screen, as shown. */
export const balls = () =>
  screen
    .queryAllByTestId('panel-ball')
    .map((ball) =>
      within(ball)
        .queryAllByText(/.*/)
        .map((text) => String(text.props.children)),
    )
    .map((texts) => texts.join(''));

/** The number of every ball on screen, as a screen reader says it. */
export const spokenBalls = () =>
  screen.queryAllByTestId('panel-ball').map((ball) => String(ball.props.accessibilityLabel));

/** A part as a screen in the given language draws it; a rerender keeps the part's state. */
export function inLanguage(language: LanguageCode, ui: ReactElement) {
  return <ScreenLanguageProvider language={language}>{ui}</ScreenLanguageProvider>;
}

export function renderPanel(record: unknown, language: LanguageCode = 'ENGLISH') {
  const onOpenLink = jest.fn();
  const view = render(
    inLanguage(language, <OperatorPanel record={record} onOpenLink={onOpenLink} />),
  );
  return {
    ...view,
    onOpenLink,
    /** Draws the panel again, in the same language unless another is given. */
    rerender: (ui: ReactElement, next: LanguageCode = language) =>
      view.rerender(inLanguage(next, ui)),
  };
}

/** Records of a type whose parts are missing or of the wrong kind. */
export const RECORD_GAPS: [string, (type: string) => unknown][] = [
  ['no fdData nor jpData', (type) => ({ type })],
  ['null parts', (type) => ({ type, fdData: null, jpData: null })],
  ['parts of the wrong kind', (type) => ({ type, fdData: [], jpData: 'x' })],
  [
    'empty sub-records',
    (type) => ({
      type,
      fdData: {},
      jpData: {
        ...{ gold: null, life: [], jp58: 1, jp55: null, jp50: {}, jp1: 'x', others: null },
        jpData56d: [],
      },
    }),
  ],
];
