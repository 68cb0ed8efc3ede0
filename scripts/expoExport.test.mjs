// Expo's export output as the scripts show it: the counts of what was written, not every file.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withoutListings } from './expoExport.mjs';

const ESC = String.fromCharCode(27);

test('the file listings go, their headings, the build lines and the closing line stay', () => {
  const cases = [
    [
      'a web export',
      [
        'Starting Metro Bundler',
        'Web Bundled 567ms app/index.ts (738 modules)',
        '',
        '› Assets (2):',
        'assets/a.png (5.1KB)',
        'assets/b.png (4 variations | 425B)',
        '',
        '› web bundles (1):',
        '_expo/static/js/web/main.js (1MB)',
        '',
        'Exported: dist',
      ],
      [
        'Starting Metro Bundler',
        'Web Bundled 567ms app/index.ts (738 modules)',
        '',
        '› Assets (2)',
        '',
        '› web bundles (1)',
        '',
        'Exported: dist',
      ],
    ],
    [
      'coloured headings',
      [`${ESC}[1m› Files (1):${ESC}[22m`, 'index.html (1.2KB)', '', 'Exported: x'],
      ['› Files (1)', '', 'Exported: x'],
    ],
    [
      'a line like a heading inside no listing',
      ['Error: › not a heading', 'at step (2):', 'Exported: y'],
      ['Error: › not a heading', 'at step (2):', 'Exported: y'],
    ],
  ];
  for (const [name, output, shown] of cases) {
    assert.deepEqual(withoutListings(output.join('\n')).split('\n'), shown, name);
  }
});
