import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import {
  Activity,
  type ComponentType,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Platform, View, StyleSheet } from 'react-native';

import { AlertCustom } from '../../common/component/AlertCustom';
import Bin from '../../screens/menu/Bin';
import {
  resetMenu as resetMenuAction,
  selectLineCount,
  selectToken,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { screensLoadedAfterRows } from './lazyScreen';
import { AccountScreen, Cart, FavoritesScreen, History } from './lazyScreens';
import { tabBackBehavior, tabRouter } from './linking';
import { navigate } from './navigate';
import { TabIcon, tabAccessibilityLabel, useTabBarStyle } from './tabBar';
import {
  HomeContext,
  HomeParamsContext,
  TabOpenedContext,
  useHome,
  type HomeProps,
} from './homeContext';
import type {
  HomeTabParamList,
  MainScreenProps,
  TabRouteName,
  TabScreenComponentProps,
  TabScreenProps,
} from './types';

export { useHome, type HomeProps };

// Keys React Navigation uses to address nested screens; they are not the tabs' own.
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'pop', 'merge', 'state', 'path']);

export function homeParamsForTabs(params: object | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (!NESTING_KEYS.has(key)) out[key] = value;
  }
  return out;
}

/**
 * Gives a tab screen `Home`'s route parameters as its own (its own win on a
 * clash) and the `Home` properties.
 */
function withHomeParams<T extends TabRouteName>(Screen: ComponentType<TabScreenComponentProps<T>>) {
  function TabScreen(props: TabScreenProps<T>) {
    const home = useContext(HomeContext);
    const homeParams = useContext(HomeParamsContext);
    const own = props.route.params as object | undefined;
    const route = useMemo(
      () => ({ ...props.route, params: { ...homeParams, ...own } }),
      [props.route, homeParams, own],
    ) as TabScreenProps<T>['route'];
    const focused = useIsFocused();
    // Until its first open a tab drawn ahead is unseen, and a new sign-in draws
    // it afresh, as a first open would start it.
    const signIn = home.token ?? '';
    const [openedWith, setOpenedWith] = useState<string | undefined>(focused ? signIn : undefined);
    if (focused && openedWith === undefined) setOpenedWith(signIn);
    const ahead = openedWith === undefined;
    const held = ahead && TABS_AHEAD[props.route.name] !== 'mounted';
    const screenKey = openedWith ?? signIn;
    const { navigation } = props;
    // A change of focus redraws this wrapper, not the screen: the screen
    // follows its own props and store.
    const inner = useMemo(
      () => <Screen key={screenKey} navigation={navigation} {...home} route={route} />,
      [screenKey, navigation, home, route],
    );
    const screen = (
      <Activity mode={held ? 'hidden' : 'visible'}>
        <TabOpenedContext.Provider value={!ahead}>{inner}</TabOpenedContext.Provider>
      </Activity>
    );
    if (Platform.OS !== 'web') return screen;
    // In the browser the tabs shown before stay on the page behind this one:
    // hidden, the Tab key and screen readers pass them by. A tab mounted ahead
    // is laid out unseen, so its first open need not lay it out.
    return (
      <View style={[styles.fill, ahead ? styles.unseen : !focused && styles.hidden]}>{screen}</View>
    );
  }
  TabScreen.displayName = `Tab(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TabScreen;
}

/**
 * The tabs drawn ahead of their first open, once the menu's rows are shown and
 * the page is idle. A `held` tab loads from the service when it opens: its
 * effects wait for that open, so it sends nothing before. A `mounted` tab
 * sends nothing when it opens (the cart reads the stored cart), so it starts
 * whole and its first open is like any later one.
 */
export const TABS_AHEAD: Partial<Record<TabRouteName, 'held' | 'mounted'>> = {
  Cart: 'mounted',
  History: 'held',
  Account: 'held',
};

const whenIdle = (run: () => void): (() => void) => {
  const idle = (
    globalThis as {
      requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
      cancelIdleCallback?: (id: number) => void;
    }
  ).requestIdleCallback;
  if (typeof idle === 'function') {
    const id = idle(run, { timeout: 2000 });
    return () => globalThis.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

function useTabsAhead(navigation: TabScreenProps<'Bin'>['navigation']) {
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    void screensLoadedAfterRows().then(() => {
      if (!live) return;
      cancel = whenIdle(() => {
        // A tab shown before is drawn already.
        const { routes, history } = navigation.getState();
        const shown = new Set(history.map((entry) => entry.key));
        for (const name of Object.keys(TABS_AHEAD) as TabRouteName[]) {
          const tab = routes.find((route) => route.name === name);
          if (tab && !shown.has(tab.key)) navigation.preload(name);
        }
      });
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [navigation]);
}

const MenuTab = withHomeParams<'Bin'>(Bin);

function BinTab(props: TabScreenProps<'Bin'>) {
  useTabsAhead(props.navigation);
  return <MenuTab {...props} />;
}

const HistoryTab = withHomeParams<'History'>(History);
const FavouriteTab = withHomeParams<'favourite'>(FavoritesScreen);
const CartTab = withHomeParams<'Cart'>(Cart);
const AccountTab = withHomeParams<'Account'>(AccountScreen);

const Tab = createBottomTabNavigator<HomeTabParamList>();

const signedIn = (token: unknown) => typeof token === 'string' && token !== '';

function openSignIn(setMessage: (text: string) => void) {
  navigate('LoginScreen', { onSuccess: (text: string) => setMessage(text) });
}

function icon(route: TabRouteName) {
  return function TabBarIcon({ focused }: { focused: boolean }) {
    return <TabIcon route={route} focused={focused} />;
  };
}

/** The main stack's first route: the five tabs and the message dialog over them. */
export default function Home({ route }: MainScreenProps<'Home'>) {
  const token = useAppSelector(selectToken);
  const cartLines = useAppSelector(selectLineCount);
  const barStyle = useTabBarStyle();
  const dispatch = useAppDispatch();
  const [showDialog, setShowDialog] = useState(false);
  const [message, setMessageText] = useState('');

  const setMessage = useCallback((text: string) => {
    setMessageText(text);
    setShowDialog(true);
  }, []);
  const resetMenu = useCallback((val: boolean) => void dispatch(resetMenuAction(val)), [dispatch]);

  const home = useMemo<HomeProps>(
    () => ({ token, setMessage, resetMenu }),
    [token, setMessage, resetMenu],
  );
  const homeParams = useMemo(() => homeParamsForTabs(route.params), [route.params]);

  return (
    <HomeContext.Provider value={home}>
      <HomeParamsContext.Provider value={homeParams}>
        <View style={styles.fill}>
          <Tab.Navigator
            initialRouteName="Bin"
            backBehavior={tabBackBehavior}
            UNSTABLE_router={tabRouter}
            screenOptions={({ route: tab }) => ({
              headerShown: false,
              tabBarShowLabel: false,
              tabBarStyle: barStyle,
              tabBarButtonTestID: `tab-${tab.name}`,
              tabBarAccessibilityLabel: tabAccessibilityLabel(tab.name, cartLines),
              tabBarIcon: icon(tab.name),
              safeAreaInsets: { bottom: 0 },
            })}
          >
            <Tab.Screen
              name="Bin"
              component={BinTab}
              options={{ tabBarLabel: '' }}
              listeners={({ navigation }) => ({
                tabPress: () => {
                  // A press on the menu tab while it shows takes the menu back to its top.
                  if (navigation.isFocused()) resetMenu(true);
                },
              })}
            />
            <Tab.Screen name="History" component={HistoryTab} options={{ tabBarLabel: '' }} />
            <Tab.Screen
              name="favourite"
              component={FavouriteTab}
              options={{ tabBarLabel: 'Favorite' }}
            />
            <Tab.Screen name="Cart" component={CartTab} />
            <Tab.Screen
              name="Account"
              component={AccountTab}
              options={{ tabBarLabel: 'Account' }}
              listeners={({ navigation }) => ({
                tabPress: (event) => {
                  if (signedIn(token)) return;
                  event.preventDefault();
                  openSignIn(setMessage);
                },
                // A browser address or the browser's back can show the tab
                // without a sign-in: it then does what its press does.
                focus: () => {
                  if (signedIn(token)) return;
                  navigation.navigate('Bin');
                  openSignIn(setMessage);
                },
              })}
            />
          </Tab.Navigator>
          <AlertCustom
            visible={showDialog}
            message={message}
            okayText="OK"
            onOkay={() => {
              setShowDialog(false);
              setMessageText('');
            }}
          />
        </View>
      </HomeParamsContext.Provider>
    </HomeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  // A web-only style, unknown to React Native's types.
  unseen: { visibility: 'hidden' } as object,
});
