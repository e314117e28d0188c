/**
 * @jest-environment node
 */
import { cartTotal, type CartItem } from '../screens/cart/linePrice';
import { filterCategories, plainMenuTree, type Item } from '../screens/menu/menuRecords';
import { buildCartLine, type Choices } from '../screens/menu/product/productLine';
import { endpointOf } from '../service/endpoints';
import { editionTraits, knownEditions } from './editions';
import { startDevServer, type DevServer } from './index';
import { clientOf } from './testClient';

// Every edition in every set that holds it: one set's IS_KV may differ from another's.
const builds = knownEditions().flatMap((e) =>
  (e.templated ? [e.slug] : e.slugs).map((slug) => ({ appId: e.appId, slug })),
);

/** The choices a customer can make on an item, as the item screen records them. */
function choiceSets(item: Item): { label: string; choices: Choices }[] {
  const groups = item.addon_items ?? [];
  // Builds choices in the shape of the menu: the outer array follows the item's groups, the inner
  // one the options of each group. The callback's `at` is the option's place within its group, and
  // undefined leaves that option unchosen.
  const pick = (value: (type: string | undefined, at: number) => number | string | undefined) =>
    groups.map((g) => (g.subcategory_items ?? []).map((o, at) => value(o.type, at)));
  // Past the first option, only levels and yes/no options are taken. Options typed selection,
  // selection, yesno, plusminus come out as 'Light', 'Extra', 'yes', undefined, so a group gets
  // one counted option at most, with a count of 1.
  const first = (type: string | undefined, at: number) => {
    if (at !== 0 && type !== 'selection' && type !== 'yesno') return undefined;
    if (type === 'selection') return at === 0 ? 'Light' : 'Extra';
    if (type === 'yesno') return 'yes';
    return 1;
  };
  return [
    { label: 'no options', choices: pick(() => undefined) },
    { label: 'the first of each group, levels and yes', choices: pick(first) },
    // Four counted shots in a group: three of one and one of another.
    {
      label: 'counted shots',
      choices: pick((type, at) => (type === 'plusminus' ? [3, 1][at] : undefined)),
    },
    {
      label: 'two counted shots',
      choices: pick((type, at) => (type === 'plusminus' && at === 0 ? 2 : undefined)),
    },
    {
      label: 'everything',
      choices: pick((type) => (type === 'selection' ? 'Regular' : type === 'yesno' ? 'yes' : 1)),
    },
  ];
}

describe.each(builds)('$appId built in $slug', ({ appId, slug }) => {
  let server: DevServer;
  const { call, signIn } = clientOf(() => server);
  let key: string;
  let square: boolean;
  beforeAll(async () => {
    // Each build starts a server of its own, because the edition given at start decides IS_KV. The
    // shop is then found by app id, and its kind of menu picks the endpoints and the cart variant
    // used below.
    server = await startDevServer({ edition: { appId, slug } });
    const shop = server.control.state().shops.find((s) => s.appIds.includes(appId))!;
    key = shop.merchantKey;
    square = shop.menu === 'square';
  });
  afterAll(() => server.close());

  test("create-cart's subtotal is the cart's sum of line prices for every line of the menu", async () => {
    const isKv = editionTraits(appId, slug)!.isKv;
    const token = await signIn(key);
    const storeId = server.control.state().shops.find((s) => s.merchantKey === key)!.stores[0];
    const menu = square
      ? await call(endpointOf('getSQMenu'), {
          token,
          query: { merchantkey: key, device: 'ios', merchant_id: storeId },
        })
      : await call(endpointOf('getParentAndChildMenu'), {
          token,
          query: { merchantkey: key, merchant_id: storeId, latitude: 0, longitude: 0 },
        });
    expect(menu.status).toBe(200);
    const tree = square
      ? filterCategories(menu.data.data.categories)
      : plainMenuTree(menu.data.data.parent_categories);
    const items = tree.flatMap((c) =>
      (c.child_categories ?? []).flatMap((child) =>
        (child.items ?? []).map((item) => ({ item, catId: child.id ?? item.cat_id })),
      ),
    );
    // Without this floor an empty tree would skip the loops, leave the list of mismatches empty
    // and let the test pass with nothing compared.
    expect(items.length).toBeGreaterThanOrEqual(3);

    // Differences are collected, not thrown, so one run reports each size, quantity and set of
    // choices that disagrees.
    const mismatches: string[] = [];
    for (const { item, catId } of items) {
      // An item without prices gives no rounds here and is passed over.
      for (let sizeIndex = 0; sizeIndex < (item.prices ?? []).length; sizeIndex++) {
        for (const { label, choices } of choiceSets(item)) {
          for (const qty of [1, 3]) {
            const line: CartItem = buildCartLine({
              item,
              catId,
              merchantId: storeId,
              sizeIndex,
              choices,
              qty,
              notes: '',
            });
            const created = await call(endpointOf('createCart', square ? 'square' : 'plain'), {
              token,
              query: { merchantkey: key },
              body: { preferred_merchant: storeId, order: { type: 'pickup' }, cart: [line.item] },
            });
            // The expected sum comes from the app's own code, with the IS_KV of this edition and
            // set. The comparison is strict, without a tolerance, so both sides must round to the
            // same cent.
            const expected = cartTotal([line], isKv);
            // The status is tested first, since a refused cart may carry no data to read a
            // subtotal from. The message then falls back to the whole reply, which shows the
            // reason for the refusal.
            if (created.status !== 200 || created.data.data.sub_total !== expected) {
              mismatches.push(
                `${item.name} size ${sizeIndex} x${qty}, ${label}: ${created.status} ` +
                  `${JSON.stringify(created.data.data?.sub_total ?? created.data)} != ${expected}`,
              );
            }
          }
        }
      }
    }
    expect(mismatches).toEqual([]);
  });
});
