/*
 * Checks what passes between a drawn page and the app that takes it over: the language chosen from
 * a cookie and an Accept-Language header, and the JSON answer embedded in the page. Written
 * answers must read back equal, while malformed ones must read as undefined. The rejection cases
 * spoil one field of a valid base object, so that base has to stay acceptable or they would pass
 * for the wrong reason.
 */
import { LANGUAGE_CASES } from '../../test/languageRule';
import {
  firstAcceptedLocale,
  pageAnswerJson,
  pageLanguage,
  readPageAnswer,
  readScreenAnswer,
} from './pageAnswer';

describe('the language a page is drawn in', () => {
  it.each(LANGUAGE_CASES)('%s', (_name, cookie, accept, language) => {
    expect(pageLanguage(cookie, accept)).toBe(language);
  });

  it('reads only well-formed tags of a header of any size', () => {
    expect(firstAcceptedLocale('*, <script>, ms-MY')).toBe('ms-MY');
    // The 10,000 "x" entries and the final "zh" all weigh 1, and a later tag wins only with a
    // higher weight, so the first "x" stays.
    expect(firstAcceptedLocale(`${'x,'.repeat(10_000)}zh`)).toBe('x');
  });
});

describe('the answer a page carries', () => {
  const answer = {
    dateKey: '2024-05-10',
    language: 'MALAY' as const,
    records: [{ type: 'M' }],
    day: '2024-05-11',
    path: '/results/2024-05-10/M',
  };

  it('reads back what the service wrote, whatever the texts hold', () => {
    const hostile = {
      ...answer,
      records: [{ type: '</script><script>alert(1)</script>\u2028&' }],
      drawDates: { year: '2024', month: '05', value: { days: ['</script>'] } },
    };
    const json = pageAnswerJson(hostile);
    expect(json).not.toMatch(/[<>&\u2028]/);
    expect(readPageAnswer(json)).toEqual(hostile);
  });

  it.each([
    ['no element', null],
    ['not JSON', '{'],
    ['a date key the app never asks for', JSON.stringify({ ...answer, dateKey: '../x' })],
    ['a language the app lacks', JSON.stringify({ ...answer, language: 'FR' })],
    ['records that are no list', JSON.stringify({ ...answer, records: {} })],
    ['no day it was drawn on', JSON.stringify({ ...answer, day: undefined })],
  ])('is no answer with %s', (_name, text) => {
    // JSON.stringify leaves out a key whose value is undefined, so the last case tests a missing
    // day.
    expect(readPageAnswer(text)).toBeUndefined();
  });

  it.each([
    ['no year', { month: '05', value: [] }],
    ['a month of one digit', { year: '2024', month: '5', value: [] }],
    ['not an object', 'May'],
  ])('drops draw dates with %s and keeps the rest', (_name, drawDates) => {
    expect(readPageAnswer(JSON.stringify({ ...answer, drawDates }))).toEqual(answer);
  });
});

describe('the answer a page drawn for another screen carries', () => {
  const screen = {
    screen: 'DetailsNavigator',
    language: 'CHINESE' as const,
    day: '2024-05-11',
    path: '/history',
    search: '?input=1234',
  };

  it('reads back what the service wrote, with or without an answer, and tells it from a board', () => {
    const answered = { ...screen, answer: { history: [{ num: '</script>\u2029' }] } };
    for (const drawn of [screen, answered]) {
      const json = pageAnswerJson(drawn);
      expect(json).not.toMatch(/[<>&\u2029]/);
      expect(readScreenAnswer(json)).toEqual(drawn);
      // A screen's answer has no dateKey, which is what makes the board's reader refuse it.
      expect(readPageAnswer(json)).toBeUndefined();
    }
  });

  it.each([
    ['no screen', { ...screen, screen: undefined }],
    ['no query it was drawn for', { ...screen, search: undefined }],
    ['a language the app lacks', { ...screen, language: 'FR' }],
    ['no day it was drawn on', { ...screen, day: '11 May' }],
  ])('is no answer with %s', (_name, value) => {
    expect(readScreenAnswer(JSON.stringify(value))).toBeUndefined();
  });
});
