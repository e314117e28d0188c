// Every request function against a fake fetch: method, full URL, header list
// in order, and body text. Expectations are written out by hand, and each case
// is also checked against the endpoint table the stand-in server reads.
import { setDeploymentOverrides } from '../common/deployment';
import { ENDPOINTS, endpointOf, parseQueryMember } from './endpoints';
import * as service from './index';

/**
 * Answers for the mocked getConfig below, which looks here when it is called. The object must be
 * changed in place, never replaced, because the mock holds this one; beforeEach empties and
 * refills it, then a case lays its own settings on top.
 */
const settings: Record<string, unknown> = {};
/**
 * The slice of store state these tests supply. A null merchant stands for no chosen store, and a
 * case can put in a record such as { merchant_id: 17 } before its call.
 */
const state: { userReducer: { merchant: unknown } } = { userReducer: { merchant: null } };

jest.mock('../common', () => ({
  // The query is a one-member record of setting name and default, and only its first key is read.
  // With IS_SQUARE absent from settings, { IS_SQUARE: false } gives false; with IS_SQUARE set to 1
  // it gives 1. The `in` test lets a stored false or null win over the default.
  getConfig: (query: Record<string, unknown>) => {
    const [name] = Object.keys(query);
    return name in settings ? settings[name] : query[name];
  },
  // A fixed id, so the Device header can be written out in DS.
  getDeviceId: () => 'device-1',
  retrieveData: jest.fn(async () => null),
}));
// Hands back the same state object on each call, so a merchant set just before a request is what
// the request reads.
jest.mock('../store', () => ({ store: { getState: () => state } }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../common/reportSeam', () => ({ sendReport: jest.fn() }));
// The menu service is replaced whole, so its two endpoint rows have no case here, and the coverage
// test further down leaves them out.
jest.mock('./menuService', () => ({ menuService: { getSQMenu: jest.fn() } }));

/**
 * The apiUrl override from beforeEach plus the service's path prefix. It has to change together
 * with that override, since matchesRow also cuts this length off each URL.
 */
const B = 'https://api.test/merchantclients/v1';
const T = 'tok-123';
/**
 * Passed as an argument in most cases and also stored as MERCHANT_KEY, so functions that take no
 * key, such as getMerchant, are expected to send the same value.
 */
const K = 'abc123';
/**
 * Headers are kept as pairs rather than as an object because their order is part of what is
 * compared.
 */
const J: [string, string][] = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
];
/**
 * Source repeats the APP_NAME that beforeEach puts into settings; changing one without the other
 * breaks the header comparisons.
 */
const DS: [string, string][] = [
  ['Device', 'device-1'],
  ['Source', 'Bean Shop'],
];
const Z: [string, string] = ['Zdtoken', T];
/**
 * Header lists in sending order. session and tokenLast hold the same pairs and differ only in
 * where Zdtoken stands; noCache and noCacheCapital differ only in one letter of the value. Both
 * differences are compared exactly, so these sets are not interchangeable. The null of none means
 * that no headers may be passed at all.
 */
const H = {
  session: [...J, Z, ...DS],
  anonymous: [...J, ...DS],
  noCache: [...J, ['Cache-Control', 'no-cache'], Z, ...DS],
  noCacheCapital: [...J, ['Cache-Control', 'no-Cache'], Z, ...DS],
  idempotent: [...J, ['Cache-Control', 'no-cache'], Z, ...DS, ['Idempotency-Key', 'key-1']],
  tokenLast: [...J, ...DS, Z],
  none: null,
} satisfies Record<string, [string, string][] | null>;

/**
 * One request to make and what must reach fetch. The first part prepares the call, the rest is
 * compared exactly, and row ties the case to its entry in the endpoint table.
 */
interface Case {
  name: string;
  /**
   * Spread into endpointOf, and joined with a colon for the coverage test. The variant is needed
   * where one function has several rows, as with removeFav.
   */
  row: [fn: string, variant?: string];
  /**
   * Laid over the base settings for this case alone; beforeEach removes them again.
   */
  settings?: Record<string, unknown>;
  merchant?: unknown;
  /**
   * A function rather than a promise, so the request starts after the case's settings and merchant
   * are in place and not while the table is being built.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  /**
   * Null expects init.headers to be undefined, which is stricter than an empty list.
   */
  headers: [string, string][] | null;
  /**
   * Compared as text, so member order and value types count: "5" and 5 are different bodies. Left
   * out, it expects no body at all.
   */
  body?: string;
}

/**
 * A new row in the endpoint table needs a case here with the same function name and variant, or
 * the coverage test fails.
 */
const cases: Case[] = [
  // Launch checks
  {
    name: 'isLatestVersion',
    row: ['isLatestVersion'],
    // The version header carries the VERSION from settings, 2.1, after the anonymous set.
    call: () => service.isLatestVersion(K),
    method: 'GET',
    url: `${B}/version/check?merchantkey=${K}&device=ios`,
    headers: [...H.anonymous, ['version', '2.1']],
  },
  {
    name: 'merchantLogin',
    row: ['merchantLogin'],
    call: () => service.merchantLogin('preview-pw', K),
    method: 'POST',
    url: `${B}/merchants/signin?merchantkey=${K}`,
    headers: H.anonymous,
    body: '{"password":"preview-pw"}',
  },
  // Sign-in
  {
    name: 'login sends the key in the body only',
    row: ['login'],
    // The 'ios' argument shows up in neither the expected URL nor the expected body.
    call: () => service.login('ann@shop.test', 'pw1', 'ios', K),
    method: 'POST',
    url: `${B}/signin`,
    headers: H.anonymous,
    body: `{"email_address":"ann@shop.test","password":"pw1","merchantkey":"${K}"}`,
  },
  {
    name: 'signup sends is_square false without IS_SQUARE',
    row: ['signup'],
    // The base settings hold no IS_SQUARE, so the mock returns the default the caller supplies,
    // and false is expected. The last name is the final argument, after the key, but in the body
    // it stands before is_square.
    call: () => service.signup('Ann', '5551234567', 'ann@shop.test', 'pw1', K, 'Lee'),
    method: 'POST',
    url: `${B}/signup`,
    headers: H.anonymous,
    body:
      '{"name":"Ann","contact_phone":"5551234567","email_address":"ann@shop.test","password":"pw1",' +
      `"merchantkey":"${K}","last_name":"Lee","is_square":false,"device_type":"ios"}`,
  },
  {
    name: 'googleSignIn with IS_SQUARE 1',
    row: ['googleSignIn'],
    settings: { IS_SQUARE: 1 },
    // IS_SQUARE is expected in the body as it was configured, 1 and not true. The id token travels
    // twice, as a header between the JSON pair and Device, and in the body.
    call: () => service.googleSignIn('id-tok', K),
    method: 'POST',
    url: `${B}/signin/google?merchantkey=${K}`,
    headers: [...J, ['id_token', 'id-tok'], ...DS],
    body: '{"id_token":"id-tok","is_square":1,"device_type":"ios"}',
  },
  {
    name: 'appleSignIn sends no device_type',
    row: ['appleSignIn'],
    settings: { IS_SQUARE: true },
    // The header is id_token as for Google, but the body member is called token. Here the setting
    // is true, and true is what is sent.
    call: () => service.appleSignIn('id-tok', K),
    method: 'POST',
    url: `${B}/signin/apple?merchantkey=${K}`,
    headers: [...J, ['id_token', 'id-tok'], ...DS],
    body: '{"token":"id-tok","is_square":true}',
  },
  {
    name: 'facebookSignIn',
    row: ['facebookSignIn'],
    call: () => service.facebookSignIn('fb-tok', K),
    method: 'POST',
    url: `${B}/signin/facebook?merchantkey=${K}`,
    headers: [...J, ['access_token', 'fb-tok'], ...DS],
    body: '{"access_token":"fb-tok","is_square":false,"device_type":"ios"}',
  },
  {
    name: 'logout',
    row: ['logout'],
    call: () => service.logout(T, K),
    method: 'GET',
    url: `${B}/signout?merchantkey=${K}`,
    headers: H.session,
  },
  // Password reset and verification
  {
    name: 'forgotPassword by e-mail',
    row: ['forgotPassword', 'email'],
    // The third argument picks both the path and the body member: true gives forgotemail with
    // email_address, false gives forgot with contact_phone. The two forms are separate rows, hence
    // the variants.
    call: () => service.forgotPassword('ann@shop.test', K, true),
    method: 'POST',
    url: `${B}/password/forgotemail?merchantkey=${K}`,
    headers: H.anonymous,
    body: '{"email_address":"ann@shop.test"}',
  },
  {
    name: 'forgotPassword by phone',
    row: ['forgotPassword', 'phone'],
    call: () => service.forgotPassword('5551234567', K, false),
    method: 'POST',
    url: `${B}/password/forgot?merchantkey=${K}`,
    headers: H.anonymous,
    body: '{"contact_phone":"5551234567"}',
  },
  {
    name: 'checkOTP',
    row: ['checkOTP'],
    call: () => service.checkOTP('123456', K),
    method: 'POST',
    url: `${B}/password/checkcode?merchantkey=${K}`,
    headers: H.anonymous,
    body: '{"token":"123456"}',
  },
  {
    name: 'setPassword',
    row: ['setPassword'],
    call: () => service.setPassword('123456', 'new-pw', K),
    method: 'POST',
    url: `${B}/password/reset?merchantkey=${K}`,
    headers: H.anonymous,
    body: '{"token":"123456","password":"new-pw"}',
  },
  {
    name: 'verifyPhone with a token sends it last',
    row: ['verifyPhone'],
    // Unlike most calls with a session, this one puts Zdtoken after Source, which is why it needs
    // tokenLast instead of session.
    call: () => service.verifyPhone('5551234567', K, T),
    method: 'POST',
    url: `${B}/verification/resend?merchantkey=${K}`,
    headers: H.tokenLast,
    body: '{"contact_phone":"5551234567"}',
  },
  {
    name: 'verifyPhone without a token sends no Zdtoken',
    row: ['verifyPhone'],
    call: () => service.verifyPhone('5551234567', K),
    method: 'POST',
    url: `${B}/verification/resend?merchantkey=${K}`,
    headers: H.anonymous,
    body: '{"contact_phone":"5551234567"}',
  },
  {
    name: 'verifyAccount with an empty token sends no Zdtoken',
    row: ['verifyAccount'],
    // An empty token counts as no token here, so the header is absent. getUserProfile below treats
    // the same input differently and sends the header empty.
    call: () => service.verifyAccount('654321', K, ''),
    method: 'POST',
    url: `${B}/verify?merchantkey=${K}`,
    headers: H.anonymous,
    body: '{"code":"654321"}',
  },
  {
    name: 'resendOTPClient',
    row: ['resendOTPClient'],
    // The id 42 goes into the path and stays out of the body. As in verifyPhone, the token is
    // optional and comes last in the header list.
    call: () => service.resendOTPClient(42, '5551234567', K, T),
    method: 'POST',
    url: `${B}/updatephonenumber/42?merchantkey=${K}`,
    headers: H.tokenLast,
    body: '{"contact_phone":"5551234567"}',
  },
  {
    name: 'resendOTPClient without a token',
    row: ['resendOTPClient'],
    call: () => service.resendOTPClient(42, '5551234567', K, null),
    method: 'POST',
    url: `${B}/updatephonenumber/42?merchantkey=${K}`,
    headers: H.anonymous,
    body: '{"contact_phone":"5551234567"}',
  },
  // Profile
  {
    name: 'getUserProfile',
    row: ['getUserProfile'],
    call: () => service.getUserProfile(T, K),
    method: 'GET',
    url: `${B}/profile?merchantkey=${K}`,
    headers: H.session,
  },
  {
    name: 'getUserProfile with an empty token sends an empty Zdtoken',
    row: ['getUserProfile'],
    // The empty header must still be present and in its usual place; a list without Zdtoken would
    // fail this case.
    call: () => service.getUserProfile('', K),
    method: 'GET',
    url: `${B}/profile?merchantkey=${K}`,
    headers: [...J, ['Zdtoken', ''], ...DS],
  },
  {
    name: 'addPhoneNumber with both',
    row: ['addPhoneNumber'],
    call: () => service.addPhoneNumber('5551234567', T, K, 'Ann'),
    method: 'POST',
    url: `${B}/profile/update?merchantkey=${K}`,
    headers: H.session,
    body: '{"contact_phone":"5551234567","first_name":"Ann"}',
  },
  {
    name: 'addPhoneNumber with an empty phone sends the name only',
    row: ['addPhoneNumber'],
    // An empty phone drops the member instead of sending "", so the request carries no blank value
    // for it.
    call: () => service.addPhoneNumber('', T, K, 'Ann'),
    method: 'POST',
    url: `${B}/profile/update?merchantkey=${K}`,
    headers: H.session,
    body: '{"first_name":"Ann"}',
  },
  {
    name: 'addPhoneNumber with neither sends an empty record',
    row: ['addPhoneNumber'],
    // With nothing to send, the body is still the text {} and not undefined, so the POST keeps a
    // JSON body.
    call: () => service.addPhoneNumber('', T, K),
    method: 'POST',
    url: `${B}/profile/update?merchantkey=${K}`,
    headers: H.session,
    body: '{}',
  },
  {
    name: 'postAddName',
    row: ['postAddName'],
    // Same path as addPhoneNumber, but the members come in the opposite order, name first. The
    // body is compared as text, so the order matters.
    call: () => service.postAddName('5551234567', 'Ann', T, K),
    method: 'POST',
    url: `${B}/profile/update?merchantkey=${K}`,
    headers: H.session,
    body: '{"first_name":"Ann","contact_phone":"5551234567"}',
  },
  {
    name: 'postNamePhone puts the phone last',
    row: ['postNamePhone'],
    call: () => service.postNamePhone('5551234567', 'Ann', 'Lee', T, K),
    method: 'POST',
    url: `${B}/profile/update?merchantkey=${K}`,
    headers: H.session,
    body: '{"first_name":"Ann","last_name":"Lee","contact_phone":"5551234567"}',
  },
  {
    name: 'postNamePhone with a null phone leaves it out',
    row: ['postNamePhone'],
    // The member has to be missing from the record: JSON.stringify drops an undefined member but
    // writes a null one as null. confirmVehicle is the opposite case, where null is sent.
    call: () => service.postNamePhone(null, 'Ann', 'Lee', T, K),
    method: 'POST',
    url: `${B}/profile/update?merchantkey=${K}`,
    headers: H.session,
    body: '{"first_name":"Ann","last_name":"Lee"}',
  },
  // Addresses, cards, gift cards
  {
    name: 'addAddress',
    row: ['addAddress'],
    // The merchant key is the last body member and the URL has no query, so the key must not
    // appear there.
    call: () => service.addAddress('Home', '1 Main St', '2B', 'Springfield', 'NY', '10001', T, K),
    method: 'POST',
    url: `${B}/profile/address`,
    headers: H.session,
    body:
      '{"name":"Home","street":"1 Main St","apt_suite":"2B","city":"Springfield","state":"NY",' +
      `"zipcode":"10001","merchantkey":"${K}"}`,
  },
  {
    name: 'removeAddress',
    row: ['removeAddress'],
    call: () => service.removeAddress(7, T, K),
    method: 'GET',
    url: `${B}/profile/address/7/delete?merchantkey=${K}`,
    headers: H.session,
  },
  {
    name: 'removeAddress encodes an id that would change the path',
    row: ['removeAddress'],
    // A slash becomes %2F, the question mark %3F and the equals sign %3D, while the dots stay. The
    // id thus remains one path segment. Unencoded, its slashes would add segments and its question
    // mark would start the query early.
    call: () => service.removeAddress('7/../x?y=1', T, K),
    method: 'GET',
    url: `${B}/profile/address/7%2F..%2Fx%3Fy%3D1/delete?merchantkey=${K}`,
    headers: H.session,
  },
  {
    name: 'setAddressAsDefault sends version last',
    row: ['setAddressAsDefault'],
    // The key comes before the token in this argument list, the reverse of removeAddress. Both are
    // strings, so the compiler would not notice a swap.
    call: () => service.setAddressAsDefault(7, K, T),
    method: 'GET',
    url: `${B}/profile/address/setdefault/7?merchantkey=${K}`,
    headers: [...H.session, ['version', '2.1']],
  },
  {
    name: 'addPayment outside Square',
    row: ['addPayment', 'card'],
    // No IS_SQUARE is set, so the card row applies and the full card fields are sent, with the key
    // in the body instead of the query.
    call: () =>
      service.addPayment('4111111111111111', 'Ann Lee', '12', '2030', '123', '10001', T, K),
    method: 'POST',
    url: `${B}/profile/card`,
    headers: H.session,
    body:
      '{"card_number":"4111111111111111","card_name":"Ann Lee","expiration_month":"12",' +
      `"expiration_year":"2030","cvv":"123","zipcode":"10001","merchantkey":"${K}"}`,
  },
  {
    name: 'addPayment in Square without a card name',
    row: ['addPayment', 'square'],
    settings: { IS_SQUARE: true },
    // With IS_SQUARE set, the path changes and the body shrinks to number, key and nonce. The zip
    // code is passed but not sent, and the empty card name leaves its member out.
    call: () =>
      service.addPayment('1111', '', undefined, undefined, undefined, '10001', T, K, 'nonce-1'),
    method: 'POST',
    url: `${B}/profile/square/card`,
    headers: H.session,
    body: `{"card_number":"1111","merchantkey":"${K}","nonce":"nonce-1"}`,
  },
  {
    name: 'addPayment in Square with a card name',
    row: ['addPayment', 'square'],
    settings: { IS_SQUARE: true },
    // Null expiry and cvv lead to the same short body as undefined ones; the card name, now given,
    // takes its place after the number.
    call: () => service.addPayment('1111', 'Visa', null, null, null, '10001', T, K, 'nonce-1'),
    method: 'POST',
    url: `${B}/profile/square/card`,
    headers: H.session,
    body: `{"card_number":"1111","card_name":"Visa","merchantkey":"${K}","nonce":"nonce-1"}`,
  },
  {
    name: 'removeCard',
    row: ['removeCard'],
    call: () => service.removeCard(9, T, K),
    method: 'GET',
    url: `${B}/profile/card/9/delete?merchantkey=${K}`,
    headers: H.session,
  },
  {
    name: 'saveGiftCard',
    row: ['saveGiftCard'],
    call: () => service.saveGiftCard('GC-1', T, K),
    method: 'POST',
    url: `${B}/profile/giftcard?merchantkey=${K}`,
    headers: H.session,
    body: '{"giftcard":"GC-1"}',
  },
  {
    name: 'deleteGiftCardId',
    row: ['deleteGiftCardId'],
    call: () => service.deleteGiftCardId(3, T, K),
    method: 'GET',
    url: `${B}/profile/giftcard/3/delete?merchantkey=${K}`,
    headers: H.session,
  },
  // Stores
  {
    name: 'getMapDetails without a page asks for page 1',
    row: ['getMapDetails', 'all'],
    // The key is expected twice, in the query and in the body, and the longitude travels under the
    // name long. Without IS_SINGLE, all=1 stands between page and the key.
    call: () => service.getMapDetails(K, 40.7, -73.9),
    method: 'POST',
    url: `${B}/search/address?page=1&all=1&merchantkey=${K}`,
    headers: H.anonymous,
    body: `{"lat":40.7,"long":-73.9,"merchantkey":"${K}"}`,
  },
  {
    name: 'getMapDetails in a single-store edition has no all=1',
    row: ['getMapDetails', 'single'],
    settings: { IS_SINGLE: true },
    // The fourth argument replaces the default page 1, and the all member disappears altogether
    // instead of being sent as 0.
    call: () => service.getMapDetails(K, 40.7, -73.9, 3),
    method: 'POST',
    url: `${B}/search/address?page=3&merchantkey=${K}`,
    headers: H.anonymous,
    body: `{"lat":40.7,"long":-73.9,"merchantkey":"${K}"}`,
  },
  {
    name: 'getMerchant trims the id and reads the key itself',
    row: ['getMerchant'],
    // The spaces around 17 must be gone from the path. The key comes from MERCHANT_KEY in
    // settings, as the call passes none.
    call: () => service.getMerchant(' 17 '),
    method: 'GET',
    url: `${B}/merchant/17?merchantkey=${K}`,
    headers: H.none,
  },
  // Menus and items
  {
    name: 'categories',
    row: ['categories'],
    call: () => service.categories(K),
    method: 'GET',
    url: `${B}/menu?merchantkey=${K}`,
    headers: H.anonymous,
  },
  {
    name: 'getParentAndChildMenu with a store',
    row: ['getParentAndChildMenu'],
    call: () => service.getParentAndChildMenu(T, K, 17, 40.7, -73.9),
    method: 'GET',
    url: `${B}/menu/latestmenu?merchantkey=${K}&merchant_id=17&latitude=40.7&longitude=-73.9`,
    headers: H.session,
  },
  {
    name: 'getParentAndChildMenu without a store',
    row: ['getParentAndChildMenu'],
    // An undefined store removes merchant_id from the query together with its name; the remaining
    // members keep their order.
    call: () => service.getParentAndChildMenu(T, K, undefined, 40.7, -73.9),
    method: 'GET',
    url: `${B}/menu/latestmenu?merchantkey=${K}&latitude=40.7&longitude=-73.9`,
    headers: H.session,
  },
  {
    name: 'getParentAndChildMenu encodes query values',
    row: ['getParentAndChildMenu'],
    // The ampersand becomes %26 and the equals sign %3D, so the value cannot add a second all
    // member. An undefined longitude is handled unlike an undefined store: its name stays, with
    // nothing after the equals sign.
    call: () => service.getParentAndChildMenu(T, K, '17&all=1', '40.7', undefined),
    method: 'GET',
    url: `${B}/menu/latestmenu?merchantkey=${K}&merchant_id=17%26all%3D1&latitude=40.7&longitude=`,
    headers: H.session,
  },
  {
    name: 'getThreeLayeredMenu',
    row: ['getThreeLayeredMenu'],
    // Same arguments and query as getParentAndChildMenu; only the path differs, latest instead of
    // latestmenu.
    call: () => service.getThreeLayeredMenu(T, K, 17, 40.7, -73.9),
    method: 'GET',
    url: `${B}/menu/latest?merchantkey=${K}&merchant_id=17&latitude=40.7&longitude=-73.9`,
    headers: H.session,
  },
  {
    name: 'getItemDetail',
    row: ['getItemDetail', 'plain'],
    call: () => service.getItemDetail(T, K),
    method: 'GET',
    url: `${B}/menu/latest?merchantkey=${K}`,
    headers: H.session,
  },
  {
    name: 'getItemDetail in Square',
    row: ['getItemDetail', 'square'],
    settings: { IS_SQUARE: true },
    // The call is identical to the plain one; the setting alone switches the path, and so the
    // variant.
    call: () => service.getItemDetail(T, K),
    method: 'GET',
    url: `${B}/menu/square?merchantkey=${K}`,
    headers: H.session,
  },
  {
    name: 'getItemById with a number id and a store',
    row: ['getItemById'],
    // The number 5 is expected as the text "5". Key and token are not arguments: the key comes
    // from settings, and the headers are just the JSON pair, with no Zdtoken, Device or Source.
    call: () => service.getItemById(5, 17),
    method: 'POST',
    url: `${B}/menu/itemdata?merchantkey=${K}&merchant_id=17`,
    headers: J,
    body: '{"item_id":"5"}',
  },
  {
    name: 'getItemById with a text id',
    row: ['getItemById'],
    call: () => service.getItemById('5'),
    method: 'POST',
    url: `${B}/menu/itemdata?merchantkey=${K}`,
    headers: J,
    body: '{"item_id":1}',
  },
  // Favourites
  {
    name: 'getAllFavorite',
    row: ['getAllFavorite'],
    call: () => service.getAllFavorite(T, K),
    method: 'GET',
    url: `${B}/favorites/items?merchantkey=${K}`,
    headers: H.session,
  },
  {
    name: 'getAllFavoriteSquare',
    row: ['getAllFavoriteSquare'],
    call: () => service.getAllFavoriteSquare(T, K),
    method: 'GET',
    url: `${B}/square/favorites/items?merchantkey=${K}`,
    headers: H.session,
  },
  {
    name: 'addFav sends the record unchanged',
    row: ['addFav'],
    call: () => service.addFav({ item: { id: 1, qty: 2 } }, T, K),
    method: 'POST',
    url: `${B}/favorites/items/save?merchantkey=${K}`,
    headers: H.session,
    body: '{"item":{"id":1,"qty":2}}',
  },
  {
    name: 'saveSquareFavorite with a chosen store',
    row: ['saveSquareFavorite'],
    merchant: { merchant_id: 17 },
    // The store id is read from the mocked store state, not from an argument. The record is
    // wrapped in an item member, whereas addFav sends what it is given as the whole body.
    call: () => service.saveSquareFavorite({ id: 1 }, K, T),
    method: 'POST',
    url: `${B}/square/favorites/items/save?merchantkey=${K}&merchant_id=17`,
    headers: H.session,
    body: '{"item":{"id":1}}',
  },
  {
    name: 'saveSquareFavorite without a chosen store',
    row: ['saveSquareFavorite'],
    // With a null merchant the query ends after the key; no empty merchant_id is sent.
    call: () => service.saveSquareFavorite({ id: 1 }, K, T),
    method: 'POST',
    url: `${B}/square/favorites/items/save?merchantkey=${K}`,
    headers: H.session,
    body: '{"item":{"id":1}}',
  },
  {
    name: 'updateFavorite',
    row: ['updateFavorite'],
    call: () => service.updateFavorite({ note: 'oat milk' }, 5, T, K),
    method: 'POST',
    url: `${B}/favorites/items/5/update?merchantkey=${K}`,
    headers: H.session,
    body: '{"note":"oat milk"}',
  },
  {
    name: 'removeFav in Square',
    row: ['removeFav', 'square'],
    // The fourth argument alone selects the Square path here, since settings holds no IS_SQUARE.
    // Leaving it out, as in the next case, counts as false.
    call: () => service.removeFav(5, T, K, true),
    method: 'GET',
    url: `${B}/square/favorites/items/5/unsave?merchantkey=${K}`,
    headers: H.session,
  },
  {
    name: 'removeFav without the flag',
    row: ['removeFav', 'plain'],
    call: () => service.removeFav(5, T, K),
    method: 'GET',
    url: `${B}/favorites/items/5/unsave?merchantkey=${K}`,
    headers: H.session,
  },
  // Cart and checkout
  {
    name: 'createCart in Square sends no-Cache',
    row: ['createCart', 'square'],
    call: () => service.createCart({ items: [] }, T, K, true),
    method: 'POST',
    url: `${B}/square/cart/create?merchantkey=${K}`,
    headers: H.noCacheCapital,
    body: '{"items":[]}',
  },
  {
    name: 'createCart',
    row: ['createCart', 'plain'],
    // The null tip stays in the body, because the caller's record is serialised as it stands.
    call: () => service.createCart({ items: [], tip: null }, T, K, false),
    method: 'POST',
    url: `${B}/cart/create?merchantkey=${K}`,
    headers: H.noCacheCapital,
    body: '{"items":[],"tip":null}',
  },
  {
    name: 'addToCart',
    row: ['addToCart'],
    call: () => service.addToCart({ item_id: 3 }, T, K),
    method: 'POST',
    url: `${B}/cart/add?merchantkey=${K}`,
    headers: H.noCache,
    body: '{"item_id":3}',
  },
  {
    name: 'updateCart',
    row: ['updateCart'],
    // The item id is the second argument and goes into the path; the record alone forms the body.
    call: () => service.updateCart({ qty: 2 }, 12, T, K),
    method: 'POST',
    url: `${B}/cart/12/update?merchantkey=${K}`,
    headers: H.noCache,
    body: '{"qty":2}',
  },
  {
    name: 'deleteCartItem',
    row: ['deleteCartItem'],
    call: () => service.deleteCartItem(12, T, K),
    method: 'GET',
    url: `${B}/cart/12/delete?merchantkey=${K}`,
    headers: H.noCache,
  },
  {
    name: 'clearCartItems',
    row: ['clearCartItems'],
    call: () => service.clearCartItems(T, K),
    method: 'GET',
    url: `${B}/cart/clear?merchantkey=${K}`,
    headers: H.noCache,
  },
  {
    name: 'applyPromoCode in Square',
    row: ['applyPromoCode', 'square'],
    settings: { IS_SQUARE: true },
    // Square is decided by the setting here, not by a flag as in createCart. The store id enters
    // the query only in this mode; the next case makes the same call without the setting and
    // expects it to be dropped.
    call: () => service.applyPromoCode('SAVE5', T, K, 17),
    method: 'POST',
    url: `${B}/voucher/square/check?merchantkey=${K}&merchant_id=17`,
    headers: H.session,
    body: '{"voucher":"SAVE5"}',
  },
  {
    name: 'applyPromoCode without Square ignores the store',
    row: ['applyPromoCode', 'plain'],
    call: () => service.applyPromoCode('SAVE5', T, K, 17),
    method: 'POST',
    url: `${B}/voucher/check?merchantkey=${K}`,
    headers: H.session,
    body: '{"voucher":"SAVE5"}',
  },
  {
    name: 'confirmCheckout in Square wins over IS_KV',
    row: ['confirmCheckout', 'square'],
    settings: { IS_KV: 1 },
    // Both conditions hold at once, the true flag and IS_KV 1, which fixes the order of the
    // checks: flag first, then IS_KV, then the plain path.
    call: () => service.confirmCheckout({ cart_id: 1 }, T, K, true, 'key-1'),
    method: 'POST',
    url: `${B}/square/cart/checkout/confirm?merchantkey=${K}`,
    headers: H.idempotent,
    body: '{"cart_id":1}',
  },
  {
    name: 'confirmCheckout with IS_KV 1',
    row: ['confirmCheckout', 'kv'],
    settings: { IS_KV: 1 },
    call: () => service.confirmCheckout({ cart_id: 1 }, T, K, false, 'key-1'),
    method: 'POST',
    url: `${B}/cart/checkout/kolvapayconfirm?merchantkey=${K}`,
    headers: H.idempotent,
    body: '{"cart_id":1}',
  },
  {
    name: 'confirmCheckout with IS_KV true and no key leaves the key out',
    row: ['confirmCheckout', 'kv'],
    settings: { IS_KV: true },
    // True works like the 1 of the case above. Without a key the Idempotency-Key header must be
    // absent; even an undefined value under that name would add an entry and fail the comparison.
    call: () => service.confirmCheckout({ cart_id: 1 }, T, K),
    method: 'POST',
    url: `${B}/cart/checkout/kolvapayconfirm?merchantkey=${K}`,
    headers: H.noCache,
    body: '{"cart_id":1}',
  },
  {
    name: 'confirmCheckout sends the attempt key last',
    row: ['confirmCheckout', 'plain'],
    call: () => service.confirmCheckout({ cart_id: 1 }, T, K, false, 'key-1'),
    method: 'POST',
    url: `${B}/cart/checkout/confirm?merchantkey=${K}`,
    headers: H.idempotent,
    body: '{"cart_id":1}',
  },
  // Orders and vehicles
  {
    name: 'getOrderHistory',
    row: ['getOrderHistory'],
    call: () => service.getOrderHistory(T, K),
    method: 'GET',
    url: `${B}/orders?merchantkey=${K}`,
    headers: H.session,
  },
  {
    name: 'setIamHere',
    row: ['setIamHere'],
    call: () => service.setIamHere(88, T, K),
    method: 'GET',
    url: `${B}/orders/setiamhere/88?merchantkey=${K}`,
    headers: H.session,
  },
  {
    name: 'confirmVehicle sends Zdtoken after Source',
    row: ['confirmVehicle'],
    call: () => service.confirmVehicle(88, 4, T, K),
    method: 'POST',
    url: `${B}/orders/updatevehicleinfo/88?merchantkey=${K}`,
    headers: H.tokenLast,
    body: '{"vehicle_id":4}',
  },
  {
    name: 'confirmVehicle without a vehicle sends null',
    row: ['confirmVehicle'],
    // Null is a value to send here, so the member stays in the body.
    call: () => service.confirmVehicle(88, null, T, K),
    method: 'POST',
    url: `${B}/orders/updatevehicleinfo/88?merchantkey=${K}`,
    headers: H.tokenLast,
    body: '{"vehicle_id":null}',
  },
  {
    name: 'getVehicleList',
    row: ['getVehicleList'],
    call: () => service.getVehicleList(T, K),
    method: 'GET',
    url: `${B}/vehicle?merchantkey=${K}`,
    headers: H.session,
  },
  {
    name: 'addVehicle sends the key in the body only',
    row: ['addVehicle'],
    call: () => service.addVehicle('Ford', 'Focus', 'Blue', T, K),
    method: 'POST',
    url: `${B}/vehicle/add`,
    headers: H.session,
    body: `{"vehicle_make":"Ford","vehicle_model":"Focus","vehicle_color":"Blue","merchantkey":"${K}"}`,
  },
  {
    name: 'deleteVehicle',
    row: ['deleteVehicle'],
    call: () => service.deleteVehicle(4, T, K),
    method: 'GET',
    url: `${B}/vehicle/delete/4?merchantkey=${K}`,
    headers: H.session,
  },
  // Outside the pattern
  {
    name: 'fetchConfig sends no headers',
    row: ['fetchConfig'],
    // No arguments at all: the key in the query comes from MERCHANT_KEY.
    call: () => service.fetchConfig(),
    method: 'GET',
    url: `${B}/app/config?merchantkey=${K}`,
    headers: H.none,
  },
  {
    name: 'fetchTheme sends no headers',
    row: ['fetchTheme'],
    call: () => service.fetchTheme(),
    method: 'GET',
    url: `${B}/app/theme?merchantkey=${K}`,
    headers: H.none,
  },
  {
    name: 'getRewardsData sends no Device and no Source',
    row: ['getRewardsData'],
    // Only the token is passed, and the key again comes from settings. The header list stops at
    // Zdtoken, so no shared set in H fits.
    call: () => service.getRewardsData(T),
    method: 'GET',
    url: `${B}/profile/points?merchantkey=${K}`,
    headers: [...J, Z],
  },
  {
    name: 'getFacebookDetail',
    row: ['getFacebookDetail'],
    // The one request to another host, taken from the facebookGraphUrl override. matchesRow
    // chooses its base by the row's host for this reason.
    call: () => service.getFacebookDetail('fb-tok'),
    method: 'GET',
    url: 'https://graph.test/me?access_token=fb-tok',
    headers: H.none,
  },
];

const fetchMock = jest.fn();

/**
 * Has only the four members below, hence the cast through unknown. Code that reads another one,
 * such as ok, gets undefined.
 */
function okReply(): Response {
  const body = { data: { parent_categories: [{ id: 1 }] } };
  return {
    status: 200,
    url: '',
    // json and text give the same content, so a function may read the reply either way. Unlike a
    // real Response, this one can be read repeatedly.
    json: async () => body,
    text: async () => JSON.stringify(body),
  } as unknown as Response;
}

// Brings the shared objects back to one starting point, so a case does not depend on those run
// before it.
beforeEach(() => {
  // Deleting the names in place removes what a case added, such as IS_SQUARE, while the mock keeps
  // its reference to the same object.
  for (const name of Object.keys(settings)) delete settings[name];
  Object.assign(settings, { MERCHANT_KEY: K, APP_NAME: 'Bean Shop', VERSION: '2.1' });
  state.userReducer.merchant = null;
  // SavedData belongs to the service module and outlives a single test, so a menu left there would
  // reach the next case.
  service.SavedData.menu = null;
  setDeploymentOverrides({ apiUrl: 'https://api.test', facebookGraphUrl: 'https://graph.test' });
  // mockReset drops the recorded calls and also the implementation, so the next line must follow
  // it; without that line fetch would return undefined.
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => okReply());
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

/** The path of a URL matched against a row's `:name` pattern. */
function matchesRow(url: string, fn: string, variant?: string): boolean {
  // The lookup needs the variant wherever a function has more than one row, since the rows differ
  // in path, query or body.
  const row = endpointOf(fn, variant);
  const base = row.host === 'facebook' ? 'https://graph.test' : B;
  // The cut by length happens before the host is checked. For a URL on the wrong host the path is
  // meaningless, but the startsWith test below still makes the result false. A URL without a
  // question mark gives an empty query.
  const [path, query = ''] = url.slice(base.length).split('?');
  // Each :name stands for exactly one non-empty segment. A row path /cart/:id/update becomes
  // ^/cart/[^/]+/update$, which accepts /cart/12/update and refuses /cart/12/x/update.
  const pattern = new RegExp('^' + row.path.replace(/:\w+/g, '[^/]+') + '$');
  // Only the names are kept; the values were compared with the full URL. An empty query must give
  // an empty list, because splitting '' would give one empty name that no row allows.
  const sentNames = query ? query.split('&').map((p) => p.split('=')[0]) : [];
  const rowNames = row.query.map(parseQueryMember);
  const required = rowNames.filter((m) => !m.optional).map((m) => m.name);
  const allowed = rowNames.map((m) => m.name);
  // Required names must be there and unknown names must not. Then the sent names are compared with
  // the row's names cut down to those sent: for a row of a, b, c, sending a and c passes, c and a
  // fails. A name sent twice fails too, as it occurs once in the row.
  return (
    url.startsWith(base) &&
    pattern.test(path) &&
    required.every((n) => sentNames.includes(n)) &&
    sentNames.every((n) => allowed.includes(n)) &&
    // the order of the sent members follows the row
    sentNames.join('&') === allowed.filter((n) => sentNames.includes(n)).join('&')
  );
}

describe('every request function', () => {
  // The pair puts the name first, so %s prints just that in the test title while the whole case
  // still reaches the function.
  test.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // Runs after beforeEach, so the case's values win over the base ones and have to be in place
    // before the call below.
    Object.assign(settings, c.settings ?? {});
    state.userReducer.merchant = c.merchant ?? null;
    await c.call();
    // Makes a repeated or extra request fail, and so justifies looking at the first call alone.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(c.url);
    expect(init.method).toBe(c.method);
    // Object.entries keeps insertion order for these names, which is how the header order gets
    // checked. It relies on the service passing a plain object.
    if (c.headers === null) expect(init.headers).toBeUndefined();
    else expect(Object.entries(init.headers)).toEqual(c.headers);
    expect(init.body).toBe(c.body);

    // From here on the same request is held against the table, so a case and its row cannot drift
    // apart unnoticed.
    const row = endpointOf(...c.row);
    expect(row.fn).toBe(c.row[0]);
    expect(row.method).toBe(c.method);
    expect(matchesRow(url, ...c.row)).toBe(true);
    // A null body in the row means none may be sent. 'caller' means the caller supplies the
    // record, so there are no member names to compare.
    if (row.body === null) expect(init.body).toBeUndefined();
    else if (row.body !== 'caller') {
      const sent = Object.keys(JSON.parse(init.body));
      // Passes when the sent members are a subset of the row's list in the same order. With a list
      // of a, b, c, sending a and c passes; c before a fails, and so does an unlisted d, which the
      // filter cannot produce. A listed member that was not sent is accepted here; the exact body
      // text covers that.
      expect(sent).toEqual(row.body.filter((m) => sent.includes(m)));
    }
  });

  test('the cases cover every row of the endpoint table but the menu service rows', () => {
    // Builds keys such as removeFav:square, or just login when there is no variant.
    const covered = new Set(cases.map((c) => c.row.join(':')));
    // filter(Boolean) drops a missing variant before joining; otherwise the key would be "login:"
    // and would not match the one built from the case.
    const rows = ENDPOINTS.filter((e) => !['getSQMenu', 'getSQItemDetails'].includes(e.fn)).map(
      (e) => [e.fn, e.variant].filter(Boolean).join(':'),
    );
    // Comparing the leftover list with an empty one makes a failure print the uncovered rows by
    // name.
    expect(rows.filter((r) => !covered.has(r))).toEqual([]);
  });

  test('every row names a function the service exports', () => {
    // The two menu service functions are added by hand, so their rows pass without being looked up
    // among the exports.
    const exported = new Set(Object.keys(service).concat(['getSQMenu', 'getSQItemDetails']));
    expect(ENDPOINTS.map((e) => e.fn).filter((fn) => !exported.has(fn))).toEqual([]);
  });
});
