// The store finder's choice of a store: row taps, the order action, the map's
// "This location?" question and the closed and unavailable dialogs before a choice.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppStore } from '../../store';
import { isClosed, showsOrderingUnavailableOnTap, type Merchant } from './merchant';
import type { StoreChoiceDialogsProps } from './StoreChoiceDialogs';
import { onOkay as chooseStore } from './storeChoice';

type PickupNavigation = MainScreenProps<'Pickup'>['navigation'];
type PickupParams = NonNullable<MainScreenProps<'Pickup'>['route']['params']>;

export interface ChoiceOptions {
  navigation: PickupNavigation;
  routeKey: string;
  params: PickupParams;
  rows: Merchant[];
  /** The rows at the moment of a press, for callbacks that must not change with the list. */
  currentRows: () => Merchant[];
  select: (index: number) => void;
}

export function useStoreChoice({
  navigation,
  routeKey,
  params,
  rows,
  currentRows,
  select,
}: ChoiceOptions) {
  const dispatch = useAppDispatch();
  const reduxStore = useAppStore();
  const [confirmIndex, setConfirmIndex] = useState<number | null>(null);
  const [closedStore, setClosedStore] = useState<Merchant | null>(null);
  const [unavailableStore, setUnavailableStore] = useState<Merchant | null>(null);
  // The dialogs wait while the information screen lies above the finder.
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);

  useEffect(() => {
    const offFocus = navigation.addListener?.('focus', () => setFocused(true));
    const offBlur = navigation.addListener?.('blur', () => setFocused(false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  const choose = useCallback(
    (store: Merchant) =>
      chooseStore(store, {
        dispatch,
        chosenStore: () => reduxStore.getState().userReducer.merchant as Merchant | null,
        params,
        // The finder's own entry becomes Home: a choice made on the information
        // screen above it would otherwise replace that screen instead, and its
        // closing would then leave the finder showing again.
        replaceWithHome: (merchantId) =>
          navigation.dispatch({
            ...StackActions.replace('Home', { merchantId }),
            source: routeKey,
            target: navigation.getState().key,
          }),
        goBack: () => navigation.goBack(),
      }),
    [dispatch, reduxStore, params, navigation, routeKey],
  );

  const onDone = useCallback(
    (i: number) => {
      const store = currentRows()[i];
      if (!store) return;
      select(i);
      if (!isClosed(store)) choose(store);
      else setClosedStore(store);
    },
    [choose, currentRows, select],
  );

  const onChecked = useCallback(
    (index: number) => {
      Keyboard.dismiss();
      const store = currentRows()[index];
      setUnavailableStore(store && showsOrderingUnavailableOnTap(store) ? store : null);
      select(index);
    },
    [currentRows, select],
  );

  const openInfo = useCallback(
    (i: number) => {
      const store = currentRows()[i];
      if (store)
        navigation.navigate('LocationInformation', { data: store, onDone: () => onDone(i) });
    },
    [navigation, onDone, currentRows],
  );

  const onMarkerPress = useCallback(
    (i: number) => {
      Keyboard.dismiss();
      select(i);
      setConfirmIndex(i);
    },
    [select],
  );

  const confirmStore = confirmIndex !== null ? rows[confirmIndex] : undefined;

  const dialogs: StoreChoiceDialogsProps = {
    confirmStore,
    closedStore,
    unavailableStore,
    focused,
    confirmYes: () => {
      setConfirmIndex(null);
      if (confirmStore) choose(confirmStore);
    },
    confirmNo: () => setConfirmIndex(null),
    closedOkay: () => {
      const store = closedStore;
      setClosedStore(null);
      if (store) choose(store);
    },
    unavailableOkay: () => {
      const store = unavailableStore;
      setUnavailableStore(null);
      if (store) choose(store);
    },
  };

  return { onDone, onChecked, openInfo, onMarkerPress, dialogs };
}
