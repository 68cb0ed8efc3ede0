/*
 * Guards the string table and the functions that read it. The first group checks the table's shape
 * and then samples its texts letter for letter, so a change to a sampled text has to be made here
 * too. The groups after it cover lookup by a whole key, the key check, and keys put together from
 * a prefix and a suffix, where whatever cannot be found must come out as "" and not throw or show
 * something else.
 */
import { languageLibrary } from '../language/languageLibrary';
import { composedText, isStringKey, lookupText, text } from './strings';
import { LANGUAGE_CODES } from '../types';

/**
 * Suffixes exactly as the keys spell them, capital first. The expected weekday lists below are
 * matched by position, so they must run from Monday to Sunday as well.
 */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

describe('languageLibrary', () => {
  const englishKeys = Object.keys(languageLibrary.ENGLISH);

  it('has exactly the three language columns', () => {
    expect(Object.keys(languageLibrary).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it.each(LANGUAGE_CODES)('%s holds the 178 keys of the English column, in its order', (code) => {
    // Comparing arrays makes order count: a column with the same keys in another sequence fails.
    expect(Object.keys(languageLibrary[code])).toEqual(englishKeys);
    // Adding or removing a key means changing this count along with all three columns.
    expect(englishKeys).toHaveLength(178);
  });

  it.each(LANGUAGE_CODES)('%s has no empty or non-string text', (code) => {
    // A text of nothing but spaces counts as empty, while spaces at the ends of a real text are
    // allowed. Collecting the bad entries makes a failure list them with their keys.
    const bad = Object.entries(languageLibrary[code]).filter(
      ([, value]) => typeof value !== 'string' || value.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  // Compared exactly, odd spellings and outer spaces included: "Thu " ends in a space and "Wed"
  // does not. Tidying such a text in the table breaks its row here.
  it.each([
    ['VQ_SAVED_NO', 'No. '],
    ['VQ_RESULTS_DRAWLIST_Thu', 'Thu '],
    ['VQ_RESULTS_DRAWLIST_Wed', 'Wed'],
    ['VQ_NUMBER_LUCKY4D', ' GET LUCKY 4D '],
    ['VQ_RESULTS_SPECIAL', 'SPECIAL DRAW AVAILABLE THIS WEEK! '],
    ['VQ_RESULTS_SPECIALDATE', 'DATE: '],
    ['VQ_RESULTS_TODAY', 'LIVE 4D TODAY'],
    ['VQ_RESULTS_JACKPOTJPOR', ' or '],
    ['VQ_DICTIONARY_tpk', 'Tua Pek Kong 3D '],
    ['VQ_DICTIONARY_ERRORCODE', 'Getting error with try to get latest data.... ERROR: '],
    ['VQ_RESULTS_DATE', 'Selecte Draw Date'],
    ['VQ_JACKPOT_Analysis', 'Analysis By Digit Position Occurence'],
    ['VQ_TIPS_RESULTS', 'Press 4D Number yo View Number History'],
    ['VQ_TIPS_SAVED4D', 'Press Number to edit number, press \uFF0B to add number'],
  ] as const)('English %s is %j', (key, expected) => {
    expect(text('ENGLISH', key)).toBe(expected);
  });

  // The full-width plus is written as an escape because it is easily mistaken for the ASCII one.
  it('uses the full-width plus in English and Chinese, the ASCII plus in Malay', () => {
    expect(languageLibrary.ENGLISH.VQ_TIPS_SAVED4D).toContain('\uFF0B');
    expect(languageLibrary.CHINESE.VQ_TIPS_SAVED4D).toContain('\uFF0B');
    expect(languageLibrary.MALAY.VQ_TIPS_SAVED4D).toContain('+');
    expect(languageLibrary.MALAY.VQ_TIPS_SAVED4D).not.toContain('\uFF0B');
  });

  // Some Malay texts are expected in English ("Draw Date:", "1ST", "DAYS"), and the qzt and wzt
  // keys share one text within each language.
  it.each([
    ['VQ_LANGUAGE', 'Bahasa', '语言'],
    ['VQ_LANGUAGE_CHANGED', 'Bahasa berjaya ditukar!', '语言更改成功！'],
    ['VQ_SETTINGS', 'Tetapan', '设置'],
    ['VQ_SETTINGS_GOBACK', 'Kembali', '返回'],
    [
      'VQ_DICTIONARY_ERRORCODE',
      'Mendapat ralat dengan cuba mendapatkan data terkini.... RALAT: ',
      '尝试获取最新数据时出错...错误：',
    ],
    ['VQ_DICTIONARY_RETRY', 'CUBA SEMULA', '重试'],
    ['VQ_RESULTS_DRAWLIST', 'Draw Date:', '开彩日期：'],
    ['VQ_RESULTS_Thu', 'Khamis ', '星期四'],
    ['VQ_RESULTS_DRAWLIST_Thu', 'Kha ', '星期四'],
    ['VQ_RESULTS_TODAY', '4D HARI INI  ', '今日4D成绩  '],
    ['VQ_RESULTS_JACKPOTJPOR', ' atau ', ' 或 '],
    ['VQ_DETAILS_First', '1ST', '首奖'],
    ['VQ_DETAILS_DAYS', 'DAYS', '间隔'],
    ['VQ_DICTIONARY_qzt', 'Zhou gong 4D', '周公万字图'],
    ['VQ_DICTIONARY_wzt', 'Zhou gong 4D', '周公万字图'],
    ['VQ_JACKPOT_SINGAPORE', 'SINGAPORE SWEEP', '新加坡大彩'],
    ['VQ_JACKPOT_Jackpot', 'Jackpot', '头奖'],
    ['VQ_SAVED_ERROR', 'Nombor hendaklah 3 atau 4 digit', '保存的号码应为 3 或 4 位'],
    [
      'VQ_TIPS_SAVED4D',
      'Tekan nombor untuk edit nombur, tekan + untuk menambah nombor',
      '点击号码进行修改, 点击\uFF0B添加号码',
    ],
  ] as const)('%s reads %j in Malay and %j in Chinese', (key, malay, chinese) => {
    expect(text('MALAY', key)).toBe(malay);
    expect(text('CHINESE', key)).toBe(chinese);
  });

  // Both weekday families read alike in Chinese, so the short form of Mon is 星期一, the same as its
  // full form.
  it('gives the Chinese short weekdays their full names', () => {
    expect(WEEKDAYS.map((day) => composedText('CHINESE', 'VQ_RESULTS_DRAWLIST_', day))).toEqual([
      '星期一',
      '星期二',
      '星期三',
      '星期四',
      '星期五',
      '星期六',
      '星期日',
    ]);
  });
});

describe('text', () => {
  it.each(LANGUAGE_CODES)('%s: a key the table lacks gives ""', (code) => {
    // Keys match exactly, case included: "vq_language" is not found although "VQ_LANGUAGE" is in
    // the table.
    expect(lookupText(code, 'VQ_NOT_A_KEY')).toBe('');
    expect(lookupText(code, '')).toBe('');
    expect(lookupText(code, 'vq_language')).toBe('');
  });

  // Every plain object inherits these names, so a bare table[key] would return a function or an
  // object where a text is expected.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'does not reach Object.prototype through %j',
    (key) => {
      expect(lookupText('ENGLISH', key)).toBe('');
      expect(isStringKey(key)).toBe(false);
    },
  );

  it('gives "" for a language the table lacks', () => {
    // The cast gets past the type check, so that the run-time handling of an unknown language is
    // what gets tested.
    expect(text('GERMAN' as never, 'VQ_LANGUAGE')).toBe('');
    expect(text('constructor' as never, 'VQ_LANGUAGE')).toBe('');
  });
});

describe('isStringKey', () => {
  // A bare prefix such as "VQ_RESULTS_" is no key itself, even though many keys start with it.
  it.each([
    ['VQ_NAVIGATOR_RESULTS', true],
    ['VQ_HISTORY', true],
    ['VQ_SAVED', true],
    ['VQ_DICTIONARY', true],
    ['VQ_LUCKY_NUMBER', true],
    ['VQ_RESULTS_', false],
    ['VQ_SAVEDNUMBER', false],
  ])('%s → %p', (key, expected) => {
    expect(isStringKey(key)).toBe(expected);
  });
});

describe('composedText', () => {
  // The Malay Thursday keeps the space at its end, "Khamis ", as the table has it.
  it.each([
    ['ENGLISH', ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
    ['MALAY', ['Isnin', 'Selasa', 'Rabu', 'Khamis ', 'Jumaat', 'Sabtu', 'Ahad']],
    ['CHINESE', ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']],
  ] as const)('%s full weekdays', (code, expected) => {
    expect(WEEKDAYS.map((day) => composedText(code, 'VQ_RESULTS_', day))).toEqual(expected);
  });

  it.each([
    ['ENGLISH', ['Mon', 'Tue', 'Wed', 'Thu ', 'Fri', 'Sat', 'Sun']],
    ['MALAY', ['Isn', 'Sel', 'Rab', 'Kha ', 'Jum', 'Sab', 'Ahd']],
  ] as const)('%s short weekdays of the draw-date strip', (code, expected) => {
    expect(WEEKDAYS.map((day) => composedText(code, 'VQ_RESULTS_DRAWLIST_', day))).toEqual(
      expected,
    );
  });

  // The suffix picks the key: "VQ_DETAILS_" with "First" reads VQ_DETAILS_First, "1ST" in English.
  // In Chinese, VQ_DETAILS_First and VQ_RESULTS_ST are separate keys with the same text, 首奖.
  it.each([
    ['ENGLISH', 'VQ_DETAILS_', 'First', '1ST'],
    ['CHINESE', 'VQ_DETAILS_', 'First', '首奖'],
    ['ENGLISH', 'VQ_DETAILS_', 'Sp', 'SPE'],
    ['ENGLISH', 'VQ_DETAILS_', 'Cp', 'CON'],
    ['CHINESE', 'VQ_RESULTS_', 'ST', '首奖'],
    ['ENGLISH', 'VQ_RESULTS_', 'RD', '3RD'],
    ['ENGLISH', 'VQ_DICTIONARY_', 'gym', 'Guan Yin 3D'],
    ['CHINESE', 'VQ_DICTIONARY_', 'wzt', '周公万字图'],
  ] as const)('%s %s + %s → %j', (code, prefix, suffix, expected) => {
    expect(composedText(code, prefix, suffix)).toBe(expected);
  });

  // Joining a suffix without checking its type would turn the object into "qzt", which completes a
  // real key. The DAYS and RETRY rows also spell keys the table holds, yet "" is expected: a
  // suffix has to belong to the prefix's own family, not merely complete some key.
  it.each([
    ['an unknown prize class', 'VQ_DETAILS_', 'Fourth'],
    ['a class in the wrong case', 'VQ_DETAILS_', 'first'],
    ['an unknown dictionary type', 'VQ_DICTIONARY_', 'xyz'],
    ['a weekday in the wrong case', 'VQ_RESULTS_', 'MON'],
    ['an empty suffix', 'VQ_RESULTS_', ''],
    ['an undefined suffix', 'VQ_RESULTS_', undefined],
    ['a null suffix', 'VQ_DETAILS_', null],
    ['a number suffix', 'VQ_RESULTS_DRAWLIST_', 3],
    ['an object suffix', 'VQ_DICTIONARY_', { toString: () => 'qzt' }],
    ['a key of another family after the history prefix', 'VQ_DETAILS_', 'DAYS'],
    ['the failure prompt after the dictionary prefix', 'VQ_DICTIONARY_', 'RETRY'],
    ['a board heading after the results prefix', 'VQ_RESULTS_', 'SP'],
  ] as const)('%s gives ""', (_label, prefix, suffix) => {
    // Each row runs in all three languages, so a text present in just one column would still be
    // caught.
    for (const code of LANGUAGE_CODES) {
      expect(composedText(code, prefix, suffix)).toBe('');
    }
  });
});
