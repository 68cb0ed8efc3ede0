/*
 * Runs the sheet filter on one small fixed sheet with varied markup, checking which class rules
 * survive and that the other lines come through unchanged.
 */
import { rulesInUse } from './pageStyles';

/**
 * One rule a line: the filter splits on newlines and knows a class rule by its leading dot.
 */
const SHEET = [
  '[stylesheet-group="0"]{}',
  'body{margin:0;}',
  '[stylesheet-group="1"]{}',
  '.css-view{display:flex;}',
  '.css-text{display:inline;}',
  '[stylesheet-group="3"]{}',
  '.r-red{color:red;}',
  '.r-hover:hover{color:blue;}',
  '.r-a,.r-b{margin:0;}',
  '@keyframes r-spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
].join('\n');

describe('rulesInUse', () => {
  it.each([
    ['no class', '<div>1234</div>', []],
    ['one class of several', '<div class="css-view r-red">1</div>', ['.css-view', '.r-red']],
    ['a pseudo-class rule', '<div class="r-hover"></div>', ['.r-hover:hover']],
    ['one selector of a list', '<span class="r-b"></span>', ['.r-a,.r-b']],
    ['a class named only in text', '<div>css-view r-red</div>', []],
    ['a class that is a prefix of another', '<div class="r-re css-tex"></div>', []],
  ])('%s', (_name, markup, classRules) => {
    const kept = rulesInUse(SHEET, markup).split('\n');
    // Markers, resets and keyframes always stay, in their order, so the browser's sheet keeps
    // its groups and later rules go where they belong.
    expect(kept.filter((rule) => !rule.startsWith('.'))).toEqual(
      SHEET.split('\n').filter((rule) => !rule.startsWith('.')),
    );
    // Cutting at the first brace leaves the selector; expected lists follow the sheet's order, not
    // the markup's.
    expect(kept.filter((rule) => rule.startsWith('.')).map((rule) => rule.split('{')[0])).toEqual(
      classRules,
    );
    expect(kept.indexOf('[stylesheet-group="3"]{}')).toBeGreaterThan(
      kept.indexOf('[stylesheet-group="1"]{}'),
    );
  });
});
