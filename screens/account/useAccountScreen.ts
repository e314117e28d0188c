// The account page's state and I/O, one hook per concern: the profile load,
// the phone check, the profile form, card entry, addresses and sign-out.
import {
  selectMerchant,
  selectPaymentModes,
  selectPoints,
  selectSavedAddresses,
  selectToken,
  selectUserData,
  useAppSelector,
} from '../../store';
import { useLatest, type AccountScreenProps } from './account/accountRoute';
import { useCardEntry } from './account/useCardEntry';
import { useDefaultAddress } from './account/useDefaultAddress';
import { useDialog } from './account/useDialog';
import { usePhoneVerification } from './account/usePhoneVerification';
import { useProfileForm } from './account/useProfileForm';
import { useProfileLoad } from './account/useProfileLoad';
import { useSignOut } from './account/useSignOut';

export type { AccountScreenProps } from './account/accountRoute';
export { CODE_SENT_AGAIN, PHONE_VERIFIED } from './account/usePhoneVerification';
export { PHONE_SHEET_DELAY_MS } from './account/useProfileForm';
export { LOGOUT_QUESTION } from './account/useSignOut';

export function useAccountScreen({ navigation, route }: AccountScreenProps) {
  const token = useAppSelector(selectToken);
  const userData = useAppSelector(selectUserData);
  const savedAddress = useAppSelector(selectSavedAddresses);
  const paymentModes = useAppSelector(selectPaymentModes);
  const points = useAppSelector(selectPoints);
  const merchant = useAppSelector(selectMerchant);
  const latestRef = useLatest(token, route);
  const { dialog, showMessage, dismiss: dismissDialog } = useDialog();

  // Square is prepared before the first load asks for the profile.
  const cards = useCardEntry({ latestRef, navigation, showMessage });
  // A verified phone reloads the profile; a loaded profile may ask for the phone.
  const phone = usePhoneVerification({
    latestRef,
    firstName: userData?.firstName,
    showMessage,
    onVerified: () => void profile.login(),
  });
  const profile = useProfileLoad({
    token,
    latestRef,
    navigation,
    onLoaded: phone.askIfUnverified,
  });
  const profileForm = useProfileForm({
    openForNewPhone: phone.openForNewPhone,
    sendCode: (to) => void phone.verifyContact(to),
  });
  const setAddressDefault = useDefaultAddress(latestRef);
  const signOut = useSignOut({ latestRef, showMessage });

  return {
    token,
    userData,
    savedAddress,
    paymentModes,
    points,
    merchant,
    loading: profile.loading || cards.saving,
    dialog,
    dismissDialog,
    phone,
    profileForm,
    cards,
    setAddressDefault,
    signOut,
  };
}
