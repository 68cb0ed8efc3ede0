// The start-up bench's Lighthouse stage: Lighthouse's mobile run (its own simulated throttling of
// network and CPU) on each address of each build and on the floor, in Debian's Chromium, the
// builds alternating run by run; it prints the median of BENCH_LIGHTHOUSE_RUNS runs of each
// figure, and each beside the floor's as a ratio.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { median } from './benchBuild.mjs';

/** The app's addresses the stage measures: every screen a player may land on. */
export const LIGHTHOUSE_ADDRESSES = [
  '/',
  '/results/2024-05-15/M',
  '/history?input=1234',
  '/dictionary',
  '/saved',
  '/settings',
  '/lucky',
];

const FIGURES = [
  { name: 'Performance', read: (lhr) => lhr.categories.performance.score * 100, unit: '' },
  { name: 'FCP', read: (lhr) => lhr.audits['first-contentful-paint'].numericValue, unit: 's' },
  { name: 'LCP', read: (lhr) => lhr.audits['largest-contentful-paint'].numericValue, unit: 's' },
  { name: 'TBT', read: (lhr) => lhr.audits['total-blocking-time'].numericValue, unit: 'ms' },
  { name: 'TTI', read: (lhr) => lhr.audits.interactive.numericValue, unit: 's' },
];

const shown = (value, unit) => {
  if (value === undefined || Number.isNaN(value)) return '-';
  if (unit === 's') return `${(value / 1000).toFixed(2)} s`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  return value.toFixed(0);
};

/**
 * Runs Lighthouse `runs` times on each target ({ label, url }), in turn, and prints one table:
 * the median of each figure per target, then its ratio to the floor's (the target labelled
 * `floor`) for the paints and the time to interactive.
 */
export async function lighthouseStage(targets, { runs, chromePath }) {
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const results = new Map(targets.map((target) => [target.label, []]));
  // The host draws a page on its first asking and keeps it; no run should pay for that.
  for (const { url } of targets) await fetch(url).then((answer) => answer.arrayBuffer());
  try {
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 ? [...targets].reverse() : targets;
      for (const { label, url } of order) {
        const answer = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const lhr = answer?.lhr;
        if (!lhr || lhr.runtimeError) {
          throw new Error(
            `${label}: Lighthouse failed: ${lhr?.runtimeError?.message ?? 'no report'}`,
          );
        }
        results.get(label).push(lhr);
      }
    }
  } finally {
    await chrome.kill();
  }
  const medians = new Map(
    targets.map(({ label }) => [
      label,
      FIGURES.map((figure) => median(results.get(label).map(figure.read))),
    ]),
  );
  const floor = medians.get('floor');
  const rows = targets.map(({ label }) => {
    const values = medians.get(label);
    const row = { address: label };
    FIGURES.forEach((figure, index) => {
      row[figure.name] = shown(values[index], figure.unit);
    });
    if (floor && label !== 'floor') {
      for (const name of ['FCP', 'LCP', 'TTI']) {
        const index = FIGURES.findIndex((figure) => figure.name === name);
        row[`${name} / floor`] = (values[index] / floor[index]).toFixed(2);
      }
    }
    return row;
  });
  const version = results.get(targets[0].label)[0]?.lighthouseVersion;
  console.log(
    `Lighthouse ${version} mobile (simulated throttling), median of ${runs} runs; ` +
      'FCP/LCP first and largest contentful paint, TBT total blocking time, TTI interactive:',
  );
  console.table(rows);
  return rows;
}
