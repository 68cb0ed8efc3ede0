/**
 * The forms of the four answers, as the app reads them: every key a board or a panel reads, and
 * what its value must look like. The tests hold the service to it; it imports nothing from the
 * service so that it cannot agree with a mistake there, only the app's own list of operators.
 */
import { OPERATOR_CODES, type OperatorCode } from '../core/operators/operators';

/** The operators, in the order a results answer lists them: the app's catalogue's. */
export const OPERATOR_ORDER = OPERATOR_CODES;
type Code = OperatorCode;

/** How a value must look. "----" (not drawn yet) passes every number form while a draw runs. */
type Form =
  | 'd1'
  | 'd2'
  | 'd3'
  | 'd4'
  | 'd5'
  | 'd6'
  | 'd7'
  | 'amount'
  | 'text'
  | 'pos'
  | 'iso'
  | 'animal'
  | 'others'
  | 'address';

/**
 * Accepted while a draw runs by the digit forms and by "text". An amount, a date, an animal or an
 * address has to be in its proper form even then.
 */
const NOT_DRAWN = '----';

/**
 * Both ends are included: range('jp', 5, 8, 'amount') gives jp5, jp6, jp7 and jp8. The number is
 * appended directly, so a prefix that ends in a digit runs into it.
 */
const range = (prefix: string, from: number, to: number, form: Form): [string, Form][] =>
  Array.from({ length: to - from + 1 }, (_, i) => [`${prefix}${from + i}`, form]);

/**
 * Required from each operator's record, whatever else its own table adds: 8 single keys, 13 of the
 * s row and 10 of the c row make 31.
 */
const BOARD: [string, Form][] = [
  ['dd', 'iso'],
  ['dn', 'text'],
  ['n1', 'd4'],
  ['n2', 'd4'],
  ['n3', 'd4'],
  ['n1_pos', 'pos'],
  ['n2_pos', 'pos'],
  ['n3_pos', 'pos'],
  ...range('s', 1, 13, 'd4'),
  ...range('c', 1, 10, 'd4'),
];
/**
 * The prefix is "n1", so the keys are n11, n12 and n13, separate from the board's four-digit n1,
 * n2 and n3.
 */
const BOARD_3D: [string, Form][] = range('n1', 1, 3, 'd3');
const JACKPOTS: [string, Form][] = [
  ['jp1', 'amount'],
  ['jp2', 'amount'],
];

/** fdData keys beyond the board, by operator. */
export const FD_KEYS: Readonly<Record<Code, [string, Form][]>> = {
  ST: JACKPOTS,
  M: JACKPOTS,
  PMP: [...BOARD_3D, ...JACKPOTS, ...range('jp', 5, 8, 'amount')],
  SG: [],
  CS: BOARD_3D,
  STC: [],
  EE: [...BOARD_3D, ...JACKPOTS],
  GD: [
    ['JackpotPrize', 'text'],
    ['JackpotNumber', 'd4'],
    ['JackpotUnit', 'text'],
    ['JackpotWinner', 'text'],
    ['JackpotPayout', 'text'],
    ['JackpotPercent', 'text'],
    ['jpunit', 'text'],
  ],
  NL: [['jpprize', 'text']],
  PD: [
    ['jp1', 'd6'],
    ['jp2', 'd5'],
    ['jp3', 'd5'],
    ['jp4', 'd4'],
    ['jp5', 'd4'],
    ['jp6', 'd3'],
    ['jp7', 'd3'],
    ['jp8', 'd2'],
    ['jp9', 'd2'],
    ['jp10', 'd2'],
  ],
  LH: [],
  BN: [
    ['jp5d1', 'd5'],
    ['jp5d2', 'd5'],
    ['jp5d3', 'd5'],
    ['jp6d1', 'd6'],
    ['jp7d1', 'd7'],
  ],
};

/** fdData keys that are there only when the operator has the video or page that day. */
export const FD_OPTIONAL: Readonly<Partial<Record<Code, [string, Form][]>>> = {
  GD: [
    ['video', 'text'],
    ['videoLink', 'text'],
  ],
  NL: [
    ['video', 'text'],
    ['videoLink', 'text'],
  ],
  PD: [
    ['video', 'address'],
    ['pm330', 'address'],
  ],
  LH: [
    ['video', 'address'],
    ['pm330', 'address'],
  ],
  BN: [['pm330', 'text']],
};

/**
 * The prefix brings its own dot: balls('jp58.', 6) gives jp58.n1 to jp58.n6, while an empty prefix
 * gives n1, n2 and so on at the top of jpData.
 */
const balls = (prefix: string, count: number): [string, Form][] =>
  range(`${prefix}n`, 1, count, 'd2');

/** jpData paths (dot-separated) by operator. */
export const JP_KEYS: Readonly<Record<Code, [string, Form][]>> = {
  ST: [
    ...balls('jp58.', 6),
    ['jp58.jp1', 'text'],
    ...balls('jp55.', 6),
    ['jp55.jp1', 'text'],
    ...balls('jp50.', 7),
    ['jp50.jp1', 'text'],
    ['jp50.jp2', 'text'],
    ...range('jp1.n', 1, 3, 'd5'),
    ['jp1.n4', 'd4'],
    ['jp1.n5', 'd3'],
    ['jp1.n6', 'd2'],
    ['jp1.n7', 'd6'],
    ['jp1.n8', 'd5'],
    ['jp1.n9', 'd5'],
    ['jp1.n10', 'd4'],
    ['jp1.n11', 'd4'],
    ['jp1.n12', 'd3'],
    ['jp1.n13', 'd3'],
    ['jp1.n14', 'd2'],
    ['jp1.n15', 'd2'],
  ],
  M: [
    ...range('gold.n', 1, 4, 'd2'),
    ['gold.jp1', 'text'],
    ['gold.jp2', 'text'],
    ...balls('life.', 10),
  ],
  PMP: [
    ...range('n', 1, 3, 'd3'),
    ...range('n1', 1, 3, 'animal'),
    ...range('s', 1, 10, 'd3'),
    ...range('c', 1, 10, 'd3'),
  ],
  SG: [['dd', 'iso'], ['dn', 'text'], ...balls('', 7), ['jp1', 'text'], ['others', 'others']],
  CS: [],
  STC: [],
  EE: [
    ...range('jpData56d.LT', 1, 7, 'd2'),
    ['jpData56d.LTJP1', 'text'],
    ['jpData56d.LTJP2', 'text'],
    ...[1, 2, 3, 4, 5].flatMap((r): [string, Form][] => [
      ...range(`jpData56d.LT6G${r}`, 1, 6, 'd2'),
      [`jpData56d.LT6G${r}JP`, 'text'],
    ]),
    ...[1, 2, 3, 4, 5, 6, 7, 8].flatMap((r): [string, Form][] => [
      ...range(`jpData56d.LT5G${r}`, 1, 5, 'd2'),
      [`jpData56d.LT5G${r}JP`, 'text'],
    ]),
  ],
  GD: [
    ['n1', 'd6'],
    ['n2', 'd5'],
    ['n3', 'd5'],
    ['n4', 'd4'],
    ['n5', 'd4'],
    ['n6', 'd3'],
    ['n7', 'd3'],
    ['n8', 'd2'],
    ['n9', 'd2'],
    ['jp1', 'text'],
    ['d1', 'd1'],
  ],
  NL: [
    ['n61', 'd6'],
    ['n61D1', 'd6'],
    ['n61D1b1', 'd1'],
    ['n61D1jp1', 'text'],
  ],
  PD: [],
  LH: [],
  BN: [],
};

/** Keys that only come out when a draw is over: absent before, required after. */
const JP_AFTER_DRAW: ReadonlySet<string> = new Set(['PMP:n11', 'PMP:n12', 'PMP:n13']);

/**
 * Follows a dotted path and gives undefined as soon as a step has no object to look into, so a
 * missing "gold" makes "gold.n1" count as missing and does not throw. A null at the very end is
 * returned as null, which callers then report as a wrong value.
 */
function valueAt(root: unknown, path: string): unknown {
  let value: unknown = root;
  for (const part of path.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/**
 * Gives undefined when the value fits and otherwise a text saying what was expected. Callers put
 * the operator and path in front of it.
 */
function formProblem(value: unknown, form: Form, live: boolean): string | undefined {
  // The digit in the form's name is the length wanted: "d4" yields 4 and the pattern for exactly
  // four digits. Only text passes, since a number would lose leading zeros: "0042" is fine, 42 is
  // not.
  const digits = /^d(\d)$/.exec(form);
  if (digits) {
    if (live && value === NOT_DRAWN) return undefined;
    const n = Number(digits[1]);
    return typeof value === 'string' && new RegExp(`^\\d{${n}}$`).test(value)
      ? undefined
      : `expected ${n} digits as text, got ${JSON.stringify(value)}`;
  }
  switch (form) {
    // Either a finite number from zero up or its plain decimal text: 1234.5 and "1234.50" pass,
    // "1,234" and a negative amount do not.
    case 'amount':
      if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return undefined;
      if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)) return undefined;
      return `expected an amount, got ${JSON.stringify(value)}`;
    case 'text':
      if (live && value === NOT_DRAWN) return undefined;
      return typeof value === 'string' && value.trim() !== ''
        ? undefined
        : `expected a text, got ${JSON.stringify(value)}`;
    // An empty text is allowed while the draw runs and becomes a problem once it is over. A
    // missing or non-text value is a problem at both times.
    case 'pos':
      if (typeof value !== 'string') return `expected a text, got ${JSON.stringify(value)}`;
      return live || value !== '' ? undefined : 'empty position after the draw';
    // Checks the shape alone, not the calendar; recordProblems also compares the board's dd with
    // the day that was asked for.
    case 'iso':
      return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)
        ? undefined
        : `expected YYYY-MM-DD, got ${JSON.stringify(value)}`;
    case 'animal': {
      // Numbers and texts are both taken, so 7 and "7" pass. Anything else becomes NaN, whose text
      // fails the pattern, as do 0, 13 and "07".
      const key = typeof value === 'number' ? value : typeof value === 'string' ? value : NaN;
      const ok = /^([1-9]|1[0-2])$/.test(String(key));
      return ok ? undefined : `expected an animal key 1..12, got ${JSON.stringify(value)}`;
    }
    // The list must have exactly 14 entries, but an entry may be an empty text, unlike a value of
    // the "text" form.
    case 'others':
      return Array.isArray(value) &&
        value.length === 14 &&
        value.every((v) => typeof v === 'string')
        ? undefined
        : `expected 14 texts, got ${JSON.stringify(value)}`;
    // A slash is required after the host, so a bare host fails, and so does a path without a
    // scheme.
    case 'address':
      return typeof value === 'string' && /^https?:\/\/[^/\s]+\/\S*$/.test(value)
        ? undefined
        : `expected a full http(s) address, got ${JSON.stringify(value)}`;
  }
  // Reached when a form is added to the type without a case here; the value is then reported, not
  // silently accepted.
  return `unknown form ${form as string}`;
}

export interface ResultsExpectation {
  /** The date the records must carry. */
  date: string;
  /** A live draw may still show "----" and lack what comes after it. */
  live: boolean;
}

/** Problems with one record; an empty list means it is what the app reads. */
export function recordProblems(record: unknown, expect: ResultsExpectation): string[] {
  if (typeof record !== 'object' || record === null) return ['record is not an object'];
  const { type, fdData, jpData } = record as Record<string, unknown>;
  // Stops at an unknown operator, because the tables below are looked up by this code and would
  // have no entry for it.
  if (!(OPERATOR_ORDER as readonly unknown[]).includes(type))
    return [`unknown type ${String(type)}`];
  const code = type as Code;
  const problems: string[] = [];
  // Looks up one path and records what is wrong with it. An optional value may be absent, but once
  // present it is held to its form like a required one.
  const check = (root: unknown, where: string, path: string, form: Form, optional: boolean) => {
    const value = valueAt(root, path);
    if (value === undefined) {
      if (!optional) problems.push(`${code} ${where}.${path} missing`);
      return;
    }
    const problem = formProblem(value, form, expect.live);
    if (problem) problems.push(`${code} ${where}.${path}: ${problem}`);
  };
  if (typeof fdData !== 'object' || fdData === null) return [`${code} fdData missing`];
  for (const [key, form] of [...BOARD, ...FD_KEYS[code]]) check(fdData, 'fdData', key, form, false);
  for (const [key, form] of FD_OPTIONAL[code] ?? []) check(fdData, 'fdData', key, form, true);
  // The form check above accepts any well-shaped date; this one catches a record of the wrong day.
  // A malformed dd is therefore reported twice.
  if ((fdData as Record<string, unknown>).dd !== expect.date) {
    problems.push(`${code} fdData.dd is not ${expect.date}`);
  }
  const fd = fdData as Record<string, unknown>;
  // For these two operators the video is a plain text, so the player needs the 11-character
  // identifier in videoLink as well. Elsewhere a video is a full address and needs no second key.
  if ((code === 'GD' || code === 'NL') && fd.video !== undefined) {
    if (typeof fd.videoLink !== 'string' || !/^[\w-]{11}$/.test(fd.videoLink)) {
      problems.push(`${code} video without a video identifier`);
    }
  }
  // Operators with an empty jpData table, such as CS or PD, may leave jpData out. For the others
  // its absence is reported once, together with the problems found so far, and not again for each
  // key.
  if (JP_KEYS[code].length > 0 && (typeof jpData !== 'object' || jpData === null)) {
    return [...problems, `${code} jpData missing`];
  }
  for (const [path, form] of JP_KEYS[code]) {
    // Keys of the after-draw set are optional only while live. If PMP's n11 does arrive early, it
    // must already be a proper animal key, as "----" is not accepted for that form.
    check(jpData, 'jpData', path, form, expect.live && JP_AFTER_DRAW.has(`${code}:${path}`));
  }
  return problems;
}

/**
 * Collects the problems of the single records, then checks their order as a list. An operator that
 * is absent is not reported, and an empty list passes.
 */
export function resultsProblems(body: unknown, expect: ResultsExpectation): string[] {
  if (!Array.isArray(body)) return ['answer is not a list'];
  const problems = body.flatMap((record) => recordProblems(record, expect));
  const types = body.map((record) => (record as { type?: unknown }).type);
  const order = types.map((t) => OPERATOR_ORDER.indexOf(t as Code));
  // Positions in the catalogue must strictly rise, so a repeated operator is caught as well: 0, 2,
  // 5 passes, while 0, 2, 2 and 2, 0 are both out of order.
  if (order.some((at, i) => i > 0 && at <= (order[i - 1] as number))) {
    problems.push(`records out of catalogue order: ${types.join(',')}`);
  }
  return problems;
}

/** Every path a board or panel reads in a record of this operator, for coverage checks. */
export function pathsReadBy(code: Code): string[] {
  // Optional keys are included, and paths start at the record: the table entry jp58.n1 comes out
  // as jpData.jp58.n1.
  return [
    ...[...BOARD, ...FD_KEYS[code], ...(FD_OPTIONAL[code] ?? [])].map(([key]) => `fdData.${key}`),
    ...JP_KEYS[code].map(([path]) => `jpData.${path}`),
  ];
}

/**
 * Fixes the widths and slashes of DD/MM/YYYY but not the ranges of day and month.
 */
const SLASH_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * Without a list of draws it returns at once; otherwise it goes on to the special draw, so both
 * parts can be reported together.
 */
export function drawDateProblems(body: unknown): string[] {
  const problems: string[] = [];
  const draw = valueAt(body, 'main.PastDrawDates.Draw');
  if (!Array.isArray(draw)) return ['main.PastDrawDates.Draw is not a list'];
  for (const entry of draw) {
    // A null entry is read as an empty object and is reported for both of its keys.
    const { DrawDate, SpecialDraw } = (entry ?? {}) as Record<string, unknown>;
    if (typeof DrawDate !== 'string' || !SLASH_DATE.test(DrawDate)) {
      problems.push(`DrawDate ${JSON.stringify(DrawDate)} is not DD/MM/YYYY`);
    }
    // The flag is the text "0" or "1"; the numbers 0 and 1 are reported.
    if (SpecialDraw !== '0' && SpecialDraw !== '1') {
      problems.push(`SpecialDraw ${JSON.stringify(SpecialDraw)} is not "0" or "1"`);
    }
  }
  const special = valueAt(body, 'special') as Record<string, unknown> | undefined;
  if (typeof special !== 'object' || special === null) problems.push('special missing');
  else if (special.sp === true) {
    // The date is required only when sp is true. With sp false, dd is not looked at.
    if (typeof special.dd !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(special.dd)) {
      problems.push(`special.dd ${JSON.stringify(special.dd)} is not an ISO date`);
    }
  } else if (special.sp !== false) problems.push('special.sp is neither true nor false');
  return problems;
}

/**
 * These words mark the class of a single history entry. The totals under prize use the short keys
 * st, nd, rd, sp and cp instead.
 */
const PRIZE_CLASSES = ['First', 'Second', 'Third', 'Sp', 'Cp'];

/**
 * Checks the totals, the counts by operator and the entries. If prize is missing altogether, each
 * of its five keys is reported.
 */
export function historyProblems(body: unknown): string[] {
  const problems: string[] = [];
  const { prize, count, history } = (body ?? {}) as Record<string, unknown>;
  for (const key of ['st', 'nd', 'rd', 'sp', 'cp']) {
    if (typeof valueAt(prize, key) !== 'number') problems.push(`prize.${key} is not a number`);
  }
  if (typeof count !== 'object' || count === null) problems.push('count missing');
  else {
    // Looks at the operators that are present; one without a count is not reported, so the answer
    // may leave it out.
    for (const [code, n] of Object.entries(count)) {
      if (!(OPERATOR_ORDER as readonly string[]).includes(code)) problems.push(`count.${code}?`);
      if (typeof n !== 'number') problems.push(`count.${code} is not a number`);
    }
  }
  if (!Array.isArray(history)) return [...problems, 'history is not a list'];
  // Sorts after any real date, so the first entry can never be out of order. Comparing as text
  // works because the ISO form has fixed widths with the year first.
  let previous = '9999-99-99';
  for (const entry of history) {
    const { type, prize: cls, num, dd } = (entry ?? {}) as Record<string, unknown>;
    if (!(OPERATOR_ORDER as readonly unknown[]).includes(type))
      problems.push(`entry type ${String(type)}`);
    if (!PRIZE_CLASSES.includes(cls as string)) problems.push(`entry prize ${String(cls)}`);
    if (typeof num !== 'string' || !/^\d{3,4}$/.test(num))
      problems.push(`entry num ${String(num)}`);
    // Equal days pass, since several operators may draw on one day. After 2024-05-12 and
    // 2024-05-08, a 2024-05-15 is reported and previous stays at the 8th; a malformed date does
    // not move it either.
    if (typeof dd !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(dd))
      problems.push(`entry dd ${String(dd)}`);
    else if (dd > previous) problems.push(`history not newest first at ${dd}`);
    else previous = dd;
  }
  return problems;
}

/**
 * The three parts, main.result, m4d and pic, are checked independently, so a fault in one does not
 * hide faults in the others. Empty lists pass.
 */
export function dictionaryProblems(body: unknown): string[] {
  const problems: string[] = [];
  const result = valueAt(body, 'main.result');
  if (!Array.isArray(result)) problems.push('main.result is not a list');
  else {
    for (const entry of result) {
      const source = valueAt(entry, '_source') as Record<string, unknown> | undefined;
      if (!source) {
        problems.push('entry without _source');
        // Without _source there is nothing more to read in this entry, so it counts as a single
        // problem and the loop moves on.
        continue;
      }
      if (!['qzt', 'wzt', 'gym', 'tpk'].includes(source.type as string)) {
        problems.push(`entry type ${String(source.type)}`);
      }
      for (const key of ['no', 'en', 'ch']) {
        if (typeof source[key] !== 'string' || source[key] === '')
          problems.push(`entry ${key} missing`);
      }
    }
  }
  const m4d = valueAt(body, 'm4d');
  if (!Array.isArray(m4d)) problems.push('m4d is not a list');
  else {
    for (const entry of m4d) {
      const { Number: no, Description } = (entry ?? {}) as Record<string, unknown>;
      // The number may be text or numeric here, unlike the entry's no above, which must be a
      // non-empty text.
      if (typeof no !== 'string' && typeof no !== 'number') problems.push('m4d Number missing');
      for (const key of ['English', 'Chinese']) {
        // Both languages must be texts but may be empty. A missing Description is reported once
        // for each language.
        if (typeof valueAt(Description, key) !== 'string') problems.push(`m4d Description.${key}`);
      }
    }
  }
  const pic = valueAt(body, 'pic');
  // One key more than the entry types above: "m" has a template but is not accepted as an entry's
  // type. A finished address without the KEY_NO mark fails, since it could stand for one picture
  // only.
  for (const key of ['qzt', 'wzt', 'gym', 'tpk', 'm']) {
    const template = valueAt(pic, key);
    if (typeof template !== 'string' || !template.includes('KEY_NO')) {
      problems.push(`pic.${key} is not a template with KEY_NO`);
    }
  }
  return problems;
}
