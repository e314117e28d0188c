// A new customer's roads from the first start: a latte built on the menu and
// ordered for dine-in with a tip, signing in on the way, then "I’m Here"; and
// an account made, verified by SMS and kept (profile, address, card) until it
// is deleted.
import type { Page } from '@playwright/test';

import { EDITIONS } from './harness';
import { expect, test } from './fixtures';
import { submitSignIn, textShown as shown, waitForMenu } from './steps';

/**
 * The match must be exact because some labels contain others: "Vanilla" is part of "Add one
 * Vanilla", and "Caramel drizzle" of "Caramel drizzle: Light".
 */
async function press(page: Page, label: string): Promise<void> {
  const target = page.getByLabel(label, { exact: true }).first();
  await expect(target).toBeVisible({ timeout: 8000 });
  await target.click();
}

const okay = (page: Page) => page.getByTestId('alert-okay').first().click();

test.describe('several stores', () => {
  test.use({ edition: EDITIONS.demo });

  test('a latte with counted vanilla shots, ordered for dine-in with a tip after signing in from the cart', async ({
    page,
  }) => {
    await expect(page.getByText('Pickup Location')).toBeVisible({ timeout: 30000 });
    // The nearest store comes first and is the one taken.
    await expect(page.getByRole('radio').first()).toHaveAccessibleName(
      /Velnor Coffee - Downtown Crossing/,
    );
    await page.getByTestId('pickup-order-button').click();
    // The order of the labels matters: they lead down through the categories to the latte, then
    // through its size and option groups, and a press waits up to 8 seconds for its label to show.
    for (const label of ['Coffee', 'Espresso Drinks', 'Caffe Latte', 'Size Medium', 'Milk']) {
      await press(page, label);
    }
    for (const label of ['Whole milk', 'Add-ins', 'Caramel drizzle', 'Caramel drizzle: Light']) {
      await press(page, label);
    }
    await press(page, 'Flavour shots');
    await press(page, 'Vanilla');
    // Choosing Vanilla counts as one shot and the two presses here add two more, which gives the
    // "Vanilla (3)" expected in the cart and on the receipt.
    await press(page, 'Add one Vanilla');
    await press(page, 'Add one Vanilla');
    // This total for one latte is the figure the checkout's subtotal must repeat and the tip is
    // worked out from.
    await expect(page.getByTestId('footer-total')).toHaveText('$6.45');
    await press(page, 'Add to Cart');

    // The cart tab's first open, drawn ahead while the latte was built.
    await page.getByTestId('tab-Cart').click();
    await shown(page, 'Whole milk, Caramel drizzle (Light), Vanilla (3)');
    await page.getByTestId('cart-checkout').click();
    await shown(page, 'Please Login/Register to continue');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await submitSignIn(page);
    await expect(page.getByTestId('login-screen')).toBeHidden({ timeout: 10000 });
    // The cart built while signed out must come through the sign-in unchanged. Checkout is then
    // pressed a second time, as the first press led only to the login request.
    await shown(page, 'Whole milk, Caramel drizzle (Light), Vanilla (3)');
    await page.getByTestId('cart-checkout').click();

    await expect(page.getByTestId('checkout-row-Subtotal')).toContainText('$6.45', {
      timeout: 10000,
    });
    await page.getByTestId('pickup-type-2').click();
    await shown(page, 'Take a seat at Downtown Crossing: we bring your order to your table.');
    await page.getByTestId('diner-name').fill('Dana at the window');
    await page.getByTestId('table-number').fill('12');
    await page.getByRole('radio', { name: 'Tip 20%' }).click();
    // 20 % of $6.45.
    await expect(page.getByTestId('checkout-row-Tip')).toContainText('$1.29');
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // request; awaited here, it would hold up the very click that sends it.
    const confirm = page.waitForRequest((r) => r.url().includes('/cart/checkout/confirm'));
    await page.getByTestId('checkout-place-order').click();
    // The tip travels as a number in dollars, not as the formatted text of the row. Fields of the
    // request beyond these four are not compared.
    expect((await confirm).postDataJSON()).toMatchObject({
      pickup_from: 'Dine-in',
      diner_name: 'Dana at the window',
      table_number: '12',
      tip_amount: 1.29,
    });

    await expect(page.getByTestId('receipt-title')).toHaveText(/Your order #\d+/, {
      timeout: 10000,
    });
    // The receipt joins the choices with a bare comma where the cart puts a space after it, so the
    // two expected texts differ.
    await shown(page, 'Whole milk,Caramel drizzle (Light),Vanilla (3)');
    await expect(page.getByTestId('receipt-row-Tip')).toContainText('$1.29');
    await page.getByTestId('receipt-iamhere').click();
    await shown(page, 'Confirm your vehicle');
    await page.getByTestId('vehicle-confirm').click();
    await shown(page, 'Thank you for the confirmation');
    await okay(page);
    await page.getByTestId('receipt-close').click();
    // With the order placed, the cart tab must offer "Add an item" again and no longer hold the
    // latte.
    await page.getByTestId('tab-Cart').click();
    await shown(page, 'Add an item');
  });
});

test.describe('single store', () => {
  test.use({ edition: EDITIONS.single });

  const PHONE = '6175550123';
  const NEWCOMER = { email: 'sam@example.com', password: 'Fresh-Beans-1' };

  test('an account made and verified by SMS keeps a profile change, an address and a card, until it is deleted', async ({
    page,
    standIn,
  }) => {
    const customer = () =>
      standIn
        .control()
        .state()
        .customers.find((c) => c.email_address === NEWCOMER.email);
    await waitForMenu(page);
    await page.getByTestId('tab-Account').click();
    await page.getByRole('link', { name: 'Create an account' }).click();
    await page.getByLabel('First name', { exact: true }).fill('Sam');
    await page.getByLabel('Last name', { exact: true }).fill('Newcomer');
    await page.getByLabel('Mobile number', { exact: true }).fill(PHONE);
    // The sign-in screen stays on the page under the form.
    await page.getByLabel('Email', { exact: true }).last().fill(NEWCOMER.email);
    await page.getByLabel('Password', { exact: true }).last().fill(NEWCOMER.password);
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

    // Takes the newest verification message to this number, so an earlier code would not be used
    // by mistake. Until one has been sent it gives undefined, which the poll below waits out.
    const code = () =>
      standIn
        .control()
        .outbox()
        .filter((m) => m.kind === 'phone-verification' && m.to === PHONE)
        .at(-1)?.code;
    await page.getByPlaceholder('Phone number').fill(PHONE);
    await page.getByRole('button', { name: 'Get SMS' }).click();
    await expect.poll(code).toBeTruthy();
    await page.getByPlaceholder('6-digit code').fill(code()!);
    await page.getByRole('button', { name: 'Continue' }).click();
    await shown(page, 'Hi Sam Newcomer.', 10000);
    expect(customer()?.verified).toBe(1);

    await page.getByRole('button', { name: 'Update profile', exact: true }).click();
    // The fields and the button are looked for inside the dialog, so that a control of the same
    // name elsewhere on the page cannot be taken instead.
    const sheet = page.getByRole('dialog', { name: 'Your profile' });
    await sheet.getByRole('textbox', { name: 'First name' }).fill('Samuel');
    await sheet.getByRole('button', { name: 'Update', exact: true }).click();
    await shown(page, 'Hi Samuel Newcomer.', 10000);
    expect(customer()?.first_name).toBe('Samuel');

    await page.getByRole('button', { name: 'Add address', exact: true }).click();
    await page.getByLabel('Street Address').fill('5 Harbor Way');
    await page.getByLabel('City').fill('Portland');
    await page.getByLabel('State').selectOption('OR');
    await page.getByLabel('Zipcode').fill('97205');
    await page.getByRole('radio', { name: 'Work' }).click();
    await page.getByRole('button', { name: 'Save this address' }).click();
    await shown(page, 'Your new address has been saved');
    await okay(page);
    await page.getByRole('button', { name: 'Close', exact: true }).first().click();
    // A locator is resolved anew at each use, so this one serves both to see the saved address
    // and, after the deletion, to see that it is gone.
    const address = page.getByRole('radio', { name: /^Work, 5 Harbor Way/ });
    await expect(address).toBeVisible();

    await page.getByRole('button', { name: 'Add address', exact: true }).click();
    await page.getByRole('button', { name: 'Delete Work' }).click();
    // Without an exact match "Delete" would also fit "Delete Work" and "Delete Account", so the
    // search is confined to the confirmation.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('button', { name: 'Delete Work' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Close', exact: true }).first().click();
    await expect(address).toHaveCount(0);
    expect(customer()?.addresses).toEqual([]);

    await page.getByRole('button', { name: 'Add payment method', exact: true }).click();
    await page.getByLabel('Name on card').fill('Samuel Newcomer');
    await page.getByLabel('Card number').fill('4111111111111111');
    await page.getByLabel('Month (MM)').fill('12');
    await page.getByLabel('Year (YYYY)').fill('2031');
    await page.getByLabel('Security code').fill('123');
    await page.getByLabel('Zip code').fill('97205');
    await page.getByRole('button', { name: 'Save Card' }).click();
    // The button is named by the last four digits of the number typed above, 1111, and its
    // presence stands for the saved card.
    const card = page.getByRole('button', { name: 'Delete card 1111' });
    await expect(card).toBeVisible({ timeout: 10000 });
    await card.click();
    await expect(card).toHaveCount(0, { timeout: 10000 });
    expect(customer()?.credit_cards).toEqual([]);

    await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
    await page.getByLabel('Type DELETE').fill('DELETE');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10000 });
    expect(customer(), 'the deleted account').toBeUndefined();
    // The credentials that made the account are tried once more: with the account deleted, the
    // login screen must stay.
    await submitSignIn(page, NEWCOMER.email, NEWCOMER.password);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The pattern fits both Sam and Samuel, so a greeting under the old or the changed first name
    // would be caught.
    await expect(page.getByText(/Sam/)).toHaveCount(0);
  });
});
