/*
 * Checks that each operator's panel shows what the service answered for one past draw day. The
 * records are fetched once from the running app and kept by operator type, and the tests build
 * their expected texts from them instead of fixed numbers. openPastDay brings a new phone to that
 * day and panelOf opens an operator's page; the panel's texts and balls are then compared, or one
 * of its banners is followed into the viewer. The last test counts network requests over several
 * refreshes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { AppSettings } from '../core/service/settings';
import { convertPrizeFormat } from '../results/amount';
import { startApp } from './appUnderTest';
import type { AppUnderTest } from './appUnderTest';
import { pageOnShow } from './resultsPage';

// A Wednesday; the panels are checked on the Sunday before, a past draw date of every operator.
const TODAY = '2024-05-15';
const PAST_DAY = '2024-05-12';
/**
 * Months count from zero, so 4 is May. The time is noon in the time zone of the test process.
 */
const NOON = new Date(2024, 4, 15, 12, 0, 0);

type Json = Record<string, unknown>;
/**
 * Names just the fields the tests read. The answer is cast to this shape and not checked against
 * it.
 */
interface ServiceRecord {
  type: string;
  fdData: Json;
  jpData: Json;
}

let app: AppUnderTest;
/**
 * Filled once in before, keyed by the record's type. If two records had the same type, the later
 * one would be kept.
 */
let records: Map<string, ServiceRecord>;

/**
 * The caller gets the whole phone and has to close its context.
 */
async function openPastDay(locale = 'en-US') {
  const phone = await app.phone({ locale });
  const { page, context } = phone;
  // The viewer's outside pages are not fetched from the internet.
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }),
  );
  await page.clock.install({ time: NOON });
  await page.goto(app.url);
  await pageOnShow(page).getByTestId('board').waitFor();
  await page.getByTestId(`strip-day-${PAST_DAY}`).click();
  // A board is already there with today's results, so the date in its row is what shows that the
  // past day has arrived.
  await pageOnShow(page).getByTestId('board-date-row').filter({ hasText: PAST_DAY }).waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  return phone;
}

/** Opens an operator's page by its tab and gives its panel. */
async function panelOf(page: Page, operator: string): Promise<Locator> {
  await page.getByTestId('operator-tabs').getByRole('tab', { name: operator, exact: true }).click();
  const resultPage = pageOnShow(page);
  // The locator follows whichever page is on show, so the operator's name is awaited first;
  // otherwise the panel found could be that of the page being left.
  await resultPage.getByText(operator, { exact: true }).waitFor();
  const panel = resultPage.getByTestId('operator-panel');
  await panel.waitFor();
  return panel;
}

/** The texts of a panel as drawn, blanks included, one per text element (not those read out). */
const textsOf = (panel: Locator) =>
  panel
    .locator('[dir="auto"]:not([data-testid="spoken-label"])')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent));

/** The numbers of the balls as shown. */
const ballsOf = (panel: Locator) =>
  panel
    .getByTestId('panel-ball')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.querySelector('[aria-hidden="true"]')?.textContent ?? null),
    );

/**
 * Makes numbers comparable with drawn text and lets a plus sign join digits instead of adding
 * them. A missing field turns into the word undefined, which a panel would have to show for the
 * check to pass.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : String(value));
/**
 * For a key the record lacks this gives undefined, and reading a field of it then throws in the
 * test.
 */
const sub = (record: ServiceRecord, key: string) => record.jpData[key] as Json;

describe('the operator panels in the browser', () => {
  before(async () => {
    app = await startApp({ today: TODAY, liveDrawSeconds: 0 });
    const answer = (await (
      await fetch(`${app.url}/api/tmain-by-date/${PAST_DAY}`)
    ).json()) as ServiceRecord[];
    records = new Map(answer.map((record) => [record.type, record]));
  });

  after(async () => {
    await app?.close();
  });

  it('shows on each of the four pages the panel with the values the service gave', async () => {
    const { page, pageErrors, context } = await openPastDay();

    const magnum = records.get('M')!;
    const gold = sub(magnum, 'gold');
    const life = sub(magnum, 'life');
    let texts = await textsOf(await panelOf(page, 'Magnum 4D'));
    const { n1, n2, n3 } = magnum.fdData;
    for (const expected of [
      ' 4D JACKPOT ',
      ' 万字积宝 ',
      `${PAST_DAY} (Sunday)`,
      text(magnum.fdData.dn),
      ' 4D JACKPOT 1 WINNING NUMBERS ',
      `${text(n1)} + ${text(n2)}`,
      `RM${convertPrizeFormat(magnum.fdData.jp1)}`,
      ' 4D JACKPOT GOLD ',
      ' 黃金万字积宝  ',
      text(gold.n1) + text(gold.n2) + text(gold.n3),
      `${text(gold.n1)} or ${text(gold.n2)} or ${text(gold.n3)}`,
      text(gold.jp1),
      ' MAGNUM LIFE ',
      text(life.n10),
    ]) {
      // Compares whole texts, blanks included: a heading drawn without its surrounding blanks does
      // not count.
      assert.ok(texts.includes(expected), `Magnum: ${expected}`);
    }
    // includes cannot tell one showing from two, so this pair is counted.
    assert.equal(texts.filter((shown) => shown === `${text(n2)} + ${text(n3)}`).length, 2);
    // Compares the whole list in order, so a ball too many or two balls swapped fails as well.
    assert.deepEqual(
      await ballsOf(pageOnShow(page).getByTestId('operator-panel')),
      ['n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8'].map((key) => text(life[key])),
    );

    const daMaCai = records.get('PMP')!;
    texts = await textsOf(await panelOf(page, 'Da Ma Cai 1+3D'));
    for (const expected of [
      ' 3+3D Bonus ',
      `RM${convertPrizeFormat(daMaCai.fdData.jp5)}`,
      `RM${convertPrizeFormat(daMaCai.fdData.jp6)}`,
      text(daMaCai.jpData.n1),
      text(daMaCai.jpData.s10),
      text(daMaCai.jpData.c1),
    ]) {
      assert.ok(texts.includes(expected), `Da Ma Cai: ${expected}`);
    }
    // Each starter row holds a key of the left column and one of the right.
    const starterAt = texts.indexOf('STARTER PRIZE');
    // Texts come in document order, row by row, so the two after the heading are the first row: s1
    // on the left and s6 on the right. Without the heading, indexOf gives -1 and the first two
    // texts of the panel are compared instead, which fails.
    assert.deepEqual(texts.slice(starterAt + 1, starterAt + 3), [
      text(daMaCai.jpData.s1),
      text(daMaCai.jpData.s6),
    ]);

    const toto = records.get('ST')!;
    const star = sub(toto, 'jp50');
    const digits = sub(toto, 'jp1');
    const totoPanel = await panelOf(page, 'Sports Toto');
    texts = await textsOf(totoPanel);
    for (const expected of [
      ' TOTO 4D ZODIAC ',
      '4D JACKPOT 1 WINNING NUMBERS',
      text(sub(toto, 'jp58').jp1),
      text(sub(toto, 'jp55').jp1),
      'Jackpot 1',
      text(star.jp2),
      text(digits.n1),
      `${text(digits.n8)} or ${text(digits.n9)}`,
    ]) {
      assert.ok(texts.includes(expected), `Sports Toto: ${expected}`);
    }
    const totoBalls = await ballsOf(totoPanel);
    // The plus sign is drawn as a ball too, so the last two entries are the sign and the
    // additional number n7.
    assert.deepEqual(totoBalls.slice(-2), ['+', text(star.n7)]);

    const singapore = records.get('SG')!;
    const sgPanel = await panelOf(page, 'Singapore 4D');
    texts = await textsOf(sgPanel);
    const others = singapore.jpData.others as unknown[];
    for (const expected of [
      ' Singapore TOTO ',
      text(singapore.jpData.dn),
      text(singapore.jpData.jp1),
      text(others[12]),
      text(others[13]),
    ]) {
      assert.ok(texts.includes(expected), `Singapore: ${expected}`);
    }
    // The Toto draw has its own date, a Thursday, while the board is Sunday's.
    assert.ok(texts.includes(`${text(singapore.jpData.dd)} (Thursday)`), texts.join('|'));
    assert.deepEqual(
      await ballsOf(sgPanel),
      ['n1', 'n2', 'n3', 'n4', 'n5', 'n6'].map((key) => text(singapore.jpData[key])),
    );

    // The other pages show their board alone.
    await panelOf(page, 'Magnum 4D');
    // panelOf would wait for a panel that this page does not have, so the tab is opened by hand.
    await page.getByTestId('operator-tabs').getByRole('tab', { name: 'Cash Sweep' }).click();
    // count does not wait, and zero would also be true of a page not yet drawn, so the name has to
    // be there first.
    await pageOnShow(page).getByText('Cash Sweep', { exact: true }).waitFor();
    assert.equal(await pageOnShow(page).getByTestId('operator-panel').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the sweep results page in the viewer from the Singapore banner', async () => {
    const { page, pageErrors, context } = await openPastDay();
    const panel = await panelOf(page, 'Singapore 4D');
    await panel.getByRole('link', { name: 'SINGAPORE SWEEP' }).click();
    const frame = page.locator('iframe');
    await frame.waitFor({ state: 'attached' });
    // Checks the address only; what the frame loads is the stub page from openPastDay.
    assert.equal(await frame.getAttribute('src'), AppSettings.sweepResultsUrl);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('writes the Magnum panel in Malay and in Chinese', async () => {
    const gold = sub(records.get('M')!, 'gold');
    const [a, b, c] = [text(gold.n1), text(gold.n2), text(gold.n3)];
    for (const [locale, expected] of [
      ['ms-MY', ['Kumpulan 5', `${a} atau ${b} atau ${c}`, `${PAST_DAY} (Ahad)`, 'Nombor Emas']],
      ['zh-CN', [`${a} 或 ${b} 或 ${c}`, `${PAST_DAY} (星期日)`]],
    ] as const) {
      // The locale is fixed when a context is made, so each language needs a phone of its own.
      const { page, pageErrors, context } = await openPastDay(locale);
      const texts = await textsOf(await panelOf(page, 'Magnum 4D'));
      for (const shown of expected) assert.ok(texts.includes(shown), `${locale}: ${shown}`);
      assert.deepEqual(pageErrors, [], locale);
      await context.close();
    }
  });

  it('shows on the six daily and lotto pages the panels with the values the service gave', async () => {
    const { page, pageErrors, context } = await openPastDay();
    // Tells only that each text is somewhere in the panel, not its place or how often it is there.
    const has = (texts: (string | null)[], expected: string[], name: string) => {
      for (const shown of expected) assert.ok(texts.includes(shown), `${name}: ${shown}`);
    };

    const sabah = records.get('EE')!;
    const lotto = sub(sabah, 'jpData56d');
    const sabahPanel = await panelOf(page, 'Sabah 88 4D');
    has(
      await textsOf(sabahPanel),
      [
        ' SABAH LOTTO 6 ',
        `RM${convertPrizeFormat(sabah.fdData.jp1)}`,
        text(lotto.LTJP1),
        text(lotto.LT6G5JP),
        text(lotto.LT5G8JP),
        text(lotto.LT5G85),
      ],
      'Sabah',
    );
    // The plus in the key list is no field of the record; it stands for the sign drawn between the
    // sixth number and LT7.
    assert.deepEqual(
      await ballsOf(sabahPanel),
      ['LT1', 'LT2', 'LT3', 'LT4', 'LT5', 'LT6', '+', 'LT7'].map((key) =>
        key === '+' ? '+' : text(lotto[key]),
      ),
    );

    const dragon = records.get('GD')!;
    const { fdData: gd, jpData: gdJp } = dragon;
    has(
      await textsOf(await panelOf(page, 'Grand Dragon')),
      [
        ' 4D JACKPOT POOL ',
        text(gd.JackpotUnit),
        `${text(gd.JackpotPayout)} (${text(gd.JackpotPrize)} X ${text(gd.JackpotPercent)})`,
        `${text(gd.JackpotPayout)}(${text(gd.jpunit)}/${text(gd.JackpotWinner)})`,
        `${text(gdJp.n2)} or ${text(gdJp.n3)}`,
        text(gdJp.jp1),
        `${text(gdJp.n1)} + ${text(gdJp.d1)}`,
        'VIEW LIVE DRAW VIDEO',
      ],
      'Grand Dragon',
    );

    const nine = records.get('NL')!;
    // The two shorter prizes are the first two and the last two digits of this number: 123456
    // would be shown as "12 or 56".
    const n61 = text(nine.jpData.n61);
    has(
      await textsOf(await panelOf(page, 'Nine Lotto')),
      [
        n61,
        `${n61.slice(0, 2)} or ${n61.slice(-2)}`,
        `${text(nine.jpData.n61D1)} + ${text(nine.jpData.n61D1b1)} + ${text(nine.fdData.n3)}`,
        text(nine.jpData.n61D1jp1),
        text(nine.fdData.jpprize),
      ],
      'Nine Lotto',
    );

    const perdana = records.get('PD')!.fdData;
    has(
      await textsOf(await panelOf(page, 'Perdana 4D')),
      [text(perdana.jp1), `${text(perdana.jp8)} or ${text(perdana.jp9)} or ${text(perdana.jp10)}`],
      'Perdana',
    );

    await panelOf(page, 'Lucky Hari Hari');
    const banners = await pageOnShow(page)
      .getByTestId('operator-panel')
      .getByRole('link')
      .allInnerTexts();
    // The full list is compared, so an additional banner or another order fails.
    assert.deepEqual(banners, ['VIEW LIVE DRAW VIDEO', 'LUCKY HARI HARI 6D & 4D (3:30PM)']);

    const booms = records.get('BN')!.fdData;
    // Shown as its first six digits and the rest: 1234567 becomes "123456 + 7". The five-digit
    // number above all appears whole and again from its fourth digit, so 12345 also gives 45.
    const jp7d1 = text(booms.jp7d1);
    has(
      await textsOf(await panelOf(page, 'Booms & Town')),
      [
        text(booms.jp5d1),
        text(booms.jp5d1).slice(3),
        text(booms.jp6d1),
        `${jp7d1.slice(0, 6)} + ${jp7d1.slice(6)}`,
        'BOOMS BONUS',
      ],
      'Booms & Town',
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("opens the draw video, the record's own page and the bonus page in the viewer", async () => {
    // For Grand Dragon the record holds only the value that goes into the watch address. The other
    // addresses are taken whole, from the record or from the settings.
    for (const [operator, banner, expected] of [
      [
        'Grand Dragon',
        'VIEW LIVE DRAW VIDEO',
        `${AppSettings.videoWatchBase}/watch?v=${text(records.get('GD')!.fdData.videoLink)}`,
      ],
      ['Perdana 4D', 'PERDANA 3D & 4D (3:30PM)', text(records.get('PD')!.fdData.pm330)],
      ['Lucky Hari Hari', 'VIEW LIVE DRAW VIDEO', text(records.get('LH')!.fdData.video)],
      ['Booms & Town', 'BOOMS BONUS', AppSettings.boomsBonusUrl],
    ] as const) {
      // Following a banner leaves the results for the viewer, so each case starts again on a new
      // phone.
      const { page, pageErrors, context } = await openPastDay();
      const panel = await panelOf(page, operator);
      await panel.getByRole('link', { name: banner }).click();
      const frame = page.locator('iframe');
      await frame.waitFor({ state: 'attached' });
      assert.equal(await frame.getAttribute('src'), expected, operator);
      assert.deepEqual(pageErrors, [], operator);
      await context.close();
    }
  });

  it('loads the Perdana picture when its page shows, and not again on each refresh', async () => {
    const { page, pageErrors, context } = await openPastDay();
    const loads: string[] = [];
    let refreshes = 0;
    // Listening starts after the past day has loaded and before the Perdana tab is opened, so
    // loads holds only requests made from then on.
    page.on('request', (request) => {
      if (request.url() === AppSettings.perdanaJackpotUrl) loads.push(request.url());
      if (request.url().includes(`/api/tmain-by-date/${PAST_DAY}`)) refreshes += 1;
    });
    await panelOf(page, 'Perdana 4D');
    const start = Date.now();
    // Uses the test's own clock, which the clock installed in the page does not touch, so the
    // limit is five real seconds.
    while (loads.length === 0) {
      assert.ok(Date.now() - start < 5000, 'the picture was never requested');
      await page.waitForTimeout(50);
    }
    // The page's own loading is over (the browser may fetch a picture twice for one element).
    await page.waitForTimeout(1000);
    const loaded = loads.length;
    const refreshesBefore = refreshes;
    // Moves the page's clock on by 21 seconds and fires the timers due in that time, enough for
    // three refreshes at one every 7 seconds.
    await page.clock.runFor(3 * 7000);
    // Real time, for the requests those timers started to reach the listener.
    await page.waitForTimeout(500);
    // Without proof that refreshes took place, an unchanged picture count would say nothing.
    assert.ok(refreshes - refreshesBefore >= 3, `only ${refreshes - refreshesBefore} refreshes`);
    assert.equal(loads.length, loaded);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
