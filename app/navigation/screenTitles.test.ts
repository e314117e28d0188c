/*
 * Checks how a page title joins the screen's title to the trimmed app name, including unknown
 * routes and app names that are empty or no string.
 */
import { documentTitle } from './screenTitles';

test.each<[string | undefined, unknown, string]>([
  ['LoginScreen', 'Velnor Coffee', 'Sign In · Velnor Coffee'],
  ['Cart', 'Velnor Coffee', 'Cart · Velnor Coffee'],
  ['OrderReceipt', ' Café Morvane ', 'Receipt · Café Morvane'],
  [undefined, 'Dovrin', 'Menu · Dovrin'],
  ['SomeNewRoute', 'Dovrin', 'Menu · Dovrin'],
  ['History', '', 'Orders'],
  ['Checkout', null, 'Checkout'],
])('the page title of %s in %p is "%s"', (route, appName, title) => {
  expect(documentTitle(route, appName)).toBe(title);
});
