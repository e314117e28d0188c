// The benchmark's measures at a mid-range phone's pace (the CPU slowed 4x):
// how long each screen takes to show on its first open and on its second, and
// how many frames miss while the big menu scrolls.
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CUSTOMER, LATTE_LINE } from '../e2e/demoData';
import { newContext } from '../e2e/harness';
import { patience } from './benchWaits';

export const CPU_SLOWDOWN = 4;

export const OPENED_SCREENS = ['item details', 'cart', 'account', 'orders', 'checkout'] as const;
export type OpenedScreen = (typeof OPENED_SCREENS)[number];
export type Opens = Record<OpenedScreen, { first: number; second: number }> & {
  /** When the account's loading view showed on each open (NaN: it did not show). */
  accountLoading: { first: number; second: number };
};

/** What the account shows while its profile loads, in place of the page. */
const ACCOUNT_LOADING = '[aria-label="Loading account"]';

/** A fresh context whose page runs with the CPU slowed down. */
export async function slowPage(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/**
 * Notes the time of every press (pointer down, as the customer's finger lands)
 * and offers `__shownAfterPress(selector)`: the first frame after the last
 * press in which the element is drawn, on screen and not covered.
 */
const PRESS_PROBE = `(() => {
  window.__pressedAt = 0;
  addEventListener('pointerdown', (e) => { window.__pressedAt = e.timeStamp; }, true);
  const drawn = (el) => {
    if (!el || el.getClientRects().length === 0) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    // The middle of its part inside the window.
    const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2;
    const y = (Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2;
    // A tab left behind stays laid out under the one in front: it must be on top.
    const hit = document.elementFromPoint(x, y);
    return Boolean(hit && el.contains(hit));
  };
  window.__drawn = (selector) => [...document.querySelectorAll(selector)].some(drawn);
  // Also notes when each selector of along was first drawn on the way (NaN: never).
  window.__shownAfterPress = (selector, along = []) => new Promise((resolve) => {
    const seen = along.map(() => NaN);
    // Not the frame's own time: after a long task it is older than the press.
    const look = () => {
      const now = performance.now() - window.__pressedAt;
      along.forEach((s, i) => {
        if (window.__pressedAt && Number.isNaN(seen[i]) && window.__drawn(s)) seen[i] = now;
      });
      if (window.__drawn(selector)) resolve({ ms: now, along: seen });
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
})();`;

const testId = (id: string) => `[data-testid="${id}"]`;
const label = (text: string) => `[aria-label="${text}"]`;

async function press(page: Page, selector: string): Promise<void> {
  // Screens left behind in a stack keep their controls in the page.
  const target = page.locator(selector).filter({ visible: true }).first();
  await target.waitFor({ state: 'visible', timeout: patience(30000) });
  await target.click({ timeout: patience(30000) });
}

type Probed = { __drawn(s: string): boolean; __pressedAt: number };
type Shown = { ms: number; along: number[] };

/** Presses `tap` and returns how long until `shown` is drawn, in the page's own clock. */
async function timeOpen(page: Page, tap: string, shown: string): Promise<number> {
  return (await timeOpenAlong(page, tap, shown, [])).ms;
}

/** As `timeOpen`, with the times at which each of `along` was first drawn before it. */
async function timeOpenAlong(
  page: Page,
  tap: string,
  shown: string,
  along: string[],
): Promise<Shown> {
  if (
    await page.evaluate((s) => {
      const w = window as never as Probed;
      // The press about to come is the one timed.
      w.__pressedAt = 0;
      return w.__drawn(s);
    }, shown)
  ) {
    throw new Error(`${shown} is on screen before ${tap} is pressed`);
  }
  const waiting = page.evaluate(
    ([s, a]) =>
      (
        window as never as { __shownAfterPress(s: string, a: string[]): Promise<Shown> }
      ).__shownAfterPress(s, a),
    [shown, along] as const,
  );
  await press(page, tap);
  return Promise.race([
    waiting,
    page.waitForTimeout(patience(15000)).then(async () => {
      await page.screenshot({ path: '/tmp/tmp-perf/fail.png' });
      throw new Error(`${shown} did not show after ${tap}`);
    }),
  ]);
}

async function menuShown(page: Page): Promise<void> {
  await page
    .locator(label('Coffee'))
    .first()
    .waitFor({ timeout: patience(60000) });
}

/**
 * One slowed page: a customer with one kept cart line opens each screen
 * twice, signing in on the way for the account and the checkout. The opens start once the start has settled, so a first open
 * measures drawing a screen for the first time, not fetching its code.
 */
export async function measureOpens(url: string): Promise<Opens> {
  const { context, page } = await slowPage();
  try {
    await page.addInitScript(PRESS_PROBE);
    await page.goto(url);
    await menuShown(page);
    await page.evaluate(
      (text) => localStorage.setItem('CART_ITEMS', text),
      JSON.stringify([LATTE_LINE]),
    );
    // The launch loads the kept cart line.
    await page.reload();
    await menuShown(page);
    await page.waitForTimeout(patience(2000));

    const twice = async (open: () => Promise<number>, away: () => Promise<void>) => {
      const first = await open();
      await away();
      const second = await open();
      await away();
      return { first, second };
    };
    const back = () => press(page, testId('header-back'));
    const toMenu = () => press(page, testId('tab-Bin'));
    const tab = (name: string, shown: string) => () => timeOpen(page, testId(`tab-${name}`), shown);

    await press(page, label('Coffee'));
    await press(page, label('Espresso Drinks'));
    const itemDetails = await twice(
      () => timeOpen(page, label('Caffe Latte'), testId('footer-total')),
      back,
    );
    const cart = await twice(tab('Cart', testId('cart-checkout')), toMenu);
    // Signed out, the orders tab asks the customer to sign in.
    const orders = await twice(tab('History', testId('history-screen')), toMenu);

    // Signing in from the orders tab leads back to it, leaving the account unopened.
    await press(page, testId('tab-History'));
    await press(page, testId('history-login'));
    await page
      .locator(testId('login-screen'))
      .waitFor({ state: 'visible', timeout: patience(30000) });
    await page.getByLabel('Email', { exact: true }).fill(DEMO_CUSTOMER.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_CUSTOMER.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page
      .locator(testId('login-screen'))
      .waitFor({ state: 'hidden', timeout: patience(30000) });
    await toMenu();

    const loading: number[] = [];
    const account = await twice(async () => {
      const open = await timeOpenAlong(page, testId('tab-Account'), testId('account-screen'), [
        ACCOUNT_LOADING,
      ]);
      loading.push(open.along[0]);
      return open.ms;
    }, toMenu);
    await press(page, testId('tab-Cart'));
    const checkout = await twice(
      () => timeOpen(page, testId('cart-checkout'), testId('checkout-screen')),
      back,
    );
    return {
      'item details': itemDetails,
      cart,
      account,
      orders,
      checkout,
      accountLoading: { first: loading[0], second: loading[1] },
    };
  } finally {
    await context.close();
  }
}

const FRAME_COUNTER = `(() => {
  window.__frames = [];
  window.__counting = true;
  const tick = (now) => {
    window.__frames.push(now);
    if (window.__counting) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * Scrolls the big menu's first level up and down with the wheel for `ms` at
 * the slowed pace and counts the frames that took longer than `slowMs`.
 */
export async function measureMenuScroll(
  url: string,
  ms = 5000,
  slowMs = 20,
): Promise<{ slow: number; frames: number }> {
  const { context, page } = await slowPage();
  try {
    await page.goto(url);
    const list = page.locator(testId('menu-list')).first();
    await page
      .locator(label('Category 2'))
      .first()
      .waitFor({ timeout: patience(90000) });
    await page.waitForTimeout(patience(2000));
    const box = await list.boundingBox();
    if (!box) throw new Error('the menu list is not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A text script: tsx's helpers do not exist inside the page.
    await page.evaluate(FRAME_COUNTER);
    const started = Date.now();
    let down = true;
    while (Date.now() - started < ms) {
      await page.mouse.wheel(0, down ? 200 : -200);
      await page.waitForTimeout(16);
      // Turn at either end of the list.
      const at = await list.evaluate((el) => ({
        top: el.scrollTop,
        end: el.scrollHeight - el.clientHeight,
      }));
      if (down && at.top >= at.end - 1) down = false;
      else if (!down && at.top <= 0) down = true;
    }
    const frames = await page.evaluate(() => {
      const w = window as never as { __frames: number[]; __counting: boolean };
      w.__counting = false;
      return w.__frames;
    });
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    return { slow: gaps.filter((g) => g > slowMs).length, frames: gaps.length };
  } finally {
    await context.close();
  }
}
