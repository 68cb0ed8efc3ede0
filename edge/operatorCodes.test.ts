import { readFileSync } from 'node:fs';
import path from 'node:path';

import { OPERATOR_CODES } from '../core/operators/operators';

// nginx cannot read the catalogue: its patterns spell the codes out, and a code they lack is
// refused at the edge (a history search with it gets a 400) or served the plain page.
const CONFIG = readFileSync(path.join(__dirname, 'nginx.conf'), 'utf8');
// A group of three or more alternatives in capitals, one of them an operator's code.
const CAPITALS_GROUP = /\((?:\?:)?((?:[A-Z]+\|){2,}[A-Z]+)\)/g;
const isCode = (word: string) => (OPERATOR_CODES as readonly string[]).includes(word);

describe('the edge configuration', () => {
  it("spells out the catalogue's codes wherever it lists operators", () => {
    const lists = CONFIG.split('\n').flatMap((line, index) =>
      [...line.matchAll(CAPITALS_GROUP)]
        .map((match) => ({
          at: `${index + 1}:${(match.index ?? 0) + 1}`,
          listed: (match[1] ?? '').split('|'),
        }))
        .filter(({ listed }) => listed.some(isCode)),
    );
    // The service list (twice, for one code and the ones after a comma) and the pages' paths.
    expect(lists.length).toBeGreaterThanOrEqual(3);
    const problems = lists.flatMap(({ at, listed }) => {
      const missing = OPERATOR_CODES.filter((code) => !listed.includes(code));
      const unknown = listed.filter((code) => !isCode(code));
      return missing.length || unknown.length
        ? [
            `edge/nginx.conf:${at} lists ${listed.length} operator codes, the catalogue has ` +
              `${OPERATOR_CODES.length}` +
              (missing.length ? `; add ${missing.join(', ')}` : '') +
              (unknown.length ? `; drop ${unknown.join(', ')}` : ''),
          ]
        : [];
    });
    expect(problems).toEqual([]);
  });
});
