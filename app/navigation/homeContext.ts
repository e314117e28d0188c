// What `Home` shares with the screens inside its tabs, in a module of its own
// so that those screens can read it without importing `Home` itself.
import { createContext, useContext } from 'react';

/** What `Home` hands to every tab screen and to the tabs' press handlers. */
export interface HomeProps {
  token: string | null;
  setMessage(text: string): void;
  resetMenu(val: boolean): void;
}

export const HomeContext = createContext<HomeProps>({
  token: null,
  setMessage: () => undefined,
  resetMenu: () => undefined,
});

export const HomeParamsContext = createContext<Record<string, unknown>>({});

/** `Home`'s token, message dialog and menu reset, for any screen inside the tabs. */
export const useHome = () => useContext(HomeContext);

/**
 * False while a tab is drawn ahead of its first open, unseen. What the page
 * already shows elsewhere (the store the menu names) waits for the open, so a
 * hidden copy of it is not on the page beside the one shown.
 */
export const TabOpenedContext = createContext(true);

export const useTabOpened = () => useContext(TabOpenedContext);
