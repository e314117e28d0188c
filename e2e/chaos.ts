// The chaos run: a new customer walks the road of one order in the browser
// while one step's replies are broken on purpose, once for every step and
// every kind of fault. It prints what the customer saw and counts the ways
// the app let them down: crashes, waits that never end, orders placed twice,
// failures drawn as empty results and cart lines lost over a reload.
//
//   npm run chaos            (CHAOS_WORKERS sets the parallel browser contexts)
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page, Route } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver';
import { serveBuild } from '../scripts/staticHost';
import {
  EDITIONS,
  buildEdition,
  closeBrowser,
  deploymentEnv,
  freePort,
  newContext,
  removeBuilds,
  screenshot,
} from './harness';

/**
 * The order is the road itself: oneRun and walkTo play the steps from first to last, and each act
 * starts from the screen the step before it left. STEP_REQUESTS and PLAYS are keyed by Step, so a
 * new step does not compile until both have an entry for it.
 */
const STEPS = [
  'launch',
  'store search',
  'menu',
  'item details',
  'add to cart',
  'sign-in',
  'create-cart',
  'place order',
  'I’m Here',
  'order list',
] as const;
type Step = (typeof STEPS)[number];

/**
 * Three of these, "refused", "25 s delay" and "no reply", are acted out on the connection in
 * installFault. The others are finished replies that faultReply builds.
 */
const FAULTS = [
  'refused',
  '500',
  '502 HTML',
  '408',
  '25 s delay',
  'no reply',
  'malformed JSON',
  'empty body',
  'HTML 200',
] as const;
type Fault = (typeof FAULTS)[number];

/** A reply of the run's own: the second table's success bodies the app cannot read. */
interface OwnReply {
  name: string;
  status: number;
  type: string;
  body: string;
}

/** Before: the stand-in never sees the request. After: it handles it, and its reply is replaced. */
type When = 'before' | 'after';

// The requests of each step, by path under the service's base path.
const STEP_REQUESTS: Record<Step, RegExp> = {
  launch: /\/version\/check$/,
  'store search': /\/search\/address$/,
  menu: /\/menu\/latestmenu$/,
  'item details': /\/menu\/latest$|\/image$/,
  'add to cart': /\/cart\/add$|\/favorites\/items$/,
  'sign-in': /\/signin$/,
  'create-cart': /\/cart\/create$/,
  'place order': /\/cart\/checkout\/(confirm|kolvapayconfirm)$/,
  'I’m Here': /\/orders\/setiamhere\/\d+$|\/orders\/updatevehicleinfo\/\d+$/,
  'order list': /\/orders$/,
};
const WITH_AFTER = new Set<Step>(['place order', 'I’m Here']);

// The chaos build gives up on a request sooner, so a hang costs seconds, not minutes.
const REQUEST_LIMIT_MS = 4000;
const VERSION_LIMIT_MS = 3000;
/**
 * Far longer than the request limits above, so a delayed reply arrives when the app should already
 * have given up on it.
 */
const DELAY_MS = 25000;
/**
 * Must stay above DELAY_MS: observe then still watches for about five seconds after a delayed
 * reply lands before it says "stuck".
 */
const STUCK_AFTER_MS = 30000;

const EDITION = EDITIONS.demo;
const STORE = 'Velnor Coffee - Downtown Crossing';
/**
 * Texts that tell the customer there is nothing, as opposed to something having failed. When
 * observe finds one while a step is broken, the run counts as a failure shown as empty.
 */
const EMPTY_TEXTS = [
  'No stores within 10 miles',
  "You don't have any previous orders",
  'Your cart is empty',
];
/**
 * Raw parser and network messages that a customer should not meet. A match marks the run's row in
 * the table but does not change the exit code.
 */
const TECHNICAL =
  /Unexpected token|is not valid JSON|JSON Parse|Failed to fetch|Network request failed|AbortError|TypeError|SyntaxError/;

interface Customer {
  id: number;
  email: string;
  password: string;
}

/**
 * What observe concluded. Only "stuck", "crash" and "empty" count against the app; the text is
 * what the customer could read, and recover looks in it for an offer to try again.
 */
interface Outcome {
  kind: 'went on' | 'dialog' | 'failure view' | 'message' | 'empty' | 'stuck' | 'crash';
  text: string;
}

/**
 * One row of the printed tables. The crash, stuck, empty, duplicates and linesLost fields feed the
 * totals that decide the exit code, while technical is only printed.
 */
interface RunResult {
  step: Step;
  fault: Fault | OwnReply;
  when: When;
  saw: string;
  after: string;
  crash: boolean;
  stuck: boolean;
  empty: boolean;
  duplicates: number;
  linesLost: number;
  technical: boolean;
  /** A second-table run's own name. */
  title?: string;
}

/** A run's result before anything is seen: no fault counted yet. */
function freshResult(step: Step, fault: Fault | OwnReply, when: When): RunResult {
  // The empty saw and after matter: the error handlers fill them with ||=, so words already
  // recorded by a run are not overwritten.
  return {
    step,
    fault,
    when,
    saw: '',
    after: '',
    crash: false,
    stuck: false,
    empty: false,
    duplicates: 0,
    linesLost: 0,
    technical: false,
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Whitespace is folded so that a result stays on one table row. The limit includes the ellipsis:
 * an 80-character text becomes 69 characters plus the mark, 70 in all.
 */
const short = (text: string, max = 70) => {
  const one = text.replace(/\s+/g, ' ').trim();
  return one.length > max ? one.slice(0, max - 1) + '…' : one;
};

// ---- faults ---------------------------------------------------------------------------

function faultReply(
  fault: Fault | OwnReply,
  origin: string,
): { status: number; type: string; body: string } {
  void origin;
  // An OwnReply already carries the status, type and body that are needed, so it is passed on as
  // it stands.
  if (typeof fault === 'object') return fault;
  switch (fault) {
    case '500':
      return { status: 500, type: 'application/json', body: '{"message":"Server Error"}' };
    case '502 HTML':
      return {
        status: 502,
        type: 'text/html',
        body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      };
    case '408':
      return { status: 408, type: 'application/json', body: '{"message":"Request Timeout"}' };
    // Status 200 with JSON cut off in the middle: the status alone tells the app nothing, and the
    // failure only appears when the body is parsed.
    case 'malformed JSON':
      return { status: 200, type: 'application/json', body: '{"data": {"order": {"order_id": 1' };
    case 'empty body':
      return { status: 200, type: 'application/json', body: '' };
    case 'HTML 200':
      return {
        status: 200,
        type: 'text/html',
        body: '<!doctype html><html><body>Welcome to the hotel wifi</body></html>',
      };
    // The connection faults return in installFault before they get here; this branch only gives
    // the switch a value for every Fault.
    default:
      return { status: 200, type: 'application/json', body: '{}' };
  }
}

/** Breaks the step's requests while `armed()` holds; gives back the promises still running. */
async function installFault(
  context: BrowserContext,
  apiOrigin: string,
  siteOrigin: string,
  step: Step,
  fault: Fault | OwnReply,
  when: When,
  armed: () => boolean,
): Promise<Promise<unknown>[]> {
  // Filled while the run goes on, so the caller holds a live list: requests that arrive after
  // installFault has returned are added to it as well.
  const running: Promise<unknown>[] = [];
  const pattern = STEP_REQUESTS[step];
  const cors = { 'Access-Control-Allow-Origin': siteOrigin, Vary: 'Origin' };
  await context.route(
    (url) => url.origin === apiOrigin && pattern.test(url.pathname),
    (route: Route) => {
      // Preflights pass through untouched; a broken one would stop the browser from sending the
      // real request, and the fault would never be tried on it.
      if (!armed() || route.request().method() === 'OPTIONS') {
        return route.continue().catch(() => undefined);
      }
      const work = (async () => {
        if (when === 'after') {
          // The stand-in handles it; the customer never gets its reply.
          const real = await route.fetch().catch(() => null);
          // The request has been handled by now, so the order exists although the customer hears
          // nothing. The remaining faults fall through to the code below, which breaks the reply
          // in the same way as in a "before" run.
          if (fault === 'no reply') return new Promise(() => undefined);
          if (fault === '25 s delay') {
            await sleep(DELAY_MS);
            return real ? route.fulfill({ response: real }) : route.abort('failed');
          }
        }
        if (fault === 'refused') return route.abort('connectionrefused');
        // This promise never settles, which leaves the request open until the app gives up or the
        // context closes.
        if (fault === 'no reply') return new Promise(() => undefined);
        if (fault === '25 s delay') {
          await sleep(DELAY_MS);
          return route.continue();
        }
        const reply = faultReply(fault, siteOrigin);
        return route.fulfill({
          status: reply.status,
          headers: { ...cors, 'Content-Type': reply.type },
          body: reply.body,
        });
      })().catch(() => undefined);
      // A hang never settles: only the bounded ones are waited for at the end.
      if (fault !== 'no reply') running.push(work);
      return work;
    },
  );
  return running;
}

// ---- the customer's road --------------------------------------------------------------

const visible = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .isVisible()
    .catch(() => false);
/**
 * Answers at once without waiting, and counts an error, such as a page in the middle of a
 * navigation, as not shown; the polling loops depend on both. A plain string also matches part of
 * an element's text.
 */
const textShown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text)
    .first()
    .isVisible()
    .catch(() => false);
const labelShown = (page: Page, label: string) =>
  page
    .getByLabel(label, { exact: true })
    .first()
    .isVisible()
    .catch(() => false);
/**
 * Unlike the lookups above, a press waits for its target and throws when the time is up. In oneRun
 * an uncaught throw becomes a "road broken" result.
 */
const press = async (page: Page, selector: string, timeout = 8000) => {
  await page.locator(selector).first().click({ timeout });
};
const pressLabel = async (page: Page, label: string, timeout = 8000) => {
  await page.getByLabel(label, { exact: true }).first().click({ timeout });
};
const testId = (id: string) => `[data-testid="${id}"]`;

/**
 * done is polled and must neither wait nor throw, whereas act may throw. recover plays act a
 * second time, so an act has to cope with the screen that a failed first try left behind.
 */
interface StepPlay {
  /** What the customer does that sends the step's requests. */
  act(page: Page, c: Customer, site: string): Promise<void>;
  /** The step went through: the screen it leads to shows. */
  done(page: Page): Promise<boolean>;
}

const PLAYS: Record<Step, StepPlay> = {
  launch: {
    act: async (page, _c, site) => {
      await page.goto(site);
    },
    done: (page) => textShown(page, 'Pickup Location'),
  },
  'store search': {
    // There is nothing to press: this step only waits for the store to appear in the list.
    act: async () => undefined,
    done: (page) =>
      page
        .getByRole('radio', { name: STORE })
        .first()
        .isVisible()
        .catch(() => false),
  },
  menu: {
    act: async (page) => {
      await page.getByRole('button', { name: 'Order Now' }).first().click({ timeout: 8000 });
    },
    done: (page) => labelShown(page, 'Coffee'),
  },
  'item details': {
    act: async (page) => {
      await pressLabel(page, 'Coffee');
      await pressLabel(page, 'Espresso Drinks');
      await pressLabel(page, 'Caffe Latte');
    },
    done: (page) =>
      page
        .getByRole('heading', { name: 'Caffe Latte' })
        .first()
        .isVisible()
        .catch(() => false),
  },
  'add to cart': {
    act: async (page) => {
      // The item needs a milk: open its list (a press on a list still settling may not take).
      const milk = page.getByRole('button', { name: 'Milk', exact: true }).first();
      // Up to five tries with a pause after each. The expanded state is read before each press,
      // because pressing an open list would close it. If the list never opens, the press on "Whole
      // milk" below times out and ends the act.
      for (let i = 0; i < 5; i += 1) {
        if ((await milk.getAttribute('aria-expanded').catch(() => null)) === 'true') break;
        await milk.click({ timeout: 8000 });
        await sleep(700);
      }
      await pressLabel(page, 'Whole milk');
      await pressLabel(page, 'Add to Cart');
    },
    // The label is matched in full, so this holds for exactly one item. With two in the cart it is
    // false, which is why the extra that adds a second latte waits for its own label.
    done: (page) => labelShown(page, 'Cart, 1 item'),
  },
  'sign-in': {
    act: async (page, c) => {
      // On a second try the screen is still open with its fields filled in, so only the button is
      // pressed again.
      if (!(await visible(page, testId('login-screen')))) {
        await press(page, testId('tab-Account'));
        await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 8000 });
        await page.getByLabel('Email', { exact: true }).fill(c.email);
        await page.getByLabel('Password', { exact: true }).fill(c.password);
      }
      await page.getByRole('button', { name: 'Sign In', exact: true }).click({ timeout: 8000 });
    },
    // The missing sign-in screen is not proof enough, since a blank page lacks it too; the tab bar
    // must also be there.
    done: async (page) =>
      !(await visible(page, testId('login-screen'))) && (await visible(page, testId('tab-Cart'))),
  },
  'create-cart': {
    act: async (page) => {
      // After a failed try the customer is often still on the cart, and the tab press is then
      // skipped.
      if (!(await visible(page, testId('cart-checkout')))) await press(page, testId('tab-Cart'));
      await press(page, testId('cart-checkout'));
    },
    done: (page) => visible(page, testId('checkout-place-order')),
  },
  'place order': {
    act: async (page) => {
      await press(page, testId('checkout-place-order'));
    },
    done: (page) => visible(page, testId('receipt-title')),
  },
  'I’m Here': {
    act: async (page) => {
      await press(page, testId('receipt-iamhere'));
      // The press can lead to the vehicle sheet, which needs a Confirm, or straight to a dialog.
      // If neither comes in time the act simply ends and leaves the verdict to observe.
      const deadline = Date.now() + STUCK_AFTER_MS;
      while (Date.now() < deadline) {
        if (await visible(page, testId('vehicle-confirm'))) {
          await press(page, testId('vehicle-confirm'));
          return;
        }
        if (await visible(page, testId('alert-custom'))) return;
        await sleep(200);
      }
    },
    done: (page) => textShown(page, 'Thank you for the confirmation'),
  },
  'order list': {
    act: async (page) => {
      // A dialog or the receipt may still be open from the step before and has to go before the
      // tab can be pressed.
      if (await visible(page, testId('alert-okay'))) await press(page, testId('alert-okay'));
      if (await visible(page, testId('receipt-close'))) await press(page, testId('receipt-close'));
      await press(page, testId('tab-History'));
    },
    done: (page) => textShown(page, /Order: #\d+/),
  },
};

/**
 * Any one of the four signs of waiting is enough. observe does not judge a page while this holds,
 * and finishArrival does not press anything.
 */
async function busy(page: Page): Promise<boolean> {
  return (
    (await visible(page, testId('progress-view'))) ||
    (await visible(page, '[role="progressbar"]')) ||
    (await visible(page, testId('launch-splash'))) ||
    (await visible(page, testId('launch-templated')))
  );
}

/**
 * A page that cannot be read gives the same empty string as a page that shows nothing, so both
 * count as blank for the callers.
 */
async function bodyText(page: Page): Promise<string> {
  return page.evaluate(() => document.body?.innerText ?? '').catch(() => '');
}

/** Waits for the step to settle and says what the customer sees. */
async function observe(page: Page, step: Step, crashed: () => boolean): Promise<Outcome> {
  const play = PLAYS[step];
  const started = Date.now();
  // Start of the present stretch in which the page is neither busy nor blank. Either one resets
  // it: a spinner gone at 2.0 s, back at 3.0 s and gone again at 5.0 s means a verdict just after
  // 6.5 s.
  let calmSince: number | null = null;
  while (Date.now() - started < STUCK_AFTER_MS) {
    // The checks run from the surest sign to the weakest: an error, the next screen, a dialog, a
    // failure view, and only then a calm page judged by its text.
    if (crashed()) return { kind: 'crash', text: 'uncaught error' };
    // The boundary's way on in place of a screen is still a screen that failed to draw.
    if (await visible(page, testId('root-failed'))) {
      return { kind: 'crash', text: 'a screen failed to draw' };
    }
    if (await play.done(page)) {
      // A dialog over the next screen (the sign-in's welcome) is part of going on.
      return { kind: 'went on', text: '' };
    }
    const text = await bodyText(page);
    if (await visible(page, testId('alert-custom'))) {
      const dialog = (await page.locator(testId('alert-custom')).first().innerText()) ?? '';
      return { kind: 'dialog', text: dialog };
    }
    // Any failure view matches by the ending of its test id. The root one ends the same way but
    // was already returned as a crash above.
    const failure = page.locator('[data-testid$="-failed"]').first();
    if (await failure.isVisible().catch(() => false)) {
      return { kind: 'failure view', text: await failure.innerText() };
    }
    const isBusy = await busy(page);
    if (!isBusy && text.trim() !== '') {
      calmSince ??= Date.now();
      if (Date.now() - calmSince > 1500) {
        const empty = EMPTY_TEXTS.find((t) => text.includes(t));
        // This comes before the plain message, because an empty-state text would otherwise pass
        // for an explanation.
        if (empty) return { kind: 'empty', text: empty };
        // The panel is drawn but "Coffee" is not, or done would have returned earlier: the menu
        // failed without a word.
        if (step === 'menu' && (await visible(page, testId('menu-panel')))) {
          return { kind: 'empty', text: 'an empty menu panel' };
        }
        return { kind: 'message', text: lastLines(text) };
      }
    } else {
      calmSince = null;
    }
    await sleep(250);
  }
  // The last pause may have hidden a late error, and a crash must not be reported as a wait.
  if (crashed()) return { kind: 'crash', text: 'uncaught error' };
  const blank = (await bodyText(page)).trim() === '';
  return { kind: 'stuck', text: blank ? 'blank page' : 'still busy' };
}

/**
 * Blank lines are dropped before the last three are taken: the lines a, b, an empty one, c and d
 * give "b / c / d".
 */
function lastLines(text: string): string {
  const lines = text
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  return lines.slice(-3).join(' / ');
}

/**
 * Polls until the step's screen shows and answers false when time runs out. It does not throw, so
 * each caller decides what a missed step means.
 */
async function waitDone(page: Page, step: Step, ms = 20000): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await PLAYS[step].done(page)) return true;
    await sleep(250);
  }
  return false;
}

/** The customer's natural way on once the fault is gone. */
async function recover(page: Page, step: Step, seen: Outcome, c: Customer, site: string) {
  if (seen.kind === 'went on') return true;
  // The arrival notice can stop in several places, so a single repeat of its act would not do.
  if (step === 'I’m Here') return finishArrival(page);
  if (seen.kind === 'dialog') {
    // The wording decides what the button does. If it offers another try, pressing it should
    // finish the step, and only when that fails is the act played again below. Any other dialog is
    // just closed first.
    const offersRetry = /Try again/.test(seen.text);
    await press(page, testId('alert-okay'));
    if (offersRetry && (await waitDone(page, step))) return true;
  } else if (seen.kind === 'failure view') {
    // The view's own retry button is the only way on that is tried here; if it does not lead to
    // the next screen, the run did not go on.
    await press(page, '[data-testid$="-failed-retry"]');
    return waitDone(page, step);
  }
  try {
    await PLAYS[step].act(page, c, site);
  } catch {
    // The customer found nothing to press any more, which is an answer about the app and not an
    // error of the run.
    return false;
  }
  return waitDone(page, step);
}

/** Goes on from wherever the arrival notice stopped: Try again, the sheet's Confirm, or the button. */
async function finishArrival(page: Page): Promise<boolean> {
  // A loop rather than a fixed script: each turn looks at the screen and takes the one press it
  // offers, until the thanks appear or 25 seconds have passed.
  const deadline = Date.now() + 25000;
  while (Date.now() < deadline) {
    if (await PLAYS['I’m Here'].done(page)) return true;
    if (await busy(page)) {
      await sleep(300);
      continue;
    }
    try {
      // The sheet's Confirm is tried first, then a dialog's button, and the notice's own button
      // last, since that one may still be on the page beneath the other two.
      if (await visible(page, testId('vehicle-confirm')))
        await press(page, testId('vehicle-confirm'));
      else if (await visible(page, testId('alert-okay'))) await press(page, testId('alert-okay'));
      else if (await page.locator(testId('receipt-iamhere')).first().isEnabled({ timeout: 500 }))
        await press(page, testId('receipt-iamhere'), 2000);
    } catch {
      // The screen moved on under the press: look again.
    }
    await sleep(500);
  }
  return false;
}

/** After a place-order fault: back to the cart and check out again, as a customer would. */
async function checkOutAgain(page: Page): Promise<void> {
  // oneRun calls this even when recover succeeded. If the app kept the line of an order that was
  // in fact placed, this second checkout places it again and the order count shows it.
  try {
    if (await visible(page, testId('alert-okay'))) await press(page, testId('alert-okay'));
    if (await visible(page, testId('receipt-close'))) {
      await press(page, testId('receipt-close'));
    } else if (await visible(page, testId('checkout-place-order'))) {
      await page.getByRole('button', { name: 'Back' }).first().click({ timeout: 5000 });
    }
    await press(page, testId('tab-Cart'));
    await sleep(500);
    // No checkout button means that there is nothing left in the cart to order again, which is the
    // good end after a placed order.
    if (!(await visible(page, testId('cart-checkout')))) return;
    await press(page, testId('cart-checkout'));
    await page.getByTestId('checkout-place-order').waitFor({ state: 'visible', timeout: 15000 });
    await press(page, testId('checkout-place-order'));
    await waitDone(page, 'place order', 15000);
  } catch {
    // Whatever stopped the customer here shows in the counts below.
  }
}

/**
 * The key is found by its ending, so a prefix in front of it does no harm. A missing key,
 * unreadable text and a value that is no list all count as zero lines, which makes a spoiled cart
 * show up as a lost one.
 */
async function storedLines(page: Page): Promise<number> {
  return page
    .evaluate(() => {
      const key = Object.keys(localStorage).find((k) => k.endsWith('CART_ITEMS'));
      const text = key ? localStorage.getItem(key) : null;
      try {
        const list: unknown = JSON.parse(text ?? '[]');
        return Array.isArray(list) ? list.length : 0;
      } catch {
        return 0;
      }
    })
    .catch(() => 0);
}

// ---- one run ----------------------------------------------------------------------------

interface Shared {
  /** Replaced by `restart`, which keeps its data. */
  standIn: DevServer;
  site: string;
  merchantKey: string;
  /** Stops the stand-in and starts it again on its ports with the same data. */
  restart(): Promise<void>;
}

/**
 * Shared by all workers. newCustomer raises it and reads it before its first await, so no two runs
 * get the same address; the process id keeps separate processes apart.
 */
let customerNumber = 0;

async function newCustomer(shared: Shared): Promise<Customer> {
  customerNumber += 1;
  const email = `chaos-${process.pid}-${customerNumber}@example.com`;
  const password = 'Chaos-Run-2024';
  // Sent from Node and not from the page, so no installed fault can touch the sign-up.
  const res = await fetch(`${shared.standIn.url}/merchantclients/v1/signup`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Device: 'chaos',
      Source: 'Velnor Coffee',
    },
    body: JSON.stringify({
      name: 'Casey',
      contact_phone: '6175550199',
      email_address: email,
      password,
      merchantkey: shared.merchantKey,
      last_name: 'Chaos',
      is_square: false,
      device_type: 'web',
    }),
  });
  if (!res.ok) throw new Error(`sign-up refused: ${res.status} ${await res.text()}`);
  const state = shared.standIn.control.state();
  const record = state.customers.find((c) => c.email_address === email);
  if (!record) throw new Error('the new customer is not on the stand-in');
  const demo = state.customers.find((c) => c.email_address === 'demo@example.com');
  record.verified = 1;
  record.credit_cards = structuredClone(demo?.credit_cards ?? []);
  record.vehicles = structuredClone(demo?.vehicles ?? []);
  return { id: record.id as number, email, password };
}

/**
 * Walks the road up to the chosen step, breaks that step, records what the customer sees, then
 * lifts the fault and records whether they can go on. A run does not reject when the road breaks:
 * that becomes a "stuck" result, so one bad run does not end the whole matrix.
 */
async function oneRun(
  shared: Shared,
  step: Step,
  fault: Fault | OwnReply,
  when: When,
): Promise<RunResult> {
  const customer = await newCustomer(shared);
  const context = await newContext();
  // Only the broken step's own requests fail: earlier steps share some addresses.
  let armed = false;
  let errors = 0;
  const result = freshResult(step, fault, when);
  let page: Page | null = null;
  try {
    // Installed before the page exists, so that the very first request of the launch can already
    // be broken.
    const running = await installFault(
      context,
      new URL(shared.standIn.url).origin,
      shared.site,
      step,
      fault,
      when,
      () => armed,
    );
    page = await context.newPage();
    page.on('pageerror', () => {
      errors += 1;
    });
    const crashed = () => errors > 0;

    // Whether a line should be in the stored cart by now. The comparison after the reload needs
    // it, since runs broken before "add to cart" have nothing to lose.
    let lineAdded = false;
    for (const s of STEPS) {
      // Armed just before the act, since the act is what sends the requests. The loop then stops
      // without waiting for done, because observe judges the outcome.
      if (s === step) armed = true;
      await PLAYS[s].act(page, customer, shared.site);
      if (s === step) break;
      if (!(await waitDone(page, s))) throw new Error(`the road stopped at ${s}`);
      if (s === 'add to cart') lineAdded = true;
      // The welcome dialog lies over the screen and has to be closed before the cart can be used.
      if (s === 'sign-in' && (await visible(page, testId('alert-okay')))) {
        await press(page, testId('alert-okay'));
      }
    }
    const seen = await observe(page, step, crashed);
    if (process.env.CHAOS_SHOTS) {
      await screenshot(page, `chaos-seen-${step}-${fault}-${when}`).catch(() => undefined);
    }
    result.saw = seen.kind === 'went on' ? 'went on' : `${seen.kind}: ${short(seen.text)}`;
    result.crash = seen.kind === 'crash';
    result.stuck = seen.kind === 'stuck';
    result.empty = seen.kind === 'empty';
    result.technical = TECHNICAL.test(seen.text);

    // From here on new requests get through, so recovery is tried against a healthy service.
    // Requests already held back by the long delay still run to their end.
    armed = false;
    if (!result.crash) {
      const ok = await recover(page, step, seen, customer, shared.site);
      result.after = ok ? 'went on' : 'did not go on';
      if (step === 'add to cart' && ok) lineAdded = true;
      if (step === 'place order') await checkOutAgain(page);
    }
    // Late replies (the long delay) land before the orders are counted.
    if (step === 'place order') await Promise.race([Promise.all(running), sleep(DELAY_MS + 5000)]);
    const orders = shared.standIn.control
      .state()
      .orders.filter((o) => o.customer === customer.id).length;
    // The first order is the wanted one: none or one gives 0, three give 2.
    result.duplicates = Math.max(0, orders - 1);

    // The cart after a reload: the line stays until the order is placed.
    const expected = lineAdded && orders === 0 ? 1 : 0;
    // A reload is only worth its time when a line must still be there; with no line added, or with
    // an order placed, the cart may rightly be empty.
    if (expected > 0) {
      await page.reload();
      await page
        .getByLabel('Coffee', { exact: true })
        .first()
        .waitFor({ timeout: 20000 })
        .catch(() => undefined);
      // One line expected and none stored gives 1 lost. Extra lines do not turn the figure
      // negative.
      result.linesLost = Math.max(0, expected - (await storedLines(page)));
    }
    // Looks again at the end, because an error may have been thrown during the recovery or after
    // the reload.
    if (crashed() || (await brokenPage(page))) result.crash = true;
  } catch (error) {
    // A road that cannot be walked is a customer who cannot go on.
    const said = String((error as Error).message).replace(/\u001b\[\d+m/g, '');
    // A Playwright timeout message names the locator it was waiting for; that part says more in a
    // table row than the whole message. Other errors are shown as they are.
    const waited = /waiting for ([^\n]+)/.exec(said)?.[1] ?? said;
    result.saw ||= `road broken: ${short(waited, 110)}`;
    if (process.env.CHAOS_DEBUG && page) {
      const labels = await page
        .evaluate(() =>
          [...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label')),
        )
        .catch(() => []);
      console.log(labels.join(' | '));
    }
    result.after ||= 'did not go on';
    result.stuck = true;
  } finally {
    // Pictures are taken before the context closes, as the page is gone afterwards. A failed
    // picture or close is ignored so that it cannot replace the result.
    if (page && (result.crash || result.stuck || result.empty || result.duplicates)) {
      await screenshot(page, `chaos-${step}-${fault}-${when}`).catch(() => undefined);
    }
    await context.close().catch(() => undefined);
  }
  return result;
}

// ---- beyond the matrix -------------------------------------------------------------------

/** A confirm the stand-in placed, answered 200 with a body that holds no readable order. */
const UNREADABLE_PLACED: OwnReply[] = [
  ['null', 'null'],
  ['[]', '[]'],
  ['"ok"', '"ok"'],
  ['{data:{}}', '{"data":{}}'],
  ['{data:{data:…}}', '{"data":{"data":{"order":{"order_id":1}}}}'],
  ['{message:…placed}', '{"message":"Your order has been placed."}'],
].map(([name, body]) => ({ name: `200 ${name}`, status: 200, type: 'application/json', body }));

/** Bad entries written beside a good line of the stored cart. */
const BAD_ENTRIES: [string, unknown][] = [
  ['null', null],
  ['a number', 7],
  ['a string', 'latte'],
];

/**
 * A run that does not fit one step and one fault. The name is also its title in the table and the
 * text that the command-line filter searches.
 */
interface Extra {
  name: string;
  /** Runs by itself, after every other run: it stops the shared stand-in. */
  alone?: boolean;
  /**
   * Reports by writing into r. A throw is allowed and counts as a broken road; extraRun adds
   * duplicates and uncaught page errors itself.
   */
  play(shared: Shared, customer: Customer, context: BrowserContext, r: RunResult): Promise<void>;
}

/** Walks one page along the road up to and including `last`. */
async function walkTo(page: Page, c: Customer, site: string, last: Step): Promise<void> {
  // The same walk as in oneRun but without a fault, and it waits for the last step to be done too.
  // The welcome dialog is closed even when "sign-in" is the last step.
  for (const s of STEPS) {
    await PLAYS[s].act(page, c, site);
    if (!(await waitDone(page, s))) throw new Error(`the road stopped at ${s}`);
    if (s === 'sign-in' && (await visible(page, testId('alert-okay')))) {
      await press(page, testId('alert-okay'));
    }
    if (s === last) return;
  }
}

/** From a fresh load to the menu: the finder shows first with the kept store chosen. */
async function toMenu(page: Page, c: Customer, site: string): Promise<void> {
  const deadline = Date.now() + 20000;
  // Either screen may come up first, so both are looked for. If neither appears the loop just
  // ends, and the wait below turns that into an error.
  while (Date.now() < deadline) {
    if (await labelShown(page, 'Coffee')) break;
    if (await PLAYS['store search'].done(page)) {
      await PLAYS.menu.act(page, c, site);
      break;
    }
    await sleep(250);
  }
  if (!(await waitDone(page, 'menu'))) throw new Error('no menu after the page loaded');
}

/** A second tab of the same browser: it opens the site, takes the menu and signs in itself. */
async function secondTab(context: BrowserContext, c: Customer, site: string): Promise<Page> {
  // A page of the same context shares localStorage, and with it the stored cart, with the first
  // tab. That sharing is what the two-tab runs are about.
  const page = await context.newPage();
  await page.goto(site);
  await toMenu(page, c, site);
  await PLAYS['sign-in'].act(page, c, site);
  if (!(await waitDone(page, 'sign-in'))) throw new Error('the second tab could not sign in');
  if (await visible(page, testId('alert-okay'))) await press(page, testId('alert-okay'));
  return page;
}

/** A page drew nothing, or the boundary's fallback in place of a screen. */
async function brokenPage(page: Page): Promise<boolean> {
  if (await visible(page, testId('root-failed'))) return true;
  return (await bodyText(page)).trim() === '';
}

const customerOrders = (shared: Shared, c: Customer) =>
  shared.standIn.control.state().orders.filter((o) => o.customer === c.id);

/** Lines of the stand-in's orders of a customer, counted by quantity. */
const orderedLines = (shared: Shared, c: Customer) =>
  customerOrders(shared, c).reduce(
    (sum, o) => sum + (Array.isArray(o.lines) ? (o.lines as unknown[]).length : 0),
    0,
  );

async function placeIn(page: Page): Promise<void> {
  await press(page, testId('checkout-place-order'));
}

/** Two tabs at the checkout of one cart; Place Order pressed `apart` ms apart. */
function twoTabs(apart: number): Extra['play'] {
  // Returns the play instead of running it, so that one function serves both entries in EXTRAS.
  return async (shared, c, context, r) => {
    const a = await context.newPage();
    await walkTo(a, c, shared.site, 'create-cart');
    const b = await secondTab(context, c, shared.site);
    await PLAYS['create-cart'].act(b, c, shared.site);
    if (!(await waitDone(b, 'create-cart'))) throw new Error('the second tab reached no checkout');
    // Starting both presses together lets the two confirms overlap; with a gap, the first tab may
    // already have its receipt when the second presses.
    if (apart === 0) await Promise.all([placeIn(a), placeIn(b)]);
    else {
      await placeIn(a);
      await sleep(apart);
      // After the gap the button may be gone from the second tab, which is a fair outcome, so a
      // press that finds nothing is ignored.
      await placeIn(b).catch(() => undefined);
    }
    // No crash check is passed in, because extraRun already listens for errors on all pages of the
    // context.
    const seen = await Promise.all([a, b].map((p) => observe(p, 'place order', () => false)));
    r.saw = seen
      .map(
        (o, i) =>
          `${'AB'[i]}: ${o.kind === 'went on' ? 'receipt' : `${o.kind}: ${short(o.text, 40)}`}`,
      )
      .join('; ');
    r.crash = (await brokenPage(a)) || (await brokenPage(b));
    r.stuck = seen.some((o) => o.kind === 'stuck');
    // Two orders and no order at all both read as "not one order"; the duplicates figure from
    // extraRun tells them apart.
    r.after = customerOrders(shared, c).length === 1 ? 'one order' : 'not one order';
  };
}

/** The service forgets the session; the customer presses on, signs in again and places the order. */
async function lostSession(
  where: 'checkout' | 'cart',
  shared: Shared,
  c: Customer,
  context: BrowserContext,
  r: RunResult,
): Promise<void> {
  const page = await context.newPage();
  await walkTo(page, c, shared.site, where === 'checkout' ? 'create-cart' : 'sign-in');
  if (where === 'cart') {
    await press(page, testId('tab-Cart'));
    await page.getByTestId('cart-checkout').waitFor({ state: 'visible', timeout: 10000 });
  }
  // If no session ended, the customer would simply go on and the run would prove nothing, so it
  // stops here.
  if (shared.standIn.control.endSessions(c.email) < 1) throw new Error('no session ended');
  await press(page, testId(where === 'checkout' ? 'checkout-place-order' : 'cart-checkout'));
  await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 10000 });
  r.saw = (await textShown(page, 'Please sign in again.'))
    ? 'sign-in, "Please sign in again."'
    : 'sign-in';
  // The service's own word for a lost session must not reach the customer. It is looked for again
  // after the new sign-in, and ||= there keeps a finding made here.
  r.technical = /Unauthenticated/.test(await bodyText(page));
  if (await visible(page, testId('alert-okay'))) await press(page, testId('alert-okay'));
  await page.getByLabel('Email', { exact: true }).fill(c.email);
  await page.getByLabel('Password', { exact: true }).fill(c.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByTestId('login-screen').waitFor({ state: 'hidden', timeout: 10000 });
  if (await visible(page, testId('alert-okay'))) await press(page, testId('alert-okay'));
  // Where the sign-in returned the customer is recorded for the table, not judged. Anywhere but
  // the checkout, the walk goes through the cart again.
  const back = (await visible(page, testId('checkout-place-order')))
    ? 'the checkout'
    : (await visible(page, testId('cart-checkout')))
      ? 'the cart'
      : 'elsewhere';
  if (back !== 'the checkout') {
    await PLAYS['create-cart'].act(page, c, shared.site);
    await waitDone(page, 'create-cart');
  }
  r.technical ||= /Unauthenticated/.test(await bodyText(page));
  await placeIn(page);
  // The order has to go through with the new session; if the receipt does not appear, the run
  // counts as stuck wherever it stopped.
  const placed = await waitDone(page, 'place order');
  r.after = placed ? `signed in, back on ${back}, placed` : 'did not go on';
  r.stuck = !placed;
  r.crash = await brokenPage(page);
}

const EXTRAS: Extra[] = [
  ...UNREADABLE_PLACED.map((reply): Extra => ({
    name: `place order (after) | ${reply.name}`,
    // Never played: extraRun knows these entries by the end of their name and hands their reply to
    // oneRun.
    play: async () => undefined,
  })),
  { name: 'two tabs | Place Order together', play: twoTabs(0) },
  { name: 'two tabs | Place Order 3 s apart', play: twoTabs(3000) },
  {
    name: 'two tabs | a line added while the other signs in',
    play: async (shared, c, context, r) => {
      const a = await context.newPage();
      await walkTo(a, c, shared.site, 'add to cart');
      const b = await secondTab(context, c, shared.site);
      // Tab A adds a second latte: the stored cart holds two lines.
      await pressLabel(a, 'Caffe Latte');
      await PLAYS['add to cart'].act(a, c, shared.site);
      // The usual done of "add to cart" looks for one item, so the badge for two is awaited here.
      // Tab B must not check out before the second line is in.
      await a.getByLabel('Cart, 2 items', { exact: true }).first().waitFor({ timeout: 15000 });
      await PLAYS['create-cart'].act(b, c, shared.site);
      if (!(await waitDone(b, 'create-cart'))) throw new Error('tab B reached no checkout');
      await placeIn(b);
      const seen = await observe(b, 'place order', () => false);
      r.saw = seen.kind === 'went on' ? 'B: receipt' : `B: ${seen.kind}: ${short(seen.text)}`;
      await a.reload();
      await toMenu(a, c, shared.site);
      const kept = await storedLines(a);
      const ordered = orderedLines(shared, c);
      r.after = `${ordered} ordered, ${kept} kept`;
      // Two lattes were added, and each must be either ordered or still in the cart: one ordered
      // and one kept gives 0 lost, one ordered and none kept gives 1.
      r.linesLost = Math.max(0, 2 - ordered - kept);
      r.crash = (await brokenPage(a)) || (await brokenPage(b));
      r.stuck = seen.kind === 'stuck';
    },
  },
  ...BAD_ENTRIES.map(([what, entry]): Extra => ({
    name: `CART_ITEMS | a good line and ${what}, reloaded`,
    play: async (shared, c, context, r) => {
      const page = await context.newPage();
      await walkTo(page, c, shared.site, 'add to cart');
      // The function runs inside the browser and cannot see entry from here, so it is handed over
      // as an argument.
      await page.evaluate((bad) => {
        const key = Object.keys(localStorage).find((k) => k.endsWith('CART_ITEMS'))!;
        const list = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
        localStorage.setItem(key, JSON.stringify([...list, bad]));
      }, entry);
      // The app only meets the bad entry when it reads the stored cart afresh; without a reload it
      // could go on with the lines it has in memory.
      await page.reload();
      await toMenu(page, c, shared.site);
      await press(page, testId('tab-Cart'));
      await sleep(1500);
      // Each row has its own price element, so these count the rows drawn. If the bad entry got a
      // row too, the table would say 2 and nothing would count as lost.
      const rows = await page.locator('[data-testid^="cart-price-"]').count();
      r.saw = `${rows} cart row(s)${(await visible(page, testId('root-failed'))) ? ', fallback' : ''}`;
      r.crash = await brokenPage(page);
      r.linesLost = Math.max(0, 1 - rows);
      r.after = (await labelShown(page, 'Cart, 1 item')) ? 'badge 1' : 'badge not 1';
    },
  })),
  {
    name: 'lost session | the service forgets it before Place Order',
    play: (shared, c, context, r) => lostSession('checkout', shared, c, context, r),
  },
  {
    name: 'lost session | the service forgets it before the cart\u2019s Checkout',
    play: (shared, c, context, r) => lostSession('cart', shared, c, context, r),
  },
  {
    name: 'stand-in killed after placing, before replying, then restarted',
    alone: true,
    play: async (shared, c, context, r) => {
      const page = await context.newPage();
      await walkTo(page, c, shared.site, 'create-cart');
      // Good for one request only. It is cleared before the restart begins, so that the customer's
      // next try reaches the restarted service.
      let armed = true;
      await context.route(
        (url) => pathOf(url, shared) && STEP_REQUESTS['place order'].test(url.pathname),
        async (route) => {
          if (!armed || route.request().method() === 'OPTIONS') {
            return route.continue().catch(() => undefined);
          }
          armed = false;
          await route.fetch().catch(() => null);
          await shared.restart();
          return route.abort('connectionreset');
        },
      );
      await placeIn(page);
      const seen = await observe(page, 'place order', () => false);
      r.saw = seen.kind === 'went on' ? 'went on' : `${seen.kind}: ${short(seen.text)}`;
      const ok = await recover(page, 'place order', seen, c, shared.site);
      await checkOutAgain(page);
      r.after = ok ? 'went on' : 'did not go on';
      r.stuck = seen.kind === 'stuck' || !ok;
      r.crash = await brokenPage(page);
    },
  },
];

const pathOf = (url: URL, shared: Shared) => url.origin === new URL(shared.standIn.url).origin;

/**
 * Plays one extra with its own customer and context and, like oneRun, turns a throw into a result
 * instead of passing it on.
 */
async function extraRun(shared: Shared, extra: Extra, index: number): Promise<RunResult> {
  const own = UNREADABLE_PLACED.find((reply) => extra.name.endsWith(reply.name));
  if (own) return oneRun(shared, 'place order', own, 'after');
  const customer = await newCustomer(shared);
  const context = await newContext();
  let errors = 0;
  // Listening on the context covers each tab a play opens, including later ones.
  context.on('page', (p) => p.on('pageerror', () => (errors += 1)));
  // The step and fault here only fill the type; label prints the title whenever there is one.
  const r: RunResult = {
    ...freshResult('place order', extra.name as Fault, 'before'),
    title: extra.name,
  };
  try {
    await extra.play(shared, customer, context, r);
  } catch (error) {
    const said = String((error as Error).message).replace(/\u001b\[\d+m/g, '');
    r.saw ||= `road broken: ${short(/waiting for ([^\n]+)/.exec(said)?.[1] ?? said, 110)}`;
    r.after ||= 'did not go on';
    r.stuck = true;
  } finally {
    // Counted in the finally block so that a play that broke off halfway still has its duplicate
    // orders reported.
    r.duplicates = Math.max(0, customerOrders(shared, customer).length - 1);
    if (errors > 0) r.crash = true;
    if (r.crash || r.stuck || r.duplicates || r.linesLost) {
      for (const p of context.pages()) {
        await screenshot(p, `chaos-extra-${index}`).catch(() => undefined);
      }
    }
    await context.close().catch(() => undefined);
  }
  return r;
}

// ---- the whole run ---------------------------------------------------------------------

async function main(): Promise<number> {
  const started = Date.now();
  const apiPort = await freePort();
  const socketPort = await freePort();
  const sitePort = await freePort();
  const env = {
    ...deploymentEnv(apiPort, socketPort),
    REQUEST_TIMEOUT_MS: String(REQUEST_LIMIT_MS),
    VERSION_CHECK_TIMEOUT_MS: String(VERSION_LIMIT_MS),
  };
  const standInOptions = {
    port: apiPort,
    socketPort,
    allowedOrigins: [`http://127.0.0.1:${sitePort}`],
  };
  const standIn = await startDevServer(standInOptions);
  // The process id in the folder name keeps two chaos runs at the same time from writing over each
  // other's build.
  const build = buildEdition(
    EDITION,
    env,
    path.join(__dirname, '..', 'dist-e2e', `chaos-${process.pid}`),
  );
  const site = await serveBuild(build, sitePort, env);
  const keys = JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', 'editions', 'demoKeys.json'), 'utf8'),
  ) as { editions: Record<string, { MERCHANT_KEY: string }> };
  const shared: Shared = {
    standIn,
    site: site.url,
    merchantKey: keys.editions[EDITION.appId].MERCHANT_KEY,
    // The same in-process data object, as a service restarted on a lasting
    // database: orders (so duplicates can be counted), sessions and replays.
    restart: async () => {
      const state = shared.standIn.control.state();
      await shared.standIn.close();
      shared.standIn = await startDevServer({ ...standInOptions, state });
    },
  };

  // Optional filter from the command line. "beyond" skips the matrix, and any other word selects
  // by part of a name: "cart" picks the steps "add to cart" and "create-cart" and the lost-session
  // extra that mentions the cart.
  const only = process.argv[2];
  const plan: { step: Step; fault: Fault; when: When }[] = [];
  for (const step of STEPS) {
    for (const when of WITH_AFTER.has(step)
      ? (['before', 'after'] as const)
      : (['before'] as const)) {
      for (const fault of FAULTS) {
        if (!only || (only !== 'beyond' && step.includes(only))) plan.push({ step, fault, when });
      }
    }
  }

  // An unset, zero or unreadable value gives 8 workers, and a negative one gives 1.
  const workers = Math.max(1, Number(process.env.CHAOS_WORKERS) || 8);
  const results: RunResult[] = new Array(plan.length);
  // The workers share this cursor. Between testing it and raising it there is no await, so no plan
  // entry is taken twice or skipped.
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(workers, plan.length) }, async () => {
      while (next < plan.length) {
        const index = next++;
        const { step, fault, when } = plan[index];
        // Stored by plan index, so the table at the end keeps the plan's order although the runs
        // finish in any order.
        results[index] = await oneRun(shared, step, fault, when);
        const r = results[index];
        console.log(`  ${label(r).padEnd(34)} ${r.saw}  ->  ${r.after}`);
      }
    }),
  );

  // The second table: what lies beyond one step and one fault. Runs that stop
  // the stand-in go last, one at a time.
  const beyondStarted = Date.now();
  const extras = EXTRAS.filter((e) => !only || only === 'beyond' || e.name.includes(only));
  const beyond: RunResult[] = new Array(extras.length);
  // The original index travels along with each entry, so the results still line up with extras
  // after the lone ones are filtered out.
  const together = extras.map((e, i) => ({ e, i })).filter(({ e }) => !e.alone);
  let nextExtra = 0;
  await Promise.all(
    Array.from({ length: Math.min(workers, together.length) }, async () => {
      while (nextExtra < together.length) {
        const { e, i } = together[nextExtra++];
        beyond[i] = await extraRun(shared, e, i);
        console.log(`  ${label(beyond[i]).padEnd(34)} ${beyond[i].saw}  ->  ${beyond[i].after}`);
      }
    }),
  );
  for (const [i, e] of extras.entries()) {
    if (!e.alone) continue;
    beyond[i] = await extraRun(shared, e, i);
    console.log(`  ${label(beyond[i]).padEnd(34)} ${beyond[i].saw}  ->  ${beyond[i].after}`);
  }

  const beyondSeconds = (Date.now() - beyondStarted) / 1000;
  await site.close();
  await shared.standIn.close();
  await closeBrowser();
  removeBuilds();
  fs.rmSync(build, { recursive: true, force: true });

  console.log('\nstep (when) | fault | what the customer saw | after the fault');
  const row = (r: RunResult) =>
    `${label(r)} | ${r.saw} | ${r.after}${r.technical ? ' | TECHNICAL TEXT' : ''}`;
  for (const r of results) console.log(row(r));
  if (beyond.length) {
    console.log('\nbeyond the matrix | what the customer saw | after');
    for (const r of beyond) {
      const marks = [
        r.crash && 'CRASH',
        r.stuck && 'STUCK',
        r.duplicates && `${r.duplicates} DUPLICATE`,
        r.linesLost && `${r.linesLost} LINE LOST`,
      ].filter(Boolean);
      console.log(`${row(r)}${marks.length ? ` | ${marks.join(', ')}` : ''}`);
    }
  }
  const all = [...results, ...beyond];
  // Flags count as 1 and numbers as themselves, so a run with two extra orders adds 2 to the
  // duplicates.
  const count = (pick: (r: RunResult) => number | boolean) =>
    all.reduce((sum, r) => sum + Number(pick(r)), 0);
  const crashes = count((r) => r.crash);
  const stuck = count((r) => r.stuck);
  const duplicates = count((r) => r.duplicates);
  const empty = count((r) => r.empty);
  const lost = count((r) => r.linesLost);
  console.log(
    `(${((Date.now() - started) / 1000).toFixed(0)} s, of which ${beyondSeconds.toFixed(0)} s beyond the matrix; ${workers} browser contexts)`,
  );
  console.log(
    `chaos: ${all.length} runs (${results.length} in the matrix, ${beyond.length} beyond it), ${crashes} crashes, ${stuck} stuck, ${duplicates} duplicate orders, ${empty} failures shown as empty, ${lost} cart lines lost`,
  );
  // One finding of any of the five kinds fails the command.
  return crashes + stuck + duplicates + empty + lost === 0 ? 0 : 1;
}

/**
 * The moment is named only for the steps that run both before and after; for the others it would
 * be the same on each row.
 */
function label(r: RunResult): string {
  if (r.title) return r.title;
  const step = WITH_AFTER.has(r.step) ? `${r.step} (${r.when})` : r.step;
  return `${step} | ${typeof r.fault === 'object' ? r.fault.name : r.fault}`;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    // A run that could not even be completed still ends with a summary in the usual form, reported
    // as one crash, so a reader of the last line does not take it for a pass.
    console.log(
      'chaos: 0 runs, 1 crashes, 0 stuck, 0 duplicate orders, 0 failures shown as empty, 0 cart lines lost',
    );
    process.exit(1);
  },
);
