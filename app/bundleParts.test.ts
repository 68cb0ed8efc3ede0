/*
 * Checks, case by case, that `bundlePartsOf` picks one bundle's numbered parts out of a page's
 * preloaded scripts, and gives an empty list when none match.
 */
import { bundlePartsOf } from './bundleParts';

const page = 'https://results.example/results/today';
const web = 'https://results.example/_expo/static/js/web';

describe('bundlePartsOf', () => {
  // Parts 10, 2 and 1 tell a numeric sort from one by text, which would give 1, 10, 2.
  it.each([
    [
      'the parts in their order, whatever order the page lists them in',
      [`${web}/main-ab.10.js`, `${web}/main-ab.2.js`, `${web}/main-ab.1.js`],
      [`${web}/main-ab.1.js`, `${web}/main-ab.2.js`, `${web}/main-ab.10.js`],
    ],
    ['none when the page preloads the bundle whole', [`${web}/main-ab.js`], []],
    [
      "not another bundle's parts, nor another site's",
      [
        `${web}/main-abc.1.js`,
        `${web}/other.1.js`,
        'https://elsewhere.example/_expo/static/js/web/main-ab.1.js',
      ],
      [],
    ],
    ['not a file that only looks like one', [`${web}/main-ab.x.js`, `${web}/main-ab.1.js.map`], []],
  ])('%s', (_, preloaded, parts) => {
    expect(bundlePartsOf('/_expo/static/js/web/main-ab.js', preloaded, page)).toEqual(parts);
  });
});
