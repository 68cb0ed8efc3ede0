/*
 * Checks which day keys the hook returns, render by render, while the device clock stands still.
 * The probe logs a key per render, so the expected lists prove the number of draws as well as the
 * values.
 */
import { render } from '@testing-library/react-native';

import { createTestScope, ScopeFrame } from '../test/appTesting';
import { createResultsStart } from './resultsStart';
import { useLocalDay } from './useLocalDay';

function DayProbe({ seen }: { seen: string[] }) {
  seen.push(useLocalDay());
  return null;
}

describe("today's day key", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so 4 is May; local parts make the key 2024-05-16 in any time zone.
    jest.setSystemTime(new Date(2024, 4, 16, 9, 0));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'a page drawn on another day: drawn as the page, then the device day',
      '2024-05-15',
      ['2024-05-15', '2024-05-16'],
    ],
    ['a page drawn on the device day: drawn once', '2024-05-16', ['2024-05-16']],
    ['no page: the device day', undefined, ['2024-05-16']],
  ])('%s', (_name, drawnDay, expected) => {
    const seen: string[] = [];
    // The start of a page drawn on that day, as the app takes it over.
    const results = createResultsStart({ staged: drawnDay !== undefined, drawnDay });
    render(
      <ScopeFrame scope={createTestScope({ results })}>
        <DayProbe seen={seen} />
      </ScopeFrame>,
    );
    expect(seen).toEqual(expected);
  });
});
