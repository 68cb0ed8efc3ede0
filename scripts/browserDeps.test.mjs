/*
 * Feeds invented facts about a machine to the planning function and checks the plan that comes
 * back, so no package is looked for or installed. One test compares whole plans for the cases that
 * can proceed, the other reads the message of those that must stop. Importing the script does not
 * start its setup, which runs only when it is the program being executed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { planBrowserSetup } from './browserDeps.mjs';

/**
 * The order matters: the message joins the names as given, and the patterns below expect chromium
 * first.
 */
const both = ['chromium', 'fonts-noto-cjk'];

test('installs what is missing as root, or through sudo, and nothing when all is there', () => {
  const cases = [
    [{ missing: [], isRoot: false, canSudo: false, hasAptGet: false }, { action: 'none' }],
    [
      { missing: both, isRoot: true, canSudo: false, hasAptGet: true },
      { action: 'install', packages: both, prefix: [] },
    ],
    [
      { missing: ['fonts-noto-cjk'], isRoot: false, canSudo: true, hasAptGet: true },
      { action: 'install', packages: ['fonts-noto-cjk'], prefix: ['sudo', '-n'] },
    ],
  ];
  for (const [facts, plan] of cases) assert.deepEqual(planBrowserSetup(facts), plan);
});

test('stops with a message naming the packages when they cannot be installed', () => {
  // Each case lacks one half of the condition: apt-get without root or sudo, then both rights
  // without apt-get.
  for (const facts of [
    { missing: both, isRoot: false, canSudo: false, hasAptGet: true },
    { missing: both, isRoot: true, canSudo: true, hasAptGet: false },
  ]) {
    const plan = planBrowserSetup(facts);
    assert.equal(plan.action, 'stop');
    assert.match(plan.message, /chromium fonts-noto-cjk/);
    assert.match(plan.message, /apt-get install chromium fonts-noto-cjk/);
  }
  const nginx = planBrowserSetup({
    missing: ['nginx-light'],
    isRoot: false,
    canSudo: false,
    hasAptGet: true,
  });
  assert.equal(nginx.action, 'stop');
  assert.match(nginx.message, /apt-get install nginx-light/);
});
