import { NOT_DRAWN, type Board } from './board';
import { dayNumberToIso, isoToDayNumber, weekdayOf } from './dates';
import { amountValue, moneyText, randomAmount } from './money';
import type { OperatorCode } from './operators';
import { standInPageUrl } from './pages';
import { createRng, type Rng } from './prng';

export type JsonObject = Record<string, unknown>;

/** What an operator's builder knows of the draw it describes. */
export interface PanelContext {
  dayNumber: number;
  iso: string;
  board: Board;
  /** The prize slot (n1 … c10) has been revealed by the live draw. */
  isDrawn(slot: string): boolean;
  /** The whole draw is over: panel numbers, videos and links are out. */
  complete: boolean;
  /** Base of the addresses of the pages this service serves itself. */
  publicBase: string;
}

export interface PanelPart {
  /** Keys added to fdData after the board keys. */
  fd?: JsonObject;
  /** jpData; absent leaves the key out of the record. */
  jp?: JsonObject;
}

/**
 * Builders take every random value before looking at `complete`, so the values a finished draw
 * shows are the ones the live draw was heading for.
 */
type PanelBuilder = (ctx: PanelContext, rng: Rng) => PanelPart;

const two = (n: number): string => String(n).padStart(2, '0');
const sortedBalls = (rng: Rng, count: number, max: number): string[] =>
  rng
    .distinct(count, 1, max)
    .sort((a, b) => a - b)
    .map(two);

/** Hides a value until the draw is over. */
function laterOf(ctx: PanelContext) {
  return <T>(value: T): T | string => (ctx.complete ? value : NOT_DRAWN);
}

/** An 11-character identifier of the kind video sites use. */
function videoId(rng: Rng): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let id = '';
  for (let i = 0; i < 11; i += 1) id += alphabet[rng.int(0, alphabet.length - 1)];
  return id;
}

/** First k and last k characters of a text: the "or" groups of 5D and 6D games. */
const firstOf = (text: string, k: number): string => text.slice(0, k);
const lastOf = (text: string, k: number): string => text.slice(text.length - k);

const magnum: PanelBuilder = (ctx, rng) => {
  const later = laterOf(ctx);
  const gold = [rng.digits(2), rng.digits(2), rng.digits(2)];
  const golden = rng.digits(2);
  const goldJp1 = moneyText(randomAmount(rng, 5_000_000, 60_000_000));
  const goldJp2 = moneyText(randomAmount(rng, 100_000, 900_000));
  const balls = rng.distinct(10, 1, 36);
  const winning = balls
    .slice(0, 8)
    .sort((a, b) => a - b)
    .map(two);
  const bonus = balls.slice(8).map(two);
  const life: JsonObject = {};
  winning.forEach((n, i) => (life[`n${i + 1}`] = later(n)));
  life.n9 = later(bonus[0]);
  life.n10 = later(bonus[1]);
  return {
    fd: { jp1: amountValue(rng, 2_000_000, 30_000_000), jp2: amountValue(rng, 100_000, 1_500_000) },
    jp: {
      gold: {
        n1: later(gold[0]),
        n2: later(gold[1]),
        n3: later(gold[2]),
        n4: later(golden),
        jp1: goldJp1,
        jp2: goldJp2,
      },
      life,
    },
  };
};

const daMaCai: PanelBuilder = (ctx, rng) => {
  const { numbers } = ctx.board;
  const threeDOf = (slot: string): string =>
    ctx.isDrawn(slot) ? (numbers[slot] ?? NOT_DRAWN).slice(1) : NOT_DRAWN;
  const fd: JsonObject = {
    jp1: amountValue(rng, 2_000_000, 20_000_000),
    jp2: amountValue(rng, 100_000, 1_000_000),
    jp5: amountValue(rng, 50_000, 1_500_000),
    jp6: amountValue(rng, 1_000, 30_000),
    jp7: amountValue(rng, 1_000, 30_000),
    jp8: amountValue(rng, 1_000, 30_000),
  };
  // Animal keys arrive both as numbers and as numeric texts.
  const animals = [1, 2, 3].map(() => {
    const key = rng.int(1, 12);
    return rng.chance(0.5) ? key : String(key);
  });
  const jp: JsonObject = { n1: threeDOf('n1'), n2: threeDOf('n2'), n3: threeDOf('n3') };
  if (ctx.complete) animals.forEach((key, i) => (jp[`n1${i + 1}`] = key));
  for (let i = 1; i <= 10; i += 1) jp[`s${i}`] = threeDOf(`s${i}`);
  for (let i = 1; i <= 10; i += 1) jp[`c${i}`] = threeDOf(`c${i}`);
  return { fd, jp };
};

const sportsToto: PanelBuilder = (ctx, rng) => {
  const later = laterOf(ctx);
  const balls = (count: number, max: number): JsonObject => {
    const out: JsonObject = {};
    sortedBalls(rng, count, max).forEach((n, i) => (out[`n${i + 1}`] = later(n)));
    return out;
  };
  const jp58 = { ...balls(6, 58), jp1: moneyText(randomAmount(rng, 8_000_000, 80_000_000)) };
  const jp55 = { ...balls(6, 55), jp1: moneyText(randomAmount(rng, 4_000_000, 40_000_000)) };
  const star = rng.distinct(7, 1, 50);
  const jp50: JsonObject = {};
  star
    .slice(0, 6)
    .sort((a, b) => a - b)
    .forEach((n, i) => (jp50[`n${i + 1}`] = later(two(n))));
  jp50.n7 = later(two(star[6] ?? 0));
  jp50.jp1 = moneyText(randomAmount(rng, 2_000_000, 20_000_000));
  jp50.jp2 = moneyText(randomAmount(rng, 50_000, 500_000));
  const fiveD = [rng.digits(5), rng.digits(5), rng.digits(5)];
  const first5 = fiveD[0] as string;
  const sixD = rng.digits(6);
  const toto = [
    ...fiveD,
    lastOf(first5, 4),
    lastOf(first5, 3),
    lastOf(first5, 2),
    sixD,
    firstOf(sixD, 5),
    lastOf(sixD, 5),
    firstOf(sixD, 4),
    lastOf(sixD, 4),
    firstOf(sixD, 3),
    lastOf(sixD, 3),
    firstOf(sixD, 2),
    lastOf(sixD, 2),
  ];
  const jp1: JsonObject = {};
  toto.forEach((n, i) => (jp1[`n${i + 1}`] = later(n)));
  return {
    fd: { jp1: amountValue(rng, 2_000_000, 20_000_000), jp2: amountValue(rng, 100_000, 1_000_000) },
    jp: { jp58, jp55, jp50, jp1 },
  };
};

/** The Monday from which the Singapore Toto draw numbers are counted. */
const TOTO_FIRST_MONDAY = isoToDayNumber('2024-01-01');

/** The Singapore Toto draws on Mondays and Thursdays; the 4D record carries the latest one. */
function latestTotoDay(dayNumber: number): number {
  let d = dayNumber;
  while (weekdayOf(d) !== 1 && weekdayOf(d) !== 4) d -= 1;
  return d;
}

const singapore: PanelBuilder = (ctx) => {
  const totoDay = latestTotoDay(ctx.dayNumber);
  // The Toto is its own draw, seeded by its own date: the Wednesday and the Saturday after a
  // Monday draw both show the same Toto result.
  const rng = createRng(`${dayNumberToIso(totoDay)}|SG|toto`);
  const balls = rng.distinct(7, 1, 49);
  const winning = balls
    .slice(0, 6)
    .sort((a, b) => a - b)
    .map(two);
  const week = Math.floor((totoDay - TOTO_FIRST_MONDAY) / 7);
  const jp: JsonObject = {
    dd: dayNumberToIso(totoDay),
    dn: String(3930 + week * 2 + (weekdayOf(totoDay) === 4 ? 1 : 0)),
  };
  winning.forEach((n, i) => (jp[`n${i + 1}`] = n));
  jp.n7 = two(balls[6] ?? 0);
  const group1 = randomAmount(rng, 1_000_000, 8_000_000);
  jp.jp1 = moneyText(Math.round(group1), '$', 0);
  const winners1 = rng.int(0, 2);
  const shares: [number, number][] = [
    [winners1 === 0 ? 0 : Math.round(group1 / winners1), winners1],
    [rng.int(50_000, 400_000), rng.int(1, 8)],
    [rng.int(1_200, 3_000), rng.int(60, 300)],
    [rng.int(300, 700), rng.int(200, 700)],
    [50, rng.int(3_000, 9_000)],
    [25, rng.int(5_000, 12_000)],
    [10, rng.int(50_000, 120_000)],
  ];
  jp.others = shares.flatMap(([amount, count]) => [
    count === 0 ? '-' : moneyText(amount, '$', 0),
    String(count),
  ]);
  return { jp };
};

const noPanel: PanelBuilder = () => ({ jp: {} });

const sabah: PanelBuilder = (ctx, rng) => {
  const later = laterOf(ctx);
  const fd = {
    jp1: amountValue(rng, 500_000, 5_000_000),
    jp2: amountValue(rng, 50_000, 500_000),
  };
  const lotto: JsonObject = {};
  const main = rng.distinct(7, 1, 45);
  main
    .slice(0, 6)
    .sort((a, b) => a - b)
    .forEach((n, i) => (lotto[`LT${i + 1}`] = later(two(n))));
  lotto.LT7 = later(two(main[6] ?? 0));
  lotto.LTJP1 = moneyText(randomAmount(rng, 1_000_000, 9_000_000));
  lotto.LTJP2 = moneyText(randomAmount(rng, 50_000, 600_000));
  for (let r = 1; r <= 5; r += 1) {
    sortedBalls(rng, 6, 36).forEach((n, c) => (lotto[`LT6G${r}${c + 1}`] = later(n)));
    lotto[`LT6G${r}JP`] = moneyText(randomAmount(rng, 100_000, 2_000_000));
  }
  for (let r = 1; r <= 8; r += 1) {
    sortedBalls(rng, 5, 30).forEach((n, c) => (lotto[`LT5G${r}${c + 1}`] = later(n)));
    lotto[`LT5G${r}JP`] = moneyText(randomAmount(rng, 10_000, 300_000));
  }
  return { fd, jp: { jpData56d: lotto } };
};

/** A six-digit first prize and the alternatives cut from it: first and last five, four, three, two. */
function sixDigitGroups(six: string): string[] {
  const groups = [six];
  for (const length of [5, 4, 3, 2]) groups.push(firstOf(six, length), lastOf(six, length));
  return groups;
}

const grandDragon: PanelBuilder = (ctx, rng) => {
  const later = laterOf(ctx);
  const pool = randomAmount(rng, 300_000, 3_000_000);
  const percent = rng.pick([50, 60, 70]);
  const winners = rng.int(0, 4);
  const payout = winners === 0 ? 0 : (pool * percent) / 100;
  const bonus = rng.digits(4);
  const hasVideo = rng.chance(0.85);
  const link = videoId(rng);
  const fd: JsonObject = {
    JackpotPrize: moneyText(pool),
    JackpotNumber: later(bonus),
    JackpotUnit: later(winners === 0 ? 'NO WINNER' : `${moneyText(payout / winners)} PER UNIT`),
    JackpotWinner: later(String(winners)),
    JackpotPayout: later(moneyText(payout)),
    JackpotPercent: `${percent}%`,
    jpunit: later(winners === 0 ? '0' : '1'),
  };
  if (ctx.complete && hasVideo) {
    fd.video = '1';
    fd.videoLink = link;
  }
  const groups = sixDigitGroups(rng.digits(6));
  const jp: JsonObject = {};
  groups.forEach((n, i) => (jp[`n${i + 1}`] = later(n)));
  jp.jp1 = moneyText(randomAmount(rng, 2_000_000, 12_000_000));
  jp.d1 = later(rng.digits(1));
  return { fd, jp };
};

const nineLotto: PanelBuilder = (ctx, rng) => {
  const later = laterOf(ctx);
  const hasVideo = rng.chance(0.85);
  const link = videoId(rng);
  const fd: JsonObject = { jpprize: moneyText(randomAmount(rng, 200_000, 2_000_000)) };
  if (ctx.complete && hasVideo) {
    fd.video = '1';
    fd.videoLink = link;
  }
  const jp = {
    n61: later(rng.digits(6)),
    n61D1: later(rng.digits(6)),
    n61D1b1: later(rng.digits(1)),
    n61D1jp1: moneyText(randomAmount(rng, 3_000_000, 15_000_000)),
  };
  return { fd, jp };
};

/**
 * Perdana and Lucky Hari Hari link their video and 3:30 PM pages by full address: here the
 * stand-in pages of this service, never a real outside site.
 */
function linkedPages(ctx: PanelContext, rng: Rng, code: 'PD' | 'LH'): JsonObject {
  const hasVideo = rng.chance(0.9);
  const hasPm330 = rng.chance(0.9);
  const fd: JsonObject = {};
  if (ctx.complete && hasVideo) {
    fd.video = standInPageUrl(ctx.publicBase, 'video', code, ctx.iso);
  }
  if (ctx.complete && hasPm330) {
    fd.pm330 = standInPageUrl(ctx.publicBase, '330pm', code, ctx.iso);
  }
  return fd;
}

const perdana: PanelBuilder = (ctx, rng) => {
  const later = laterOf(ctx);
  const six = rng.digits(6);
  // Perdana's fifth group has three alternatives: the first, middle and last two digits.
  const groups = sixDigitGroups(six);
  groups.splice(8, 0, six.slice(2, 4));
  const fd: JsonObject = {};
  groups.forEach((n, i) => (fd[`jp${i + 1}`] = later(n)));
  return { fd: { ...fd, ...linkedPages(ctx, rng, 'PD') }, jp: {} };
};

const luckyHariHari: PanelBuilder = (ctx, rng) => ({
  fd: linkedPages(ctx, rng, 'LH'),
  jp: {},
});

const boomsTown: PanelBuilder = (ctx, rng) => {
  const later = laterOf(ctx);
  const fd: JsonObject = {
    jp5d1: later(rng.digits(5)),
    jp5d2: later(rng.digits(5)),
    jp5d3: later(rng.digits(5)),
    jp6d1: later(rng.digits(6)),
    jp7d1: later(rng.digits(7)),
  };
  const hasBonus = rng.chance(0.8);
  if (ctx.complete && hasBonus) fd.pm330 = '1';
  return { fd, jp: {} };
};

export const PANEL_BUILDERS: Readonly<Record<OperatorCode, PanelBuilder>> = {
  ST: sportsToto,
  M: magnum,
  PMP: daMaCai,
  SG: singapore,
  CS: noPanel,
  STC: noPanel,
  EE: sabah,
  GD: grandDragon,
  NL: nineLotto,
  PD: perdana,
  LH: luckyHariHari,
  BN: boomsTown,
};
