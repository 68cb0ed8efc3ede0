/*
 * Renders the panels of seven operators from reference records and checks the exact texts,
 * pictures and links a user would meet. Most groups follow one pattern: a full record, then
 * records with single fields changed, then the shared `RECORD_GAPS` cases, where a panel must
 * still draw its fixed labels and separators around missing values. Link checks cover both what is
 * offered and the address handed to `onOpenLink`. Texts are compared with their spaces, since a
 * template with empty values leaves just its punctuation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppSettings } from '../../core/service/settings';
import { colors } from '../../core/theme';
import { OperatorPanel } from './OperatorPanel';
import { balls, RECORD_GAPS, renderPanel, shows } from '../../test/panelTesting';
import { referenceRecord } from '../../test/referenceRecords';

/**
 * Lists the accessible names of the links in drawn order. A link without a label comes back as an
 * empty string, so it still counts and makes an exact comparison fail.
 */
const links = () =>
  screen.queryAllByRole('link').map((link) => String(link.props.accessibilityLabel ?? ''));
/**
 * `getByRole` throws when no link or more than one has the name, so a press also proves that the
 * link is there once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('link', { name }));
/**
 * Keeps the sources whose `uri` is an https address, which leaves out images with other kinds of
 * source. The source objects themselves are returned, not copies, so a test can compare them by
 * identity.
 */
const outsidePictures = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source as { uri?: string })
    .filter((source) => typeof source.uri === 'string' && source.uri.startsWith('https://'));

describe('the Sabah 88 panel', () => {
  it('shows the service record in full', () => {
    renderPanel(referenceRecord('EE'));
    expect(shows('4D JACKPOT 1 WINNING NUMBERS')).toBe(1);
    expect(shows('9107 + 2674')).toBe(2);
    expect(shows('RM841,359.25')).toBe(1);
    expect(shows('RM165,945.35')).toBe(1);
    expect(shows(' SABAH LOTTO ')).toBe(1);
    expect(shows(' 沙巴乐透 ')).toBe(1);
    expect(balls()).toEqual(['01', '16', '19', '22', '31', '44', '+', '40']);
    expect(shows('RM 4,974,560.00')).toBe(1);
    expect(shows('Jackpot 2')).toBe(1);
    expect(shows(' SABAH LOTTO 6 ')).toBe(1);
    expect(shows(' 沙巴乐透6  ')).toBe(1);
    expect(shows('RM 1,089,876.00')).toBe(1);
    expect(shows(' SABAH LOTTO 5 ')).toBe(1);
    expect(shows('RM 299,680.31')).toBe(1);
    // The 4D block's row, then one for each of the five and the eight lines.
    expect(shows('Jackpot 1 Prize')).toBe(14);
    expect(shows('+')).toBe(14);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  // The panel must take its lines from a fixed list, not from the keys it finds: one line's keys
  // are deleted, one value is dashes and one jackpot is malformed, yet the count stays at 13 lines
  // plus the 4D row, 14 in all. The dashes are shown as they came, while the malformed text is not
  // shown.
  it('keeps its thirteen lines whatever keys the results hold', () => {
    const record = referenceRecord('EE');
    const results = record.jpData.jpData56d as Record<string, unknown>;
    for (const key of Object.keys(results)) if (key.startsWith('LT6G4')) delete results[key];
    results.LT5G11 = '----';
    results.LT6G9JP = 'not a line';
    renderPanel(record);
    expect(shows('Jackpot 1 Prize')).toBe(14);
    expect(shows('+')).toBe(14);
    expect(shows('----')).toBe(1);
    expect(shows('not a line')).toBe(0);
  });

  // With the values gone the skeleton remains: a draw line of empty date and day reads " ()", and
  // the ball row keeps six empty places, the plus sign and one more empty place.
  it.each(RECORD_GAPS)('shows what it can of a record with %s', (_, make) => {
    renderPanel(make('EE'));
    expect(shows(' ()')).toBe(1);
    expect(shows('RM')).toBe(2);
    expect(shows('Jackpot 1 Prize')).toBe(14);
    expect(balls()).toEqual(['', '', '', '', '', '', '+', '']);
  });
});

describe('the Grand Dragon panel', () => {
  // The 6D groups are cut from the ends of the first prize: 635075 gives 63507 or 35075 for five
  // digits, and 63 or 75 for two. The video id from the record is put behind the app's own watch
  // address.
  it('shows the service record in full and opens its draw video', () => {
    const { onOpenLink } = renderPanel(referenceRecord('GD'));
    expect(shows(' 4D JACKPOT POOL ')).toBe(1);
    expect(shows(' 万字积宝奖金池 ')).toBe(1);
    expect(shows('2024-05-15 (Wednesday)')).toBe(1);
    expect(shows('RM 821,274.83')).toBe(1);
    expect(shows('JACKPOT RESULTS')).toBe(1);
    expect(shows('4603')).toBe(1);
    expect(shows('RM 205,318.71 PER UNIT')).toBe(1);
    expect(shows('RM 410,637.41 (RM 821,274.83 X 50%)')).toBe(1);
    expect(shows('RM 410,637.41(1/2)')).toBe(1);
    expect(shows(' GRAND DRAGON 6D ')).toBe(1);
    expect(shows(' 豪龍 6D  ')).toBe(1);
    expect(screen.getByText('635075')).toHaveStyle({ color: colors.red });
    expect(shows('63507 or 35075')).toBe(1);
    expect(shows('63 or 75')).toBe(1);
    expect(shows(' DRAGON JACKPOT 6+1D ')).toBe(1);
    expect(shows('RM 2,021,707.00')).toBe(1);
    expect(shows('635075 + 8')).toBe(1);
    expect(shows('35075 + 8')).toBe(1);
    press('VIEW LIVE DRAW VIDEO');
    expect(onOpenLink.mock.calls).toEqual([[`${AppSettings.videoWatchBase}/watch?v=ndqqVHAWYYD`]]);
  });

  // The flag counts by JavaScript truthiness, so the text "0" shows the banner while the number 0
  // and the empty text do not. The last case keeps the flag but loses the id: no link is offered,
  // although the label is still drawn, as the next group checks.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['video "1"', { video: '1' }, ['VIEW LIVE DRAW VIDEO']],
    ['video "0", a text', { video: '0' }, ['VIEW LIVE DRAW VIDEO']],
    ['video empty', { video: '' }, []],
    ['video 0', { video: 0 }, []],
    ['no video', { video: undefined }, []],
    ['no videoLink', { videoLink: undefined }, []],
  ])('shows the video banner for %s: %p', (_, change, expected) => {
    const record = referenceRecord('GD');
    Object.assign(record.fdData, change);
    renderPanel(record);
    expect(links()).toEqual(expected);
  });

  // Each expected text is a template with nothing filled in: " ( X )" is left of the pool
  // calculation, "(/)" of the winners' share, " or " of the four 6D groups and " + " of the two
  // 6+1D prizes.
  it.each(RECORD_GAPS)('shows what it can of a record with %s', (_, make) => {
    renderPanel(make('GD'));
    expect(shows(' ()')).toBe(1);
    expect(shows(' ( X )')).toBe(1);
    expect(shows('(/)')).toBe(1);
    expect(shows(' or ')).toBe(4);
    expect(shows(' + ')).toBe(2);
    expect(links()).toEqual([]);
  });
});

// The flag decides whether the label appears and the id decides whether it is a link. With a flag
// but no id, the text is pressed directly, because there is no link role to find, and the press
// must reach no handler.
describe.each(['GD', 'NL'] as const)('the %s video banner without an address', (code) => {
  it.each<[string, Record<string, unknown>, number]>([
    ['video set, no videoLink', { video: '1', videoLink: undefined }, 1],
    ['video set, videoLink empty', { video: '1', videoLink: '' }, 1],
    ['no video', { video: '', videoLink: undefined }, 0],
  ])('%s: shown %p times, and it opens nothing', (_, change, count) => {
    const record = referenceRecord(code);
    Object.assign(record.fdData, change);
    const { onOpenLink } = renderPanel(record);
    expect(shows('VIEW LIVE DRAW VIDEO')).toBe(count);
    expect(links()).toEqual([]);
    if (count) fireEvent.press(screen.getByText('VIEW LIVE DRAW VIDEO'));
    expect(onOpenLink).not.toHaveBeenCalled();
  });
});

describe('the Nine Lotto panel', () => {
  // The first prize is handled as text, so 035831 keeps its leading zero in 03583 and 03. The
  // 6D+1D game has its own number, and the pool prizes extend that one: 276631 + 4 becomes 276631
  // + 4 + 3196.
  it('shows the service record in full', () => {
    renderPanel(referenceRecord('NL'));
    expect(shows(' 6D ')).toBe(1);
    expect(screen.getByText('035831')).toHaveStyle({ color: colors.red });
    expect(shows('03583 or 35831')).toBe(1);
    expect(shows('03 or 31')).toBe(1);
    expect(shows(' 6D+1D ')).toBe(1);
    expect(shows('276631 + 4')).toBe(1);
    expect(shows(' SUPER JACKPOT POOL ')).toBe(1);
    expect(shows('RM 9,295,660.03')).toBe(1);
    expect(shows('276631 + 4 + 3196')).toBe(1);
    expect(shows('276631 + 4 + 5429')).toBe(1);
    expect(shows('276631 + 4 + 2425')).toBe(1);
    expect(shows('RM 1,716,309.00')).toBe(1);
    // This date names no video.
    expect(links()).toEqual([]);
  });

  // Groups can be cut only from a six-character first prize. One character fewer or more drops the
  // group rows, but the 6D heading and the 6D+1D block stay.
  it.each([
    ['five', '12345'],
    ['seven', '1234567'],
  ])('leaves out the 6D groups of a first prize of %s characters', (_, n61) => {
    const record = referenceRecord('NL');
    record.jpData.n61 = n61;
    renderPanel(record);
    expect(shows(' 6D ')).toBe(1);
    expect(shows('Group 1')).toBe(0);
    expect(shows(' 6D+1D ')).toBe(1);
  });

  // The id has to be percent-encoded: a raw "&" would end the `v` value and begin another
  // parameter. So "a&b c" must arrive as "a%26b%20c". The label is looked up in Chinese, which
  // also covers the translated banner.
  it('opens the draw video of a record that names one, its id as one query value', () => {
    const record = referenceRecord('NL');
    Object.assign(record.fdData, { video: 1, videoLink: 'a&b c' });
    const { onOpenLink } = renderPanel(record, 'CHINESE');
    press('观看现场开彩视频');
    expect(onOpenLink.mock.calls).toEqual([[`${AppSettings.videoWatchBase}/watch?v=a%26b%20c`]]);
  });

  // The lone " + " is the empty 6D+1D number and the three " +  + " texts are the empty pool
  // prizes; the groups vanish because there is no six-character number to cut.
  it.each(RECORD_GAPS)('shows what it can of a record with %s', (_, make) => {
    renderPanel(make('NL'));
    expect(shows('Group 1')).toBe(0);
    expect(shows(' + ')).toBe(1);
    expect(shows(' +  + ')).toBe(3);
  });
});

describe('the Perdana panel', () => {
  // Here the two-digit group has three choices, the consecutive pairs of the first prize: 598784
  // gives 59, 87 and 84. Grand Dragon's offers just the first and last pair.
  it('shows the service record in full and opens the pages the record names', () => {
    const record = referenceRecord('PD');
    const { onOpenLink } = renderPanel(record);
    expect(shows(' 6D ')).toBe(1);
    expect(screen.getByText('598784')).toHaveStyle({ color: colors.red });
    expect(shows('59878 or 98784')).toBe(1);
    expect(shows('59 or 87 or 84')).toBe(1);
    expect(outsidePictures()).toEqual([{ uri: AppSettings.perdanaJackpotUrl }]);
    press('VIEW LIVE DRAW VIDEO');
    press('PERDANA 3D & 4D (3:30PM)');
    // The record's own addresses, with nothing put in front of them.
    expect(onOpenLink.mock.calls).toEqual([[record.fdData.video], [record.fdData.pm330]]);
  });

  // Every case starts from the full record and overrides the fields named, so a case that spoils
  // one address still expects 1 link from the other. A refused address removes its own banner and
  // leaves the picture alone.
  it.each<[string, Record<string, unknown>, number]>([
    ['https addresses', { video: 'https://a.example/v', pm330: 'https://a.example/p' }, 2],
    ['a javascript: video', { video: 'javascript:alert(1)' }, 1],
    ['a plain-http outside 3:30 PM page', { pm330: 'http://a.example/p' }, 1],
    ['an intent: and a file: address', { video: 'intent://x', pm330: 'file:///x' }, 0],
    ['neither set', { video: '', pm330: null }, 0],
  ])('shows only the banners whose address passes the check: %s', (_, change, count) => {
    const record = referenceRecord('PD');
    Object.assign(record.fdData, change);
    renderPanel(record);
    expect(links()).toHaveLength(count);
    // The picture stays between its separators.
    expect(outsidePictures()).toHaveLength(1);
  });

  // `toBe` compares the object, not its content: an equal but newly made source would fail. The
  // second record is of another date, so the panel redraws with new data around the same picture.
  it('keeps the picture source across refreshes, so the picture is not loaded again', () => {
    const view = renderPanel(referenceRecord('PD'));
    const [before] = outsidePictures();
    const later = referenceRecord('PD', '2024-04-10');
    view.rerender(<OperatorPanel record={later} onOpenLink={jest.fn()} />);
    expect(shows('Group 1')).toBe(1);
    expect(outsidePictures()[0]).toBe(before);
  });

  // Three groups have two choices and leave " or "; the two-digit group has three and leaves " or
  // or ".
  it.each(RECORD_GAPS)('shows what it can of a record with %s', (_, make) => {
    renderPanel(make('PD'));
    expect(shows(' or ')).toBe(3);
    expect(shows(' or  or ')).toBe(1);
    expect(links()).toEqual([]);
    expect(outsidePictures()).toHaveLength(1);
  });
});

describe.each(['PD', 'LH'] as const)('the %s picture that fails to load', (code) => {
  it('gives way to a quiet placeholder, kept across refreshes', () => {
    const view = renderPanel(referenceRecord(code));
    // The outside picture is recognised by its load-failure handler, and its source is kept to
    // look for it again after the failure.
    const picture = screen.UNSAFE_getAllByType(Image).find((image) => image.props.onError);
    const source: unknown = picture?.props.source;
    expect(source).toBeDefined();
    // The handler is called by hand and changes state, so `act` is needed to have the placeholder
    // drawn before the next check.
    act(() => picture?.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('picture-placeholder')).toBeTruthy();
    // Matches by identity, which works after the rerender because the panel hands over the same
    // source object on every draw.
    const outside = () =>
      screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === source);
    expect(outside()).toEqual([]);
    // The same source on a refresh stays a placeholder.
    view.rerender(<OperatorPanel record={referenceRecord(code)} onOpenLink={jest.fn()} />);
    expect(screen.getByTestId('picture-placeholder')).toBeTruthy();
    expect(outside()).toEqual([]);
  });
});

describe('the Lucky Hari Hari panel', () => {
  // Fixes the order of the links too: the video first, then the 3:30 PM page. Both addresses must
  // be passed on exactly as the record gives them.
  it('shows its picture and opens the pages the record names', () => {
    const record = referenceRecord('LH');
    const { onOpenLink } = renderPanel(record, 'MALAY');
    expect(outsidePictures()).toEqual([{ uri: AppSettings.luckyHariHariJackpotUrl }]);
    expect(links()).toEqual(['TONTON VIDEO CABUTAN LANGSUNG', 'LUCKY HARI HARI 6D & 4D (3:30PTG)']);
    press('TONTON VIDEO CABUTAN LANGSUNG');
    press('LUCKY HARI HARI 6D & 4D (3:30PTG)');
    expect(onOpenLink.mock.calls).toEqual([[record.fdData.video], [record.fdData.pm330]]);
  });

  // The two addresses are judged separately: the script address loses its banner while the https
  // one beside it keeps its own.
  it('shows no banner for a javascript: address', () => {
    const record = referenceRecord('LH');
    Object.assign(record.fdData, { video: 'javascript:alert(1)', pm330: 'https://a.example/' });
    renderPanel(record);
    expect(links()).toEqual(['LUCKY HARI HARI 6D & 4D (3:30PM)']);
  });

  it.each(RECORD_GAPS)('shows its picture alone for a record with %s', (_, make) => {
    renderPanel(make('LH'));
    expect(outsidePictures()).toHaveLength(1);
    expect(links()).toEqual([]);
  });
});

describe('the Booms & Town panel', () => {
  // The last three groups are endings of the first prize: 42757 gives 2757, 757 and 57. Finding
  // "57" once shows that `shows` counts whole texts, not parts of longer ones.
  it('shows the service record in full and opens the bonus page', () => {
    const { onOpenLink } = renderPanel(referenceRecord('BN'));
    expect(shows(' BOOMS & TOWN 5D ')).toBe(1);
    expect(screen.getByText('42757')).toHaveStyle({ color: colors.red });
    for (const group of ['28110', '24236', '2757', '757', '57']) expect(shows(group)).toBe(1);
    expect(shows('853734')).toBe(1);
    expect(shows('073858 + 7')).toBe(1);
    press('BOOMS BONUS');
    expect(onOpenLink.mock.calls).toEqual([[AppSettings.boomsBonusUrl]]);
  });

  // For this operator `pm330` is a flag, not an address. Any truthy value shows the banner, even a
  // script address, but the press must open the address from the settings and never the record's
  // text.
  it.each<[string, unknown, boolean]>([
    ['"1"', '1', true],
    ['an address of its own', 'javascript:alert(1)', true],
    ['empty', '', false],
    ['0', 0, false],
    ['absent', undefined, false],
  ])('shows the bonus banner for pm330 %s: %p, always to the app address', (_, pm330, shown) => {
    const record = referenceRecord('BN');
    record.fdData.pm330 = pm330;
    const { onOpenLink } = renderPanel(record);
    expect(links()).toEqual(shown ? ['BOOMS BONUS'] : []);
    if (shown) {
      press('BOOMS BONUS');
      expect(onOpenLink).toHaveBeenCalledWith(AppSettings.boomsBonusUrl);
    }
  });

  it.each(RECORD_GAPS)('shows what it can of a record with %s', (_, make) => {
    renderPanel(make('BN'));
    expect(shows('Group 6')).toBe(1);
    expect(shows('6+1D')).toBe(1);
    expect(links()).toEqual([]);
  });
});
