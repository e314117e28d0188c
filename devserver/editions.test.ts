/**
 * @jest-environment node
 */
import { EDITION_SETS } from '../editions/selection';
import { editionSlug, editionTraits, knownEditions } from './editions';
import { createState } from './state';
import { milesBetween } from './util';

describe('the set an edition builds in', () => {
  // A slug of undefined asks for the default set. The first entry of EDITION_SETS is read from the
  // table, so reordering the sets does not break the templated case.
  test.each([
    ['com.dovrin.coffee', undefined, 'corvelloCoreSet5'],
    ['com.cafe.morvane.square', undefined, 'corvelloCoreSquare'],
    // In two sets: the first in slug order, unless the other is named.
    ['com.tallow.cafe', undefined, 'corvelloCore'],
    ['com.tallow.cafe', 'corvelloCoreSetKV', 'corvelloCoreSetKV'],
    ['com.brindle.beans', undefined, 'corvelloCoreSet2'],
    ['com.brindle.beans', 'corvelloCoreBugSnag', 'corvelloCoreBugSnag'],
    // Templated editions are read before any set: any set builds them.
    ['co.corvello.testzd', undefined, EDITION_SETS[0][0]],
    ['co.corvello.testzd', 'corvelloCoreSet4', 'corvelloCoreSet4'],
  ])('%s with slug %p builds in %s', (appId, slug, expected) => {
    expect(editionSlug(appId, slug)).toBe(expected);
  });

  // The last column is a pattern for the error text, which must offer what could have been given:
  // app ids for an unknown edition, set names for a wrong slug.
  test.each([
    ['an unknown edition', 'com.nowhere.cafe', undefined, /Known editions: .*com\.velnor\.coffee/],
    ['a set that does not hold it', 'com.tallow.cafe', 'corvelloCoreSet4', /corvelloCoreSetKV/],
    ['a set that does not exist', 'co.corvello.testzd', 'noSuchSet', /Its sets:/],
  ])('%s is refused with the choices', (_label, appId, slug, text) => {
    expect(() => editionSlug(appId, slug)).toThrow(text);
  });

  test('every identifier of every set and the templated table is known once', () => {
    const ids = knownEditions().map((e) => e.appId);
    // A Set drops duplicates, so the sizes differ if an edition held by two sets, such as
    // com.tallow.cafe, were listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    for (const [, set] of EDITION_SETS) {
      for (const id of Object.keys(set.settings)) expect(ids).toContain(id);
    }
  });
});

test('every edition has a shop with stores near its default position, one for a single store', () => {
  // With the editions' own demo keys, as the demo runs.
  const state = createState('http://x');
  for (const { appId } of knownEditions()) {
    const shop = state.shops.find((s) => s.appIds.includes(appId));
    expect(shop).toBeDefined();
    // No two shops may share a merchant key, or a request could not tell them apart.
    const keys = state.shops.filter((s) => s.merchantKey === shop!.merchantKey);
    expect(keys).toHaveLength(1);
    if (shop!.id !== appId) continue; // fixture shops keep their own stores
    const traits = editionTraits(appId)!;
    const stores = state.stores.filter((s) => shop!.stores.includes(s.merchant_id));
    // An edition marked as single gets one store, any other gets two.
    expect(stores).toHaveLength(traits.isSingle ? 1 : 2);
    for (const store of stores) {
      // The unary plus makes numbers of the store's coordinates, as the distance needs them.
      const miles = milesBetween(traits.lat, traits.lon, +store.latitude, +store.longitude);
      expect(miles).toBeLessThan(1);
    }
    expect(shop!.menu).toBe(traits.isSquare ? 'square' : 'plain');
  }
});
