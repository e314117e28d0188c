// Which background the menu header draws, from what the tab last kept and the
// chosen store's own background. Pure: the tab applies `remember` and `next`
// in an effect, never while it renders.
import type { Merchant } from '../stores/merchant';

export interface HeaderBackgroundState {
  menuBGtype?: string | null;
  menuBGcolor?: string | null;
  menuBGimage?: string | null;
}

export type HeaderBackgroundKind = 'color' | 'image' | 'default';

export interface HeaderBackgroundChoice {
  kind: HeaderBackgroundKind;
  /** Colour of a colour background ('' when none). */
  color: string;
  /** Address of an image background ('' when none). */
  uri: string;
  /** Storage writes that keep this background for the next launch. */
  remember: { key: 'menuBGtype' | 'menuBGcolor' | 'menuBGimage'; value: string }[];
  /** The tab's new header state, when it differs from what it holds. */
  next?: HeaderBackgroundState;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function chooseHeaderBackground(
  tab: HeaderBackgroundState,
  store: Pick<Merchant, 'menu_background_type' | 'menu_background'> | null | undefined,
): HeaderBackgroundChoice {
  const storeType = store?.menu_background_type;
  const background = store?.menu_background;
  if (storeType === 'color') {
    const remember: HeaderBackgroundChoice['remember'] = [];
    if (background) remember.push({ key: 'menuBGcolor', value: String(background) });
    remember.push({ key: 'menuBGtype', value: 'color' });
    const differs = tab.menuBGtype !== 'color' || tab.menuBGcolor !== background;
    return {
      kind: 'color',
      color: text(background),
      uri: text(tab.menuBGimage),
      remember,
      next: differs ? { ...tab, menuBGtype: 'color', menuBGcolor: background ?? null } : undefined,
    };
  }
  if (storeType === 'image') {
    const differs = tab.menuBGtype !== 'image' || tab.menuBGimage !== background;
    return {
      kind: 'image',
      color: text(tab.menuBGcolor),
      uri: text(background),
      remember: [
        { key: 'menuBGimage', value: text(background) },
        { key: 'menuBGtype', value: 'image' },
      ],
      next: differs ? { ...tab, menuBGtype: 'image', menuBGimage: background ?? null } : undefined,
    };
  }
  // A store without a background of its own keeps the last one the tab had.
  const kind: HeaderBackgroundKind =
    tab.menuBGtype === 'color' ? 'color' : tab.menuBGtype === 'image' ? 'image' : 'default';
  return { kind, color: text(tab.menuBGcolor), uri: text(tab.menuBGimage), remember: [] };
}
