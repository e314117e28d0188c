// Named colour constants and the three setting constants. They are live
// bindings: they are refreshed whenever the theme or configuration in force
// changes, so a screen reading `ORANGE` at render sees the current theme.
// A constant is undefined while its key is absent from the theme.
import { THEME_KEYS } from '../editions/keys';
import { store } from '../store';
import { editionSource, type ColorRecord, type SettingsRecord } from './editionSeam';
import { settingsInForce, themeInForce } from './settings';

/** The colour keys that have a named constant: every key a theme may carry. */
export const COLOR_KEYS = THEME_KEYS;

/**
 * The key names as a type, taken from the theme key list. The type follows that list by itself,
 * but a key added there still needs its own exported declaration below and its own line in
 * applyTheme before a screen can import it by name.
 */
export type ColorKey = (typeof COLOR_KEYS)[number];

/**
 * Each colour is an exported `let`, because applyTheme assigns it again when the theme changes and
 * importers read the binding itself, not a copy. The index passes the constants on with `export
 * *`, which keeps them live too. A value copied once, say into a module-level const or a style
 * object built at import, keeps the colour of that moment. Importers cannot assign these; only
 * code in this module can.
 */
export let MAIN_BG_PINK: string | undefined;
export let MAIN_BG_DARK_TRANSPARENT: string | undefined;
export let MAIN_BG_DARK: string | undefined;
export let MAIN_BG_DEEP_DARK: string | undefined;
export let MAIN_BG_LIGHT: string | undefined;
export let ORANGE: string | undefined;
export let BLUE: string | undefined;
export let SECONDARY_BUTTON: string | undefined;
export let THRID_BUTTON_COLOR: string | undefined;
export let TEXT_COLOR: string | undefined;
export let TEXT_COLOR_WHITE: string | undefined;
export let LIGHT_BG_BUTTON_TEXT_COLOR: string | undefined;
export let PROGRESS_COLOR: string | undefined;
export let LOADER_SCREEN_BG: string | undefined;
export let MODAL_BG: string | undefined;
export let MODAL_BUTTON_COLOR: string | undefined;
export let HEADER: string | undefined;
export let HEADER_TITLE: string | undefined;
export let MESSAGE_TEXT_COLOR: string | undefined;
/**
 * This constant and TOOLBAR_TEXT_COLOR read two different theme keys. Neither falls back on the
 * other, so a theme that sets only one of them leaves the other undefined.
 */
export let TOOL_BAR_TEXT_COLOR: string | undefined;
export let TOOLBAR_TEXT_COLOR: string | undefined;
export let SPLASH_BG: string | undefined;
export let TAB_COLOR: string | undefined;
export let TAB_BAR_BG: string | undefined;
export let BOTTOM_BAR_BORDER_COLOR: string | undefined;
export let ICON_SELECTED_TINT: string | undefined;
export let ICON_UNSELECTED_TINT: string | undefined;
export let MERCHANT_LOGIN_SCREEN_BG: string | undefined;
export let MERCHANT_LOGIN_SCREEN_TEXT_COLOR: string | undefined;
export let MERCHANT_LOGIN_SCREEN_BUTTON_TEXT_COLOR: string | undefined;
export let SOCIAL_TEXT_COLOR: string | undefined;
export let DIALOG_TEXT_COLOR: string | undefined;
export let DIALOG_BUTTON_TEXT_COLOR: string | undefined;
export let SLIDER_THUMB: string | undefined;
export let PICKUP_BG: string | undefined;
export let PICKUP_HEADER_TITLE: string | undefined;
export let PICKUP_TITLE: string | undefined;
export let PICKUP_CHECKED: string | undefined;
export let PICKUP_CHECKED_BG: string | undefined;
export let PICKUP_INFO_ICON_TINT: string | undefined;
export let PICKUP_INFO_PHONE_TITLE: string | undefined;
export let PICKUP_INFO_ITEM_TITLE: string | undefined;
export let PICKUP_BUTTON_BG: string | undefined;
export let LIST_MAP_BORDER: string | undefined;
export let SELECTED_LIST_MAP: string | undefined;
export let UN_SELECTED_LIST_MAP: string | undefined;
export let SELECTED_LIST_MAP_TEXT: string | undefined;
export let MENU_TAB_COLOR: string | undefined;
export let MENU_MAIN_CAT_COLOR: string | undefined;
export let TEXT_COLOR_SUB: string | undefined;
export let ADD_IN_BG: string | undefined;
export let ADD_IN_TEXT_COLOR: string | undefined;
export let ADD_IN_TYPE_SELECTED_COLOR: string | undefined;
export let ADD_IN_TYPE_UNSELECTED_COLOR: string | undefined;
/**
 * Unlike the four ADD_IN_ keys before it, this key has no underscore between ADD and IN. The
 * lookup is by exact text, so the two spellings do not stand in for each other.
 */
export let ADDIN_INNER_TEXT_COLOR: string | undefined;
export let YES_NO_COLOR: string | undefined;
export let PRICE_COLOR: string | undefined;
export let DIVIDER_COLOR: string | undefined;
export let ITEM_DETAIL_COMP_COLOR: string | undefined;
export let ITEM_DETAIL_LIST_CONTROL_BG: string | undefined;
export let PRODUCT_DETAIL_MENU_CONTROL_TINT: string | undefined;
export let PRODUCT_BG: string | undefined;
export let PRODUCT_DETAIL_TITLE_COLOR: string | undefined;
export let IMG_ROUND_BG: string | undefined;
export let SELECTED_IMAGE_COLOR: string | undefined;
export let UN_SELECTED_IMAGE_COLOR: string | undefined;
export let SIZE_BAR_COLOR: string | undefined;
export let SELECTED_SIZE_COLOR: string | undefined;
export let UN_SELECTED_SIZE_COLOR: string | undefined;
export let SELECTED_SIZE_TEXT_COLOR: string | undefined;
export let UN_SELECTED_SIZE_TEXT_COLOR: string | undefined;
export let QUANITY_BG_COLOR: string | undefined;
export let QUANTITY_COLOR: string | undefined;
export let INC_DEC_BG_COLOR: string | undefined;
export let ADD_TO_CART_BG: string | undefined;
export let ADD_TO_CART_TEXT_COLOR: string | undefined;
export let ADD_TO_CART_PRICE_TEXT_COLOR: string | undefined;
export let ADD_ITEM_CART_TEXT_COLOR: string | undefined;
export let CART_TITLE: string | undefined;
export let CHECKOUT_BG: string | undefined;
export let TIP_SELECTED_COLOR: string | undefined;
export let TIP_UNSELECTED_COLOR: string | undefined;
export let TIP_COLOR: string | undefined;
export let TIP_CUSTOM_COLOR: string | undefined;
export let PICKUP_MESSAGE_BACKGROUND: string | undefined;
export let ORDER_MESSAGE_TEXT_COLOR: string | undefined;
export let CHECKOUT_PICKUP_DELIVERY_TEXT: string | undefined;
export let PICKUP_TYPE_TEXT_COLOR: string | undefined;
export let CHECKOUT_REDEEMED_TEXT_COLOR: string | undefined;
export let REDEEMED_POINTS: string | undefined;
export let APPLE_PAY_BG_COLOR: string | undefined;
export let ORDER_RECEIPT_TEXT_COLOR: string | undefined;
export let RECEIPT_MG_BG: string | undefined;
export let RECEIPT_TEXT_COLOR: string | undefined;
export let RECEIPT_CLOSE_BG: string | undefined;
export let RECEIPT_CLOSE_TEXT: string | undefined;
export let HISTORY_SUB_COLOR: string | undefined;
export let HISTORY_SCREEN_BUTTON_TEXT_COLOR: string | undefined;
export let ORDER_BUTTON: string | undefined;
/**
 * Theme keys are matched letter by letter, case included, so the text looked up in applyTheme has
 * to equal the key the theme carries, with the same lower-case letter.
 */
export let ORDER_DETAIl_REORDER: string | undefined;
export let REORDER_BUTTON_TEXT_COLOR: string | undefined;
export let ACCOUNT_BG: string | undefined;
export let ACCOUNT_TOP_TEXT_COLOR: string | undefined;
export let PAYMENT_METHOD_TITLE_COLOR: string | undefined;
export let PAYMENT_METHOD_INPUT_COLOR: string | undefined;
export let SAVED_CARD_HEADER: string | undefined;
export let REWARDS_SCREEN_BACK_BUTTON_COLOR: string | undefined;
export let REWARDS_CARD_BG_COLOR: string | undefined;
export let REWARDS_CARD_TEXT_COLOR: string | undefined;
export let REWARDS_ITEM_DATE_TEXT_COLOR: string | undefined;
export let WALLET_REWARDS_BUTTON_BG: string | undefined;
export let WALLET_PAYMENT_OPTIONS_BG: string | undefined;
export let WALLET_AUTO_RELOAD_SWITCH_ENABLED_COLOR: string | undefined;
export let WALLET_AUTO_RELOAD_SWITCH_DISABLED_COLOR: string | undefined;
export let QR_CODE_BG: string | undefined;
export let QR_CODE_TEXT_BG: string | undefined;

/**
 * The setting constants start with a value of their own type, not undefined, so code that reads
 * them before the first refresh gets an empty name and two false flags.
 */
export let APP_NAME: string = '';
export let IS_BUGSNAG_CONFIGURED: boolean = false;
export let DISABLE_FAVO_REORDER: boolean = false;

/**
 * Gives the theme's value only when it is a text; a number, null or an absent key becomes
 * undefined. The empty text passes through unchanged, which differs from getColor: with a theme of
 * { ORANGE: '' } the constant ORANGE is '', while getColor({ ORANGE: 'white' }) answers 'white'.
 */
function colorOf(theme: ColorRecord, key: string): string | undefined {
  const value = theme[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Sets every colour constant from one theme record, including those whose key is missing, so no
 * colour of the previous theme lingers. After { ORANGE: '#123456' } is followed by { TEXT_COLOR:
 * '#abcdef' }, ORANGE is undefined again. The assignments are written out one by one because a
 * module binding can be assigned only by its name, not through a computed key. A constant declared
 * above without a line here would stay undefined under every theme. Assigning does not make a
 * screen render; it sees the new colours when it next reads them.
 */
function applyTheme(t: ColorRecord): void {
  MAIN_BG_PINK = colorOf(t, 'MAIN_BG_PINK');
  MAIN_BG_DARK_TRANSPARENT = colorOf(t, 'MAIN_BG_DARK_TRANSPARENT');
  MAIN_BG_DARK = colorOf(t, 'MAIN_BG_DARK');
  MAIN_BG_DEEP_DARK = colorOf(t, 'MAIN_BG_DEEP_DARK');
  MAIN_BG_LIGHT = colorOf(t, 'MAIN_BG_LIGHT');
  ORANGE = colorOf(t, 'ORANGE');
  BLUE = colorOf(t, 'BLUE');
  SECONDARY_BUTTON = colorOf(t, 'SECONDARY_BUTTON');
  THRID_BUTTON_COLOR = colorOf(t, 'THRID_BUTTON_COLOR');
  TEXT_COLOR = colorOf(t, 'TEXT_COLOR');
  TEXT_COLOR_WHITE = colorOf(t, 'TEXT_COLOR_WHITE');
  LIGHT_BG_BUTTON_TEXT_COLOR = colorOf(t, 'LIGHT_BG_BUTTON_TEXT_COLOR');
  PROGRESS_COLOR = colorOf(t, 'PROGRESS_COLOR');
  LOADER_SCREEN_BG = colorOf(t, 'LOADER_SCREEN_BG');
  MODAL_BG = colorOf(t, 'MODAL_BG');
  MODAL_BUTTON_COLOR = colorOf(t, 'MODAL_BUTTON_COLOR');
  HEADER = colorOf(t, 'HEADER');
  HEADER_TITLE = colorOf(t, 'HEADER_TITLE');
  MESSAGE_TEXT_COLOR = colorOf(t, 'MESSAGE_TEXT_COLOR');
  TOOL_BAR_TEXT_COLOR = colorOf(t, 'TOOL_BAR_TEXT_COLOR');
  TOOLBAR_TEXT_COLOR = colorOf(t, 'TOOLBAR_TEXT_COLOR');
  SPLASH_BG = colorOf(t, 'SPLASH_BG');
  TAB_COLOR = colorOf(t, 'TAB_COLOR');
  TAB_BAR_BG = colorOf(t, 'TAB_BAR_BG');
  BOTTOM_BAR_BORDER_COLOR = colorOf(t, 'BOTTOM_BAR_BORDER_COLOR');
  ICON_SELECTED_TINT = colorOf(t, 'ICON_SELECTED_TINT');
  ICON_UNSELECTED_TINT = colorOf(t, 'ICON_UNSELECTED_TINT');
  MERCHANT_LOGIN_SCREEN_BG = colorOf(t, 'MERCHANT_LOGIN_SCREEN_BG');
  MERCHANT_LOGIN_SCREEN_TEXT_COLOR = colorOf(t, 'MERCHANT_LOGIN_SCREEN_TEXT_COLOR');
  MERCHANT_LOGIN_SCREEN_BUTTON_TEXT_COLOR = colorOf(t, 'MERCHANT_LOGIN_SCREEN_BUTTON_TEXT_COLOR');
  SOCIAL_TEXT_COLOR = colorOf(t, 'SOCIAL_TEXT_COLOR');
  DIALOG_TEXT_COLOR = colorOf(t, 'DIALOG_TEXT_COLOR');
  DIALOG_BUTTON_TEXT_COLOR = colorOf(t, 'DIALOG_BUTTON_TEXT_COLOR');
  SLIDER_THUMB = colorOf(t, 'SLIDER_THUMB');
  PICKUP_BG = colorOf(t, 'PICKUP_BG');
  PICKUP_HEADER_TITLE = colorOf(t, 'PICKUP_HEADER_TITLE');
  PICKUP_TITLE = colorOf(t, 'PICKUP_TITLE');
  PICKUP_CHECKED = colorOf(t, 'PICKUP_CHECKED');
  PICKUP_CHECKED_BG = colorOf(t, 'PICKUP_CHECKED_BG');
  PICKUP_INFO_ICON_TINT = colorOf(t, 'PICKUP_INFO_ICON_TINT');
  PICKUP_INFO_PHONE_TITLE = colorOf(t, 'PICKUP_INFO_PHONE_TITLE');
  PICKUP_INFO_ITEM_TITLE = colorOf(t, 'PICKUP_INFO_ITEM_TITLE');
  PICKUP_BUTTON_BG = colorOf(t, 'PICKUP_BUTTON_BG');
  LIST_MAP_BORDER = colorOf(t, 'LIST_MAP_BORDER');
  SELECTED_LIST_MAP = colorOf(t, 'SELECTED_LIST_MAP');
  UN_SELECTED_LIST_MAP = colorOf(t, 'UN_SELECTED_LIST_MAP');
  SELECTED_LIST_MAP_TEXT = colorOf(t, 'SELECTED_LIST_MAP_TEXT');
  MENU_TAB_COLOR = colorOf(t, 'MENU_TAB_COLOR');
  MENU_MAIN_CAT_COLOR = colorOf(t, 'MENU_MAIN_CAT_COLOR');
  TEXT_COLOR_SUB = colorOf(t, 'TEXT_COLOR_SUB');
  ADD_IN_BG = colorOf(t, 'ADD_IN_BG');
  ADD_IN_TEXT_COLOR = colorOf(t, 'ADD_IN_TEXT_COLOR');
  ADD_IN_TYPE_SELECTED_COLOR = colorOf(t, 'ADD_IN_TYPE_SELECTED_COLOR');
  ADD_IN_TYPE_UNSELECTED_COLOR = colorOf(t, 'ADD_IN_TYPE_UNSELECTED_COLOR');
  ADDIN_INNER_TEXT_COLOR = colorOf(t, 'ADDIN_INNER_TEXT_COLOR');
  YES_NO_COLOR = colorOf(t, 'YES_NO_COLOR');
  PRICE_COLOR = colorOf(t, 'PRICE_COLOR');
  DIVIDER_COLOR = colorOf(t, 'DIVIDER_COLOR');
  ITEM_DETAIL_COMP_COLOR = colorOf(t, 'ITEM_DETAIL_COMP_COLOR');
  ITEM_DETAIL_LIST_CONTROL_BG = colorOf(t, 'ITEM_DETAIL_LIST_CONTROL_BG');
  PRODUCT_DETAIL_MENU_CONTROL_TINT = colorOf(t, 'PRODUCT_DETAIL_MENU_CONTROL_TINT');
  PRODUCT_BG = colorOf(t, 'PRODUCT_BG');
  PRODUCT_DETAIL_TITLE_COLOR = colorOf(t, 'PRODUCT_DETAIL_TITLE_COLOR');
  IMG_ROUND_BG = colorOf(t, 'IMG_ROUND_BG');
  SELECTED_IMAGE_COLOR = colorOf(t, 'SELECTED_IMAGE_COLOR');
  UN_SELECTED_IMAGE_COLOR = colorOf(t, 'UN_SELECTED_IMAGE_COLOR');
  SIZE_BAR_COLOR = colorOf(t, 'SIZE_BAR_COLOR');
  SELECTED_SIZE_COLOR = colorOf(t, 'SELECTED_SIZE_COLOR');
  UN_SELECTED_SIZE_COLOR = colorOf(t, 'UN_SELECTED_SIZE_COLOR');
  SELECTED_SIZE_TEXT_COLOR = colorOf(t, 'SELECTED_SIZE_TEXT_COLOR');
  UN_SELECTED_SIZE_TEXT_COLOR = colorOf(t, 'UN_SELECTED_SIZE_TEXT_COLOR');
  QUANITY_BG_COLOR = colorOf(t, 'QUANITY_BG_COLOR');
  QUANTITY_COLOR = colorOf(t, 'QUANTITY_COLOR');
  INC_DEC_BG_COLOR = colorOf(t, 'INC_DEC_BG_COLOR');
  ADD_TO_CART_BG = colorOf(t, 'ADD_TO_CART_BG');
  ADD_TO_CART_TEXT_COLOR = colorOf(t, 'ADD_TO_CART_TEXT_COLOR');
  ADD_TO_CART_PRICE_TEXT_COLOR = colorOf(t, 'ADD_TO_CART_PRICE_TEXT_COLOR');
  ADD_ITEM_CART_TEXT_COLOR = colorOf(t, 'ADD_ITEM_CART_TEXT_COLOR');
  CART_TITLE = colorOf(t, 'CART_TITLE');
  CHECKOUT_BG = colorOf(t, 'CHECKOUT_BG');
  TIP_SELECTED_COLOR = colorOf(t, 'TIP_SELECTED_COLOR');
  TIP_UNSELECTED_COLOR = colorOf(t, 'TIP_UNSELECTED_COLOR');
  TIP_COLOR = colorOf(t, 'TIP_COLOR');
  TIP_CUSTOM_COLOR = colorOf(t, 'TIP_CUSTOM_COLOR');
  PICKUP_MESSAGE_BACKGROUND = colorOf(t, 'PICKUP_MESSAGE_BACKGROUND');
  ORDER_MESSAGE_TEXT_COLOR = colorOf(t, 'ORDER_MESSAGE_TEXT_COLOR');
  CHECKOUT_PICKUP_DELIVERY_TEXT = colorOf(t, 'CHECKOUT_PICKUP_DELIVERY_TEXT');
  PICKUP_TYPE_TEXT_COLOR = colorOf(t, 'PICKUP_TYPE_TEXT_COLOR');
  CHECKOUT_REDEEMED_TEXT_COLOR = colorOf(t, 'CHECKOUT_REDEEMED_TEXT_COLOR');
  REDEEMED_POINTS = colorOf(t, 'REDEEMED_POINTS');
  APPLE_PAY_BG_COLOR = colorOf(t, 'APPLE_PAY_BG_COLOR');
  ORDER_RECEIPT_TEXT_COLOR = colorOf(t, 'ORDER_RECEIPT_TEXT_COLOR');
  RECEIPT_MG_BG = colorOf(t, 'RECEIPT_MG_BG');
  RECEIPT_TEXT_COLOR = colorOf(t, 'RECEIPT_TEXT_COLOR');
  RECEIPT_CLOSE_BG = colorOf(t, 'RECEIPT_CLOSE_BG');
  RECEIPT_CLOSE_TEXT = colorOf(t, 'RECEIPT_CLOSE_TEXT');
  HISTORY_SUB_COLOR = colorOf(t, 'HISTORY_SUB_COLOR');
  HISTORY_SCREEN_BUTTON_TEXT_COLOR = colorOf(t, 'HISTORY_SCREEN_BUTTON_TEXT_COLOR');
  ORDER_BUTTON = colorOf(t, 'ORDER_BUTTON');
  ORDER_DETAIl_REORDER = colorOf(t, 'ORDER_DETAIl_REORDER');
  REORDER_BUTTON_TEXT_COLOR = colorOf(t, 'REORDER_BUTTON_TEXT_COLOR');
  ACCOUNT_BG = colorOf(t, 'ACCOUNT_BG');
  ACCOUNT_TOP_TEXT_COLOR = colorOf(t, 'ACCOUNT_TOP_TEXT_COLOR');
  PAYMENT_METHOD_TITLE_COLOR = colorOf(t, 'PAYMENT_METHOD_TITLE_COLOR');
  PAYMENT_METHOD_INPUT_COLOR = colorOf(t, 'PAYMENT_METHOD_INPUT_COLOR');
  SAVED_CARD_HEADER = colorOf(t, 'SAVED_CARD_HEADER');
  REWARDS_SCREEN_BACK_BUTTON_COLOR = colorOf(t, 'REWARDS_SCREEN_BACK_BUTTON_COLOR');
  REWARDS_CARD_BG_COLOR = colorOf(t, 'REWARDS_CARD_BG_COLOR');
  REWARDS_CARD_TEXT_COLOR = colorOf(t, 'REWARDS_CARD_TEXT_COLOR');
  REWARDS_ITEM_DATE_TEXT_COLOR = colorOf(t, 'REWARDS_ITEM_DATE_TEXT_COLOR');
  WALLET_REWARDS_BUTTON_BG = colorOf(t, 'WALLET_REWARDS_BUTTON_BG');
  WALLET_PAYMENT_OPTIONS_BG = colorOf(t, 'WALLET_PAYMENT_OPTIONS_BG');
  WALLET_AUTO_RELOAD_SWITCH_ENABLED_COLOR = colorOf(t, 'WALLET_AUTO_RELOAD_SWITCH_ENABLED_COLOR');
  WALLET_AUTO_RELOAD_SWITCH_DISABLED_COLOR = colorOf(t, 'WALLET_AUTO_RELOAD_SWITCH_DISABLED_COLOR');
  QR_CODE_BG = colorOf(t, 'QR_CODE_BG');
  QR_CODE_TEXT_BG = colorOf(t, 'QR_CODE_TEXT_BG');
}

/**
 * Turns the merged settings into the three setting constants. Each one is assigned on every call,
 * so a setting that has gone from the record returns to '' or false and does not keep its earlier
 * value.
 */
function applySettings(s: SettingsRecord): void {
  const name = s.APP_NAME;
  // A text is kept as it is, undefined and null become the empty text, and any other value is
  // turned into text, so a name given as the number 7 reads "7". The null check matters because
  // String(null) would give the word "null".
  APP_NAME =
    typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name);
  // The flags go by JavaScript truthiness: 1 and true give true, while 0, null, the empty text and
  // an absent key give false. Any non-empty text counts as true, even the text "false".
  IS_BUGSNAG_CONFIGURED = Boolean(s.IS_BUGSNAG_CONFIGURED);
  DISABLE_FAVO_REORDER = Boolean(s.DISABLE_FAVO_REORDER);
}

/**
 * The inputs the constants were last computed from; null until the first refresh, which therefore
 * does the full work. They are compared by identity, so a config or theme object changed in place
 * looks the same as before, and only a new object leads to a recomputation.
 */
let seen: { source: unknown; config: unknown; theme: unknown } | null = null;

/**
 * Recomputes the constants when the edition source or configState changed.
 * Runs on every store change; the editions module may call it after it sets
 * the edition source.
 */
export function refreshLiveConstants(): void {
  // Both stay undefined if the store cannot be read. The refresh then still goes on, and the
  // constants come from whatever the edition source gives without stored configuration.
  let config: unknown;
  let theme: unknown;
  try {
    // The outer parentheses are required, since a statement that begins with a brace would be
    // parsed as a block. The empty object covers a state that has no configState, where
    // destructuring undefined would throw.
    ({ config, theme } = store.getState().configState ?? {});
  } catch {
    // the store is still loading (import cycle): the next change catches up
  }
  // The source is part of the comparison because setting another edition source changes the
  // answers without any change in the store. A refresh called after such a switch must not be
  // skipped merely because config and theme are the same objects.
  const source = editionSource();
  // Most store changes concern other parts of the state, and this check spares them the merging
  // and the long run of assignments. All three inputs have to match; a new theme object alone is
  // enough to recompute the settings as well.
  if (seen && seen.source === source && seen.config === config && seen.theme === theme) return;
  // Recorded before the values are applied, so a refresh entered again with the same three inputs
  // stops at the check above.
  seen = { source, config, theme };
  // The raw config and theme read above serve only to detect a change. The values applied come
  // from themeInForce and settingsInForce, which read the store again and pass its content through
  // the edition source. Both answer with an empty record when the source throws, which clears the
  // constants.
  applyTheme(themeInForce());
  applySettings(settingsInForce());
}

/**
 * Guards against registering the listener twice, as each extra registration would run the refresh
 * once more on every store change.
 */
let subscribed = false;

/**
 * Registers the refresh with the store and retries while the store cannot be used yet.
 * `attemptsLeft` counts the retries still allowed after this try. Once they are used up it gives
 * up without an error, and from then on the constants change only when refreshLiveConstants is
 * called directly.
 */
function subscribe(attemptsLeft: number): void {
  if (subscribed) return;
  try {
    // This is the call that throws while the store is not ready. The flag is set only after it has
    // returned, so a failed try leaves the way open for the next one. The returned value is not
    // kept, so this module has no means of ending the subscription.
    store.subscribe(refreshLiveConstants);
    subscribed = true;
    // A subscription reports later changes only, so the state already in the store has to be
    // applied once by hand.
    refreshLiveConstants();
  } catch {
    // The store module is not initialised yet (import cycle): try again once
    // the current round of module loading is done.
    if (attemptsLeft > 0) Promise.resolve().then(() => subscribe(attemptsLeft - 1));
  }
}

// Runs when the module is first imported: one try at once, then at most three more, each in a
// later microtask, which makes four in all.
subscribe(3);
