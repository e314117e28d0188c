// The account forms' shared state: values judged by their rule on every change
// and on submit, one request at a time, and the screen's one message dialog.
import { useCallback, useRef, useState } from 'react';

import { getConfig } from '../../../common';
import { useMounted } from '../../../common/useMounted';
import { failureText, isAccepted, messageOf, type Reply } from './replies';

export type Validator<V> = (values: V) => string | null;

export interface FormState<V> {
  values: V;
  /** The rule's verdict on the current values (null while they pass). */
  error: string | null;
  /** Sets one field; the rule then judges the new values. */
  setField: <K extends keyof V>(name: K, value: V[K]) => void;
  setValues: (next: Partial<V>) => void;
  reset: (next?: Partial<V>) => void;
  /** Validates now; calls `onValid` with the values when they pass, else returns the error. */
  submit: (onValid: (values: V) => void) => string | null;
}

export function useForm<V extends object>(initial: V, validate: Validator<V>): FormState<V> {
  const initialRef = useRef(initial);
  const [values, setAll] = useState<V>(initial);
  const [error, setError] = useState<string | null>(() => validate(initial));
  const valuesRef = useRef(values);
  // The rule is fixed for the life of the form.
  const validateRef = useRef(validate);

  const apply = useCallback((next: V) => {
    valuesRef.current = next;
    setAll(next);
    setError(validateRef.current(next));
  }, []);

  const setField = useCallback(
    <K extends keyof V>(name: K, value: V[K]) => apply({ ...valuesRef.current, [name]: value }),
    [apply],
  );
  const setValues = useCallback(
    (next: Partial<V>) => apply({ ...valuesRef.current, ...next }),
    [apply],
  );
  const reset = useCallback(
    (next?: Partial<V>) => apply({ ...initialRef.current, ...next }),
    [apply],
  );
  const submit = useCallback((onValid: (values: V) => void) => {
    const current = valuesRef.current;
    const verdict = validateRef.current(current);
    setError(verdict);
    if (verdict === null) onValid(current);
    return verdict;
  }, []);

  return { values, error, setField, setValues, reset, submit };
}

/**
 * Runs one request at a time: presses while a request is in flight are
 * ignored, so a double tap never sends twice.
 */
export function useRequestGuard() {
  const inFlight = useRef(false);
  return useCallback(async <T>(request: () => Promise<T>): Promise<T | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    try {
      return await request();
    } finally {
      inFlight.current = false;
    }
  }, []);
}

/** One message dialog per screen: each button first closes it, then takes its step. */
export interface DialogState {
  visible: boolean;
  message: string;
  onOkay?: () => void;
}

export function useMessageDialog() {
  const [dialog, setDialog] = useState<DialogState>({ visible: false, message: '' });
  const current = useRef(dialog);
  const show = useCallback((message: string, onOkay?: () => void) => {
    current.current = { visible: true, message, onOkay };
    setDialog(current.current);
  }, []);
  const okay = useCallback(() => {
    const action = current.current.onOkay;
    current.current = { visible: false, message: current.current.message };
    setDialog(current.current);
    action?.();
  }, []);
  return { dialog, show, okay };
}

/** The merchant key every account request carries, from the edition in force. */
export const merchantKey = () => String(getConfig({ MERCHANT_KEY: '' }) ?? '');

/**
 * A screen's requests, one at a time: the busy flag while one runs, nothing
 * done with a reply or failure that comes after the screen has gone, and a
 * failure shown in the message dialog unless `onFailure` takes it.
 * `sendChecked` first shows the form's refusal, if it has one, and sends nothing.
 */
export function useScreenRequest() {
  const [busy, setBusy] = useState(false);
  const { dialog, show, okay } = useMessageDialog();
  const guard = useRequestGuard();
  const mounted = useMounted();
  const send = useCallback(
    <T>(
      request: () => Promise<T>,
      onReply: (reply: T) => void,
      onFailure: (failure: unknown) => void = (failure) => show(failureText(failure)),
    ) => {
      void guard(async () => {
        setBusy(true);
        try {
          const reply = await request();
          if (!mounted.current) return;
          setBusy(false);
          onReply(reply);
        } catch (failure) {
          if (!mounted.current) return;
          setBusy(false);
          onFailure(failure);
        }
      });
    },
    [guard, mounted, show],
  );
  const sendChecked = useCallback(
    <T>(
      refusal: string | null,
      request: () => Promise<T>,
      onReply: (reply: T) => void,
      onFailure?: (failure: unknown) => void,
    ) => {
      if (refusal) show(refusal);
      else send(request, onReply, onFailure);
    },
    [send, show],
  );
  // For requests whose acceptance needs no word: only a refusal is shown.
  const showRefusal = useCallback(
    (reply: Reply | undefined) => {
      if (!isAccepted(reply?.statusCode)) show(messageOf(reply?.data));
    },
    [show],
  );
  return { busy, dialog, show, okay, send, sendChecked, showRefusal, mounted };
}
