import { isSet, showText } from '../../core/service/read';
import { encodeQueryValue } from '../../core/service/resultsApi';
import { isAllowedUrl } from '../../core/service/safeUrl';
import { AppSettings } from '../../core/service/settings';
import { fields } from './panelRead';

/**
 * Panel texts cut from one number (6D and 5D groups, 6+1D), the Grand Dragon payout lines and
 * the addresses of the panels' banners. Only a text of the stated length is cut: a number sent
 * in its place shows no groups. Cuts go by character, so no character is ever split in two.
 */

const characters = (value: unknown) => (typeof value === 'string' ? Array.from(value) : []);

/**
 * Nine Lotto's five 6D groups of a six-character first prize: the whole, then its first and
 * last five, four, three and two characters joined by the or-text; none for any other length.
 */
export function sixDGroups(n61: unknown, or: string): readonly string[] | undefined {
  const s = characters(n61);
  if (s.length !== 6) return undefined;
  const groups = [s.join('')];
  for (let k = 2; k <= 5; k += 1) {
    groups.push(s.slice(0, 7 - k).join('') + or + s.slice(k - 1).join(''));
  }
  return groups;
}

/**
 * Booms & Town's six 5D groups: the three numbers as received, then the first prize without its
 * first one, two and three characters, when it has at least five (else those three are empty).
 */
export function fiveDGroups(jp5d1: unknown, jp5d2: unknown, jp5d3: unknown): readonly string[] {
  const first = characters(jp5d1);
  const cut = (drop: number) => (first.length >= 5 ? first.slice(drop).join('') : '');
  return [showText(jp5d1), showText(jp5d2), showText(jp5d3), cut(1), cut(2), cut(3)];
}

/** The 6+1D text: the first six characters, " + ", the rest; empty below seven characters. */
export function sixPlusOneText(jp7d1: unknown): string {
  const s = characters(jp7d1);
  return s.length >= 7 ? `${s.slice(0, 6).join('')} + ${s.slice(6).join('')}` : '';
}

/** Values joined by " + ", an absent one leaving its place empty. */
export function plusJoined(...values: unknown[]): string {
  return values.map(showText).join(' + ');
}

/** Grand Dragon's two payout lines, from the jackpot pool keys of its `fdData`. */
export function payoutLines(fdData: unknown): readonly [string, string] {
  const [payout, prize, percent, unit, winner] = fields(fdData, [
    'JackpotPayout',
    'JackpotPrize',
    'JackpotPercent',
    'jpunit',
    'JackpotWinner',
  ]);
  return [`${payout} (${prize} X ${percent})`, `${payout}(${unit}/${winner})`];
}

/**
 * The draw video address of a record whose `video` is set: the video site's watch page of the
 * record's `videoLink`. None without a `videoLink`, since the site's bare watch page shows no video.
 */
export function videoWatchLink(video: unknown, videoLink: unknown): string | undefined {
  const id = showText(videoLink);
  if (!isSet(video) || id === '') return undefined;
  return `${AppSettings.videoWatchBase}/watch?v=${encodeQueryValue(id)}`;
}

/**
 * A full address carried in a record, when it is set and passes the app's address check; none
 * otherwise, so no answer can make the app open a javascript:, file: or plain-http outside page.
 */
export function recordLink(value: unknown): string | undefined {
  return isSet(value) && isAllowedUrl(value) ? value : undefined;
}
