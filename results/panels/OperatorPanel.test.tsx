import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppSettings } from '../../core/service/settings';
import { colors } from '../../core/theme';
import type { OperatorCode } from '../../core/types';
import { OperatorPanel } from './OperatorPanel';
import {
  balls,
  exact,
  RECORD_GAPS,
  renderPanel,
  shows,
  spokenBalls,
} from '../../test/panelTesting';
import { referenceRecord } from '../../test/referenceRecords';

// Jest stubs every picture alike; distinct stand-ins tell the pictures apart.
jest.mock('../../core/operators/pictures', () => {
  const actual = jest.requireActual<typeof import('../../core/operators/pictures')>(
    '../../core/operators/pictures',
  );
  const animals = Object.fromEntries(
    Object.keys(actual.animals).map((key) => [key, { uri: `animal-${key}` }]),
  );
  return {
    ...actual,
    animals,
    animalPicture: (key: unknown) =>
      actual.animalPicture(key) ? { uri: `animal-${String(key)}` } : undefined,
    picture: Object.fromEntries(Object.keys(actual.picture).map((c) => [c, { uri: `logo-${c}` }])),
    totoDigitsPicture: { uri: 'toto-digits' },
    sportsTotoPicture: { uri: 'sports-toto' },
    supremeTotoPicture: { uri: 'supreme' },
    powerTotoPicture: { uri: 'power' },
    starTotoPicture: { uri: 'star' },
  };
});

const pictures = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

describe('the Magnum panel', () => {
  it('shows the service record in full', () => {
    renderPanel(referenceRecord('M'));
    expect(shows(' 4D JACKPOT ')).toBe(1);
    expect(shows(' 万字积宝 ')).toBe(1);
    expect(shows('2024-05-15 (Wednesday)')).toBe(1);
    expect(shows('060/24')).toBe(1);
    expect(shows(' 4D JACKPOT 1 WINNING NUMBERS ')).toBe(1);
    // Six cells, three texts.
    expect(shows('3500 + 0012')).toBe(2);
    expect(shows('3500 + 6406')).toBe(2);
    expect(shows('0012 + 6406')).toBe(2);
    expect(shows('RM29,661,032.00')).toBe(1);
    expect(shows('RM513,190.00')).toBe(1);
    expect(shows(' 4D JACKPOT GOLD ')).toBe(1);
    expect(shows(' 黃金万字积宝  ')).toBe(1);
    expect(screen.getByText('019708')).toHaveStyle({ color: colors.red });
    expect(screen.getByText('01970 or 19708')).toHaveStyle({ color: colors.black });
    expect(shows('0197 or 9708')).toBe(1);
    expect(shows('019 or 708')).toBe(1);
    expect(shows('01 or 97 or 08')).toBe(1);
    // The Gold jackpots are shown as sent, without "RM" in front.
    expect(shows('RM 40,157,474.36')).toBe(1);
    expect(shows('RM 868,600.49')).toBe(1);
    expect(shows(' MAGNUM LIFE ')).toBe(1);
    expect(shows(' 万能天天彩  ')).toBe(1);
    expect(balls()).toEqual(['02', '10', '12', '20', '21', '30', '32', '36']);
    expect(shows('07')).toBe(1);
    expect(shows('16')).toBe(1);
    expect(shows('RM1,000 every day for 20 years')).toBe(1);
    expect(pictures()).toEqual(['logo-M', 'logo-M', 'logo-M']);
    // Nothing on the panel reacts to a tap.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it.each([
    [
      'ENGLISH',
      ['Group 1 0 1 9 7 0 8', 'Group 2 0 1 9 7 0 or 1 9 7 0 8', '3 5 0 0 + 0 0 1 2', '0 7'],
      '0 2',
    ],
    ['CHINESE', ['第1组 0 1 9 7 0 8', '第2组 0 1 9 7 0 或 1 9 7 0 8', '3 5 0 0 + 0 0 1 2'], '0 2'],
  ] as const)(
    'reads its numbers digit by digit, with the prize they hold, in %s',
    (language, labels, ball) => {
      renderPanel(referenceRecord('M'), language);
      for (const label of labels) expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0);
      expect(spokenBalls()[0]).toBe(ball);
      // Values that only display carry no role.
      expect(screen.queryAllByRole('button')).toEqual([]);
    },
  );

  it('writes its texts in Malay and Chinese', () => {
    const view = renderPanel(referenceRecord('M'), 'MALAY');
    expect(shows('2024-05-15 (Rabu)')).toBe(1);
    expect(shows('01970 atau 19708')).toBe(1);
    expect(shows('Kumpulan 1')).toBe(1);
    view.rerender(
      <OperatorPanel record={referenceRecord('M')} onOpenLink={jest.fn()} />,
      'CHINESE',
    );
    expect(shows('01970 或 19708')).toBe(1);
    expect(shows('2024-05-15 (星期三)')).toBe(1);
  });

  it('leaves empty the balls of a Life record with six numbers', () => {
    const record = referenceRecord('M');
    record.jpData.life = { n1: '01', n2: '02', n3: '03', n4: '04', n5: '05', n6: '06' };
    renderPanel(record);
    expect(balls()).toEqual(['01', '02', '03', '04', '05', '06', '', '']);
  });

  it.each(RECORD_GAPS)('shows what it can of a record with %s', (_, make) => {
    renderPanel(make('M'));
    expect(shows(' ()')).toBe(1);
    expect(shows(' + ')).toBe(6);
    expect(shows('RM')).toBe(2);
    expect(shows(' or  or ')).toBe(1);
    expect(shows(' 4D JACKPOT GOLD ')).toBe(1);
    expect(shows(' MAGNUM LIFE ')).toBe(1);
  });
});

describe('the Da Ma Cai panel', () => {
  it('shows the service record in full', () => {
    renderPanel(referenceRecord('PMP'));
    expect(shows(' 4D JACKPOT ')).toBe(1);
    expect(shows(' 4D JACKPOT 1 WINNING NUMBERS ')).toBe(1);
    expect(shows('7566 + 8694')).toBe(2);
    expect(shows('RM10,216,259.00')).toBe(1);
    expect(shows('RM669,012.23')).toBe(1);
    expect(shows('3D Jackpot')).toBe(1);
    expect(shows('RM1,100,507.10')).toBe(1);
    expect(shows(' 3+3D Bonus ')).toBe(1);
    expect(shows('BONUS')).toBe(3);
    for (const number of ['566', '694', '065']) expect(shows(number)).toBe(1);
    // n11 is sent as a number, n12 and n13 as texts.
    expect(pictures()).toEqual(['logo-PMP', 'logo-PMP', 'animal-11', 'animal-2', 'animal-12']);
    expect(shows('RM13,191.30')).toBe(1);
    expect(shows('RM21,753.00')).toBe(1);
    expect(shows('RM5,225.00')).toBe(1);
    expect(shows('STARTER PRIZE')).toBe(1);
    expect(shows('CONSOLATION PRIZE')).toBe(1);
  });

  it('lays the 3D grids out in rows of two, left column first', () => {
    const record = referenceRecord('PMP');
    delete record.jpData.s4;
    record.jpData.c3 = '----';
    renderPanel(record);
    const cells = screen
      .getAllByText(/^(\d{3}|----|)$/, exact)
      .map((cell) => String(cell.props.children));
    // The starter and consolation grids are the last twenty cells.
    expect(cells.slice(-20)).toEqual([
      ...['543', '080', '631', '847', '009', '112', '', '433', '808', '835'],
      ...['460', '054', '668', '054', '----', '279', '249', '411', '234', '218'],
    ]);
  });

  it.each<[string, unknown[], string[]]>([
    ['5 and "5" alike', [5, '5', 7], ['animal-5', 'animal-5', 'animal-7']],
    ['no picture for "05" or 13', ['1', '05', 13], ['animal-1']],
    ['no picture for 0, 7.5 or true', [0, 7.5, true], []],
  ])('chooses the bonus pictures by key as text: %s', (_, [n11, n12, n13], expected) => {
    const record = referenceRecord('PMP');
    Object.assign(record.jpData, { n11, n12, n13 });
    renderPanel(record);
    expect(pictures().slice(2)).toEqual(expected);
  });

  it.each(RECORD_GAPS)('shows what it can of a record with %s', (_, make) => {
    renderPanel(make('PMP'));
    expect(shows(' ()')).toBe(1);
    // Both jackpots, the 3D jackpot and the three bonus amounts.
    expect(shows('RM')).toBe(6);
    expect(pictures()).toEqual(['logo-PMP', 'logo-PMP']);
  });
});

describe('the Sports Toto panel', () => {
  it('shows the service record in full', () => {
    renderPanel(referenceRecord('ST'));
    expect(shows('4D JACKPOT 1 WINNING NUMBERS')).toBe(1);
    expect(shows('1267 + 0511')).toBe(2);
    expect(shows('RM2,076,480.00')).toBe(1);
    expect(shows('RM978,019.00')).toBe(1);
    expect(shows(' TOTO 4D ZODIAC ')).toBe(1);
    expect(shows(' 多多万字 生肖  ')).toBe(1);
    expect(screen.getByText('1267')).toHaveStyle({ color: colors.red });
    expect(screen.getByText('0511')).toHaveStyle({ color: colors.black });
    expect(screen.getByText('Special Prize')).toHaveStyle({ color: colors.faintText });
    expect(shows('Any 4D numbers drawn')).toBe(1);
    expect(shows(' SUPREME TOTO 6/58 ')).toBe(1);
    expect(shows('RM 41,480,246.00')).toBe(1);
    expect(shows(' POWER TOTO 6/55 ')).toBe(1);
    expect(shows('RM 23,330,722.40')).toBe(1);
    expect(shows(' STAR TOTO 6/50 ')).toBe(1);
    expect(shows('Jackpot 1')).toBe(1);
    expect(shows('Jackpot 2')).toBe(1);
    expect(shows('RM 487,936.72')).toBe(1);
    expect(balls().slice(-8)).toEqual(['02', '23', '33', '37', '42', '43', '+', '19']);
    expect(shows(' TOTO 5D ')).toBe(1);
    expect(screen.getByText('45265')).toHaveStyle({ color: colors.red });
    expect(shows(' TOTO 6D ')).toBe(1);
    expect(screen.getByText('255206')).toHaveStyle({ color: colors.red });
    expect(shows('25520 or 55206')).toBe(1);
    expect(shows('25 or 06')).toBe(1);
    expect(pictures()).toEqual([
      'toto-digits',
      'sports-toto',
      'animal-2',
      'supreme',
      'power',
      'star',
      'toto-digits',
      'toto-digits',
    ]);
  });

  it('names the Star Toto jackpots with " 1" and " 2" in every language', () => {
    const view = renderPanel(referenceRecord('ST'), 'MALAY');
    expect(shows('Jackpot 1')).toBe(1);
    view.rerender(
      <OperatorPanel record={referenceRecord('ST')} onOpenLink={jest.fn()} />,
      'CHINESE',
    );
    expect(shows('头奖 1')).toBe(1);
    expect(shows('头奖 2')).toBe(1);
    expect(shows('25520 或 55206')).toBe(1);
  });

  it('keeps the "+" ball and an or-text of a missing number', () => {
    const record = referenceRecord('ST');
    delete (record.jpData.jp50 as Record<string, unknown>).n7;
    delete (record.jpData.jp1 as Record<string, unknown>).n9;
    renderPanel(record);
    expect(balls().slice(-2)).toEqual(['+', '']);
    expect(shows('25520 or ')).toBe(1);
  });

  it.each(RECORD_GAPS)('shows what it can of a record with %s', (_, make) => {
    renderPanel(make('ST'));
    expect(shows(' ()')).toBe(1);
    expect(shows('RM')).toBe(2);
    expect(shows(' or ')).toBe(4);
    // The zodiac picture does not depend on the record.
    expect(pictures()).toContain('animal-2');
  });
});

describe('the Singapore panel', () => {
  it('shows the Toto result of the service record, with its own date, and opens the sweep page', () => {
    const { onOpenLink } = renderPanel(referenceRecord('SG'));
    expect(shows(' Singapore TOTO ')).toBe(1);
    expect(shows(' 新加坡多多  ')).toBe(1);
    // The board is dated Wednesday; the Toto draw was on the Monday before.
    expect(shows('2024-05-13 (Monday)')).toBe(1);
    expect(shows('3968')).toBe(1);
    expect(balls()).toEqual(['15', '25', '32', '37', '40', '45']);
    expect(shows('Additional Number ')).toBe(1);
    expect(shows('38')).toBe(1);
    expect(shows('Group 1 Prize')).toBe(1);
    // The Group 1 prize and the first share amount.
    expect(shows('$3,186,311')).toBe(2);
    expect(shows('Winning Shares ')).toBe(1);
    expect(shows('No. of Winning Shares ')).toBe(1);
    // A header that wraps is centred like its one-line neighbours.
    for (const header of ['Prize Group ', 'Share Amount ', 'No. of Winning Shares ']) {
      expect(screen.getByText(header, exact)).toHaveStyle({ textAlign: 'center' });
    }
    // The two rows outside the card are parted by a divider.
    expect(screen.getByTestId('singapore-rows')).toHaveStyle({ gap: 1 });
    expect(screen.getByText('$10')).toHaveStyle({ color: colors.red });
    expect(shows('90160')).toBe(1);
    fireEvent.press(screen.getByRole('link', { name: 'SINGAPORE SWEEP' }));
    expect(onOpenLink.mock.calls).toEqual([[AppSettings.sweepResultsUrl]]);
  });

  it('shows labels and empty cells for the groups missing from `others`', () => {
    const record = referenceRecord('SG');
    record.jpData.others = (record.jpData.others as unknown[]).slice(0, 10);
    renderPanel(record, 'CHINESE');
    expect(shows('$50')).toBe(1);
    expect(shows('5930')).toBe(1);
    expect(screen.queryByText('$25')).toBeNull();
    expect(screen.queryByText('$10')).toBeNull();
    expect(screen.getByRole('link', { name: '新加坡大彩' })).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', []],
  ])('is not drawn when jpData is %s', (_, jpData) => {
    const record = { ...referenceRecord('SG'), jpData };
    renderPanel(record);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows what it can of a Toto result without its keys', () => {
    renderPanel({ type: 'SG', jpData: { others: 'x' } });
    expect(shows(' ()')).toBe(1);
    expect(shows('Group 7')).toBe(1);
    expect(balls()).toEqual(['', '', '', '', '', '']);
    expect(screen.getByRole('link', { name: 'SINGAPORE SWEEP' })).toBeTruthy();
  });
});

describe('operators without a panel', () => {
  it.each(['CS', 'STC', 'XX', undefined])('draws nothing for type %p', (type) => {
    renderPanel({ ...referenceRecord('CS'), type });
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the gaps between panel blocks', () => {
  // One gap above the heading and the card, one before each block inside the card after the
  // first, one below the card.
  it.each<[OperatorCode, number]>([
    ['M', 5],
    ['PMP', 4],
    ['ST', 9],
    ['EE', 5],
  ])('%s draws %p separators', (code, count) => {
    renderPanel(referenceRecord(code));
    expect(screen.getAllByTestId('panel-separator')).toHaveLength(count);
  });
});
