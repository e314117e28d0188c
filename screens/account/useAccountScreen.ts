// The account screen's state and I/O: the customer's record, sign-in and
// sign-out, the phone check, cards, addresses and the profile form.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { navigate } from '../../app/navigation/navigate';
import { tabBarStyle } from '../../app/navigation/tabBar';
import { CART, clear, getAccountJSON, getConfig, isNotNullString } from '../../common';
import {
  loadSquarePayments,
  type CardEntryResult,
  type SquarePayments,
} from '../../platform/squarePayments';
import {
  addPayment,
  logout as logoutRequest,
  setAddressAsDefault,
  verifyAccount,
  verifyPhone,
} from '../../service';
import { failureMessage } from '../../service/failures';
import {
  saveAddresses,
  type SavedAddress,
  selectMerchant,
  selectPaymentModes,
  selectPoints,
  selectReloadAccount,
  selectSavedAddresses,
  selectToken,
  selectUserData,
  setToken,
  setUserDetail,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { isAccepted, profileResult, runSignOut, type Body } from './account/accountLogic';
import { reloadCustomer } from './account/customerReload';
import { useInFlight } from './account/useInFlight';
import { merchantKey } from './forms/useForm';

export const LOGOUT_QUESTION = 'Are you sure you would like to logout?';

// The tab bar lies over the lower edge of the page: the last line scrolls clear of it.
export const belowTabBar = () => Number(tabBarStyle().height ?? 0) + 40;
export const CODE_SENT_AGAIN = 'We sent you a new code.';
export const PHONE_VERIFIED = 'Your phone number is verified.';
/** The phone sheet opens this long after the profile form sent a new phone. */
export const PHONE_SHEET_DELAY_MS = 500;
export const CHECKOUT = 'Checkout';
// Square's card entry asks for a cardholder; the customer names the card afterwards.
export const CARDHOLDER = { givenName: 'Card', familyName: 'Holder' };

export interface AccountParams {
  redirect?: unknown;
  onDone?: (cards: unknown) => void;
}

export interface AccountScreenProps {
  navigation: {
    goBack(): void;
    addListener?(event: 'focus', callback: () => void): () => void;
  };
  route?: { params?: AccountParams | object };
}

export const failureText = (failure: unknown): string => failureMessage(failure);

export interface Dialog {
  message: string;
  okayText: string;
  onOkay?: () => void;
}

export function useAccountScreen({ navigation, route }: AccountScreenProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const userData = useAppSelector(selectUserData);
  const savedAddress = useAppSelector(selectSavedAddresses);
  const paymentModes = useAppSelector(selectPaymentModes);
  const points = useAppSelector(selectPoints);
  const reloadAccount = useAppSelector(selectReloadAccount);
  const merchant = useAppSelector(selectMerchant);
  const params = (route?.params ?? {}) as AccountParams;
  const redirect = params.redirect;

  // Latest values for the handlers that outlive a render (timers, replies).
  const latest = useRef({ token, redirect, onDone: params.onDone });
  useLayoutEffect(() => {
    latest.current = { token, redirect, onDone: params.onDone };
  });

  const [loading, setLoading] = useState(false);
  const [logoutWindow, setLogoutWindow] = useState(false);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [showUpdateModal, setShowUpdateModal] = useState(false);
  const [isOpenDeleteModal, setIsOpenDeleteModal] = useState(false);
  const [showAddPhoneModal, setShowAddPhoneModal] = useState(false);
  const [addPhone, setAddPhone] = useState('');
  const [phone, setPhone] = useState<string | null>(null);
  const [otpSent, setOtpSent] = useState(false);
  const [otp, setOtp] = useState<string | null>(null);
  const [addPhoneError, setAddPhoneError] = useState<string | null>(null);
  const [addPhoneLoading, setAddPhoneLoading] = useState(false);
  const [phoneNotice, setPhoneNotice] = useState<string | null>(null);
  const [addName] = useState(() => userData?.firstName ?? '');
  const [showCardNameModal, setShowCardNameModal] = useState(false);
  const [cardNameInputText, setCardNameInputText] = useState<string | null>(null);
  const [squareCardDetails, setSquareCardDetails] = useState<CardEntryResult | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const payments = useRef<SquarePayments | null>(null);
  const paymentsUnavailable = useRef<string | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  const addPhoneRef = useRef(addPhone);
  useLayoutEffect(() => {
    addPhoneRef.current = addPhone;
  });

  const [, runSignOutOnce] = useInFlight();
  const [, runDefault] = useInFlight();
  const [, runVerify] = useInFlight();
  const saving = useRef(false);

  const showMessage = useCallback((message: string, onOkay?: () => void) => {
    setDialog({ message, okayText: 'OK', onOkay });
  }, []);

  // ---- contact phone ----------------------------------------------------------

  const verifyContact = useCallback(async (to?: string, again = false) => {
    setAddPhoneLoading(true);
    setPhoneNotice(null);
    try {
      const reply = await verifyPhone(to ?? addPhoneRef.current, merchantKey());
      setAddPhoneLoading(false);
      if (isAccepted(reply?.statusCode)) {
        setOtpSent(true);
        // "Resend SMS" says it did something.
        if (again) {
          setAddPhoneError(null);
          setPhoneNotice(CODE_SENT_AGAIN);
        }
      } else setAddPhoneError(String((reply?.data as Body)?.message ?? ''));
    } catch (failure) {
      setAddPhoneLoading(false);
      setAddPhoneError(failureText(failure));
    }
  }, []);

  // ---- profile load -----------------------------------------------------------

  // Fetches the profile and hands the store its customer: the customer record,
  // or null when the reply holds none. A failed request throws.
  const loadClient = useCallback(async (current: string) => {
    const client = await reloadCustomer(current);
    setLoading(false);
    return client;
  }, []);

  const login = useCallback(async () => {
    const current = latest.current.token;
    setLoading(true);
    if (!isNotNullString(current)) {
      setLoading(false);
      return;
    }
    try {
      const client = await loadClient(current);
      if (!client) return;
      if (latest.current.redirect === CART) navigate('Cart');
      const contact = client.contact_phone;
      if (!client.verified && isNotNullString(contact)) {
        setAddPhone(contact);
        setOtpSent(true);
        if (latest.current.redirect !== CHECKOUT) setShowAddPhoneModal(true);
        void verifyContact(contact);
      }
    } catch {
      setLoading(false);
    }
  }, [loadClient, verifyContact]);

  // ---- card entry ---------------------------------------------------------------

  const onCardEntryCancel = useCallback(() => {
    if (latest.current.redirect === CHECKOUT) navigation.goBack();
  }, [navigation]);

  const onCardNonceRequestSuccess = useCallback((result: CardEntryResult) => {
    void payments.current?.completeCardEntry();
    setCardNameInputText(result.card.brand);
    setSquareCardDetails(result);
    setShowCardNameModal(true);
  }, []);

  const renderSquareAddCard = useCallback(() => {
    const module = payments.current;
    if (!module) {
      // Tell the customer rather than leaving "Add" dead.
      if (paymentsUnavailable.current) showMessage(paymentsUnavailable.current);
      return;
    }
    module
      .startCardEntryFlow(
        { collectPostalCode: true, cardholderName: CARDHOLDER },
        onCardNonceRequestSuccess,
        onCardEntryCancel,
      )
      .catch(() => undefined);
  }, [onCardEntryCancel, onCardNonceRequestSuccess, showMessage]);

  const saveSquareCardInfoIntoServer = useCallback(async () => {
    const details = squareCardDetails;
    if (!details || saving.current) return;
    saving.current = true;
    setShowCardNameModal(false);
    setLoading(true);
    let refused = false;
    const card = details.card;
    const { token: current, redirect: target, onDone } = latest.current;
    try {
      try {
        await addPayment(
          card.lastFourDigits,
          isNotNullString(cardNameInputText) ? cardNameInputText : card.brand,
          card.expirationMonth,
          card.expirationYear,
          undefined,
          card.postalCode,
          current,
          merchantKey(),
          details.nonce,
          (error) => {
            refused = true;
            setErrorMessage(error.message);
          },
        );
      } catch {
        setLoading(false);
        return;
      }
      if (!isNotNullString(current)) {
        setLoading(false);
        return;
      }
      try {
        const client = await loadClient(current);
        if (!client) return;
        if (target === CHECKOUT) {
          onDone?.(Array.isArray(client.credit_cards) ? client.credit_cards : []);
          if (!refused) navigation.goBack();
        }
      } catch {
        setLoading(false);
      }
    } finally {
      saving.current = false;
      setSquareCardDetails(null);
    }
  }, [cardNameInputText, loadClient, navigation, squareCardDetails]);

  // ---- lifecycle ------------------------------------------------------------------

  useEffect(() => {
    mounted.current = true;
    if (getConfig({ IS_SQUARE: '' })) {
      void (async () => {
        try {
          const module = await loadSquarePayments();
          payments.current = module;
          await module.setSquareApplicationId(String(getConfig({ SQUARE_API_KEY: '' }) ?? ''));
          await module.initializeApplePay(String(getConfig({ APPLE_PAY_MERCHANT_ID: '' }) ?? ''));
          if (mounted.current && latest.current.redirect === CHECKOUT) renderSquareAddCard();
        } catch (failure) {
          if (payments.current) return;
          paymentsUnavailable.current = failureText(failure);
          // Opened only to add a card: say why, then return to the opener.
          if (mounted.current && latest.current.redirect === CHECKOUT) {
            showMessage(paymentsUnavailable.current, () => navigation.goBack());
          }
        }
      })();
    }
    // The first load; its loading flag is the point of it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void login();
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
    // Mount only: later loads follow the token and reloadAccount below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previousToken = useRef(token);
  useEffect(() => {
    const before = previousToken.current;
    previousToken.current = token;
    if (isNotNullString(token) && token !== before) void login();
  }, [token, login]);

  const previousReload = useRef(reloadAccount);
  useEffect(() => {
    if (previousReload.current === reloadAccount) return;
    previousReload.current = reloadAccount;
    void login();
  }, [reloadAccount, login]);

  useEffect(() => {
    if (!navigation.addListener) return undefined;
    // Back on the tab: the balance may have changed by an order or on another screen.
    return navigation.addListener('focus', () => {
      const current = latest.current.token;
      if (isNotNullString(current)) void reloadCustomer(current);
    });
  }, [navigation]);

  // ---- handlers ---------------------------------------------------------------------

  const signOutWith = useCallback(
    (accountDeleted: boolean) =>
      void runSignOutOnce(() =>
        runSignOut(
          {
            logout: () => logoutRequest(latest.current.token, merchantKey()),
            clear,
            setToken: () => void dispatch(setToken(null)),
            openTab: (name) => navigate(name),
            openLogin: () => navigate('LoginScreen'),
            showMessage: (text) => showMessage(text),
          },
          accountDeleted,
        ),
      ),
    [dispatch, runSignOutOnce, showMessage],
  );
  const signOut = useCallback(() => signOutWith(false), [signOutWith]);
  const signOutAfterDeletion = useCallback(() => signOutWith(true), [signOutWith]);

  const setAddressDefault = useCallback(
    (address: SavedAddress) =>
      void runDefault(async () => {
        try {
          const reply = await setAddressAsDefault(
            address.id as number,
            merchantKey(),
            latest.current.token,
          );
          const status = reply?.statusCode ?? 0;
          if (status < 200 || status > 301) return;
          const inner = (reply.data as Body)?.data as Record<string, unknown> | undefined;
          const client = inner?.client as Record<string, unknown> | undefined;
          if (Array.isArray(client?.addresses)) {
            dispatch(saveAddresses(client.addresses as SavedAddress[]));
          }
        } catch {
          // Silent: the list stays as it was.
        }
      }),
    [dispatch, runDefault],
  );

  const handleProfileResult = useCallback(
    (body: Body, statusCode: number, phoneChanged: boolean) => {
      const result = profileResult(body, statusCode, phoneChanged);
      if (!phoneChanged) {
        if (result.client) dispatch(setUserDetail(getAccountJSON(result.client)));
        return;
      }
      const timer = setTimeout(() => {
        if (!mounted.current) return;
        setAddPhoneError(result.error);
        if (result.newPhone !== null) {
          setPhone(result.newPhone);
          setAddPhone(result.newPhone);
          addPhoneRef.current = result.newPhone;
        }
        setOtpSent(true);
        setShowAddPhoneModal(true);
        if (result.client) dispatch(setUserDetail(getAccountJSON(result.client)));
        if (result.sendCode && result.newPhone !== null) void verifyContact(result.newPhone);
      }, PHONE_SHEET_DELAY_MS);
      timers.current.push(timer);
    },
    [dispatch, verifyContact],
  );

  const verifyOTP = useCallback(
    () =>
      void runVerify(async () => {
        setAddPhoneLoading(true);
        try {
          const reply = await verifyAccount(otp ?? '', merchantKey());
          if (isAccepted(reply?.statusCode)) {
            setAddPhoneLoading(false);
            setOtpSent(false);
            setOtp(null);
            setAddPhoneError(null);
            setAddPhone('');
            setPhoneNotice(null);
            setShowAddPhoneModal(false);
            // Sign-up ends here: the customer hears that the phone is verified.
            showMessage(PHONE_VERIFIED);
            void login();
          } else {
            setAddPhoneLoading(false);
            setAddPhoneError(String((reply?.data as Body)?.message ?? ''));
          }
        } catch (failure) {
          setAddPhoneLoading(false);
          setAddPhoneError(failureText(failure));
        }
      }),
    [login, otp, runVerify, showMessage],
  );

  const closePhoneSheet = () => {
    setShowAddPhoneModal(false);
    setOtpSent(false);
    setOtp(null);
    setAddPhoneError(null);
    setAddPhone('');
    setPhoneNotice(null);
  };

  // ---- rendering ----------------------------------------------------------------------

  return {
    dispatch,
    token,
    userData,
    savedAddress,
    paymentModes,
    points,
    merchant,
    latest,
    loading,
    logoutWindow,
    setLogoutWindow,
    dialog,
    setDialog,
    showUpdateModal,
    setShowUpdateModal,
    isOpenDeleteModal,
    setIsOpenDeleteModal,
    showAddPhoneModal,
    phone,
    otpSent,
    otp,
    setOtp,
    addPhoneError,
    addPhoneLoading,
    phoneNotice,
    addName,
    showCardNameModal,
    cardNameInputText,
    setCardNameInputText,
    squareCardDetails,
    errorMessage,
    setErrorMessage,
    verifyContact,
    renderSquareAddCard,
    saveSquareCardInfoIntoServer,
    signOut,
    signOutAfterDeletion,
    setAddressDefault,
    handleProfileResult,
    verifyOTP,
    closePhoneSheet,
  };
}
