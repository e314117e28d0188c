// The address screen's state and requests: the new address, its save, the
// delete of a saved one, and what the opener learns when the screen goes.
import { useEffect, useRef, useState } from 'react';

import type { MainScreenProps } from '../../app/navigation/types';
import { getAccountJSON } from '../../common';
import { addAddress, removeAddress } from '../../service';
import {
  selectSavedAddresses,
  selectToken,
  setUserDetail,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import {
  AddressType,
  SAVED_MESSAGE,
  addressesOf,
  pickState,
  type AddressKind,
  type SavedAddress,
} from './forms/address';
import { clientReplyDecision } from './forms/replies';
import { merchantKey, useForm, useScreenRequest } from './forms/useForm';
import { addressError, zipInput, type AddressFields } from './forms/validation';

const SUCCESS_DIALOG_DELAY_MS = 100;
const EMPTY: AddressFields = { street: '', apt: '', city: '', state: null, zipcode: '' };
const NO_ADDRESSES: SavedAddress[] = [];

type AddressCallback = (addresses: unknown, saved: unknown) => void;

/**
 * Tells `callback` once, when the screen is left or unmounted, the list as it
 * stood at the start, or the one a save here returned.
 */
function useOpenerResult(
  navigation: MainScreenProps<'AddAddress'>['navigation'],
  callback: AddressCallback | undefined,
  start: SavedAddress[],
) {
  const result = useRef({ addr: start, saved: false, told: false });
  useEffect(() => {
    const tell = () => {
      if (result.current.told || !callback) return;
      result.current.told = true;
      callback(result.current.addr, result.current.saved);
    };
    const unsubscribe = navigation.addListener('beforeRemove', tell);
    return () => {
      unsubscribe();
      tell();
    };
  }, [navigation, callback]);
  return result;
}

export function useAddAddress({ navigation, route }: MainScreenProps<'AddAddress'>) {
  const token = useAppSelector(selectToken);
  const saved = (useAppSelector(selectSavedAddresses) ?? NO_ADDRESSES) as unknown as SavedAddress[];
  const dispatch = useAppDispatch();

  const form = useForm<AddressFields>(EMPTY, addressError);
  const [kind, setKind] = useState<AddressKind>(AddressType.HOME);
  const { busy, dialog, show, okay, send, sendChecked, mounted } = useScreenRequest();
  const [pending, setPending] = useState<{ id: SavedAddress['id']; name: string } | null>(null);
  const result = useOpenerResult(navigation, route.params?.callback, saved);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const changeField = (field: keyof AddressFields, value: unknown) => {
    const v = form.values;
    if (field === 'state') form.setField('state', pickState(v.state, value));
    else if (field === 'zipcode') form.setField('zipcode', zipInput(v.zipcode, String(value)));
    else form.setField(field, String(value));
  };

  const onSave = () => {
    const f = form.values;
    sendChecked(
      form.submit(() => undefined),
      () =>
        addAddress(kind, f.street, f.apt, f.city, f.state ?? '', f.zipcode, token, merchantKey()),
      (reply) => {
        const decision = clientReplyDecision(reply);
        if (decision.kind === 'refused') {
          show(decision.message);
        } else if (decision.kind === 'saved') {
          form.reset();
          dispatch(setUserDetail(getAccountJSON(decision.value)));
          // Known at once, so a close right after the save still tells the opener.
          result.current.addr = addressesOf(decision.value) ?? result.current.addr;
          result.current.saved = true;
          timer.current = setTimeout(() => {
            timer.current = null;
            if (mounted.current) show(SAVED_MESSAGE);
          }, SUCCESS_DIALOG_DELAY_MS);
        }
      },
      // The service has reported it; the form keeps what was typed.
      () => undefined,
    );
  };

  const deleteAddr = (id: SavedAddress['id']) => {
    send(
      () => removeAddress(id, token, merchantKey()),
      (reply) => {
        const decision = clientReplyDecision(reply);
        if (decision.kind === 'refused') show(decision.message);
        else if (decision.kind === 'saved') dispatch(setUserDetail(getAccountJSON(decision.value)));
      },
      () => undefined,
    );
  };

  const confirmDelete = () => {
    const id = pending?.id;
    setPending(null);
    if (id !== undefined) deleteAddr(id);
  };

  return {
    values: form.values,
    kind,
    saved,
    busy,
    dialog,
    okay,
    pending,
    changeField,
    setKind,
    onSave,
    deleteAddr,
    askDelete: (a: SavedAddress) => setPending({ id: a.id, name: a.name }),
    confirmDelete,
    cancelDelete: () => setPending(null),
  };
}
