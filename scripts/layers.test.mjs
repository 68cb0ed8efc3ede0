// The layer rules as the lint applies them: every way of loading a module is seen, resolved to
// the file it loads.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ESLint } from 'eslint';

// The probes are texts with no file behind them, which the circle rule cannot follow.
const eslint = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/** The layer rule's complaints about `code` written in the project file `filePath`. */
async function layerErrors(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

const cases = [
  // [file, code, refused]
  ['core/probe.ts', "import { readBoard } from '../results/board/readBoard';\n", true],
  ['core/probe.ts', "export const board = require('../results/board/readBoard');\n", true],
  ['core/probe.ts', "export const later = import('../results/myNumbers');\n", true],
  ['core/probe.ts', "export const up = import('../core/../results/board/readBoard');\n", true],
  ['core/probe.ts', "export const shell = require('../app/App');\n", true],
  ['core/probe.ts', "export { read } from './service/read';\n", false],
  ['navigation/probe.ts', "export const ads = import('../ads/adPacing');\n", true],
  ['results/probe.ts', "export const store = import('../saved/savedStore');\n", true],
  ['results/probe.ts', "export const saved = import('../saved/savedNumbers');\n", false],
  ['results/probe.ts', "export const fake = require('../test/fakeService');\n", true],
  ['results/probe.ts', "export const pacing = import('../ads/adPacing');\n", true],
  ['results/probe.test.ts', "export const ads = require('../ads/adState');\n", false],
  ['results/probe.ts', "export const service = import('../server/contract');\n", true],
  ['results/probe.test.ts', "export const fake = require('../test/fakeService');\n", false],
  ['results/probe.test.ts', "export const other = require('../history/historyTables');\n", true],
  ['test/probe.ts', "export const shell = require('../app/App');\n", false],
  ['host/probe.ts', "export const service = import('../server/app');\n", true],
  ['host/probe.ts', "export const fake = require('../test/fakeService');\n", true],
  ['host/probe.ts', "export { cutTemplate } from './pageTemplate';\n", false],
  ['core/probe.ts', "export const host = import('../host/webHost');\n", true],
  ['server/probe.ts', "export const host = import('../host/webHost');\n", false],
];

test('the layer rules see imports, require() and import() by the file they load', async () => {
  for (const [file, code, refused] of cases) {
    const errors = await layerErrors(file, code);
    assert.equal(errors.length > 0, refused, `${file}: ${code.trim()} → ${errors.join('; ')}`);
  }
});
