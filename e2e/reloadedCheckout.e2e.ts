// A customer who reloads the page while Place Order waits for its reply: the
// order went through, the reload lost the sign-in (the browser keeps none), and
// checking the same cart out again must show that order, not place a second.
import { EDITIONS, standInAddress, STAND_IN_HOST } from './harness';
import { expect, test } from './fixtures';
import { LATTE_LINE } from './demoData';
import { startWithCart, submitSignIn, textShown as shown } from './steps';

test.use({ edition: EDITIONS.single });

test('a reload while Place Order waits, then a new sign-in and checkout, places one order', async ({
  page,
  context,
  standIn,
}, testInfo) => {
  const signIn = async () => {
    await page.getByTestId('tab-Account').click();
    await submitSignIn(page);
    await page.getByTestId('alert-okay').first().click();
    await shown(page, 'Hi Dana Demo.');
  };
  const placed = () =>
    standIn
      .control()
      .state()
      .orders.filter((o) => o.customer === 3001).length;
  await startWithCart(page, [LATTE_LINE]);
  await signIn();
  const before = placed();

  // The first confirm reaches the service; its reply is held back past the reload.
  let held = true;
  await context.route(/\/cart\/checkout\/confirm/, async (route) => {
    if (!held) return route.continue();
    held = false;
    const url = route
      .request()
      .url()
      .replace(STAND_IN_HOST, standInAddress(testInfo.parallelIndex));
    const reply = await route.fetch({ url });
    await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.fulfill({ response: reply }).catch(() => undefined);
  });
  const keys: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/cart/checkout/confirm')) keys.push(r.headers()['idempotency-key']);
  });

  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-place-order').click();
  await expect.poll(placed, { timeout: 10000 }).toBe(before + 1);
  await page.reload();
  await expect(page.getByTestId('cart-screen')).toBeVisible({ timeout: 20000 });
  await shown(page, 'Maple Oat Latte (Large)');

  await signIn();
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-place-order').click();
  await expect(page.getByTestId('receipt-title')).toHaveText(/Your order #\d+/, {
    timeout: 10000,
  });
  expect(placed(), 'orders placed').toBe(before + 1);
  expect(keys).toHaveLength(2);
  expect(keys[1], 'the second confirm is the same attempt').toBe(keys[0]);
  await expect(page.getByTestId('receipt-title')).toContainText(
    String(standIn.control().state().orders.at(-1)?.order_id),
  );
});
