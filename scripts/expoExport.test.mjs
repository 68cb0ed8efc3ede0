// Expo's export output as the scripts show it: the counts of what was written, not every file.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';

import { withoutListings } from './expoExport.mjs';

/**
 * Built from its character code, like the pattern in expoExport.mjs that strips colours before a
 * line is compared with the heading form.
 */
const ESC = String.fromCharCode(27);

test('the file listings go, their headings, the build lines and the closing line stay', () => {
  // Each case is [name, output lines, lines shown]. The blank line that closes a listing is kept,
  // and a heading comes out without its colours or its colon.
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

test('a refused service address stops the export with its one line', () => {
  // Each case is [address, expected refusal, extra environment]. An undefined refusal means the
  // address must be accepted.
  const cases = [
    ['https://results.example.com/api/', /origin alone.*: https:\/\/results\.example\.com$/],
    ['ftp://results.example.com', /use https/],
    ['https://results.example.com', undefined, { APP_VARIANT: 'release' }],
    ['http://localhost:8080', /release build needs/, { APP_VARIANT: 'release' }],
  ];
  for (const [base, refusal, extra = {}] of cases) {
    const env = { ...process.env, EXPO_PUBLIC_RESULTS_API_BASE: base, ...extra };
    // A fresh process gives each case its own environment without changing this one's. The
    // relative import resolves from the working directory, so the tests must run from the project
    // root.
    const { status, stdout, stderr } = spawnSync(
      process.execPath,
      [
        '-e',
        "import('./scripts/serviceAddress.mjs').then((m) => console.log(m.serviceAddressRefusal() ?? ''))",
      ],
      { env, encoding: 'utf8' },
    );
    // The probe only prints the refusal, so it exits with 0 either way; another status means the
    // import or the call itself threw.
    assert.equal(status, 0, stderr);
    // An accepted address prints an empty line, which trims to nothing and counts as no lines.
    const lines = stdout.trim() === '' ? [] : stdout.trim().split('\n');
    if (!refusal) {
      assert.deepEqual(lines, [], base);
      continue;
    }
    assert.equal(lines.length, 1, `${base}: ${stdout}`);
    assert.match(lines[0], refusal);
  }
  // The export itself: the line, once, and no stack.
  const { status, stderr } = spawnSync(
    process.execPath,
    ['scripts/expoExport.mjs', 'web', 'dist-refused'],
    {
      env: { ...process.env, EXPO_PUBLIC_RESULTS_API_BASE: 'https://results.example.com/api/' },
      encoding: 'utf8',
    },
  );
  // The refusal returns 1 before Expo is started, so nothing is built here. Comparing all of
  // stderr also catches a stack trace or a repeated message.
  assert.equal(status, 1);
  assert.deepEqual(stderr.trim().split('\n'), [
    'Refusing results service address "https://results.example.com/api/": give the service\'s origin alone, with no path, query or trailing slash: https://results.example.com',
  ]);
});
