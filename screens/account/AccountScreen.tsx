// The signed-in customer's own page: greeting and details, saved addresses,
// payment methods, points, deletion and sign-out, with the phone, profile,
// card-name and deletion sheets. Its state and I/O are in useAccountScreen.
import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation/navigate';
import { getConfig, isNotNullString } from '../../common';
import { ScreenHeader } from '../../common/component';
import { EditionBackgrounds } from '../../editions';
import { AccountAlerts } from './account/AccountAlerts';
import { showPointsSection } from './account/accountLogic';
import { AccountPanel } from './account/AccountPanel';
import { CardNameSheet } from './account/CardNameSheet';
import { accountColors } from './account/colors';
import { ContactPhoneSheet } from './account/ContactPhoneSheet';
import { DeleteConfirmModal } from './account/DeleteConfirmModal';
import { Payment } from './account/Payment';
import { ProfileHeader } from './account/ProfileHeader';
import { PointsSection, SavedAddressesSection } from './account/Sections';
import { UpdateProfileComponent } from './account/UpdateProfileComponent';
import { type AccountScreenProps, useAccountScreen } from './useAccountScreen';

export {
  CODE_SENT_AGAIN,
  LOGOUT_QUESTION,
  PHONE_SHEET_DELAY_MS,
  PHONE_VERIFIED,
  type AccountScreenProps,
} from './useAccountScreen';

/**
 * The hook is called before any of the early returns, since React needs the same hooks in the same
 * order on every render. Three checks then run in turn: no token gives nothing, a load in progress
 * gives the spinner, and missing customer data gives nothing. Past them the page and its sheets
 * are drawn from the grouped values the hook returned, and taps go back through handlers of those
 * same groups.
 */
export default function AccountScreen({ navigation, route }: AccountScreenProps) {
  const account = useAccountScreen({ navigation, route });
  const { token, userData, phone, profileForm, cards, signOut } = account;
  const colors = accountColors();
  // The token is tested ahead of `loading`, so without one the screen stays empty even while a
  // load is running, rather than showing a spinner.
  if (!isNotNullString(token)) return null;
  if (account.loading) {
    return (
      <View
        style={[styles.loader, { backgroundColor: colors.loaderBg }]}
        accessibilityLabel="Loading account"
      >
        <ActivityIndicator size="large" color={colors.progress} />
      </View>
    );
  }
  // Loading can end without customer data. Stopping here also narrows `userData`, so the header
  // and the profile form below can take it as a customer that is present.
  if (!userData) return null;

  // Any truthy DONT_USE_IMAGE_BG value leaves `background` undefined, and the page then lies
  // directly on the plain page colour.
  const background = getConfig({ DONT_USE_IMAGE_BG: '' }) ? undefined : EditionBackgrounds.bg_item;
  // These two lists are not trusted to be arrays: below, anything else is passed on as an empty
  // list, so the sections still render.
  const { savedAddress, paymentModes, points } = account;

  // Built once as an element because it has two possible parents, the repeating image or the bare
  // view. Addresses appear only when HAVE_DELIVERY is truthy, and points only when
  // `showPointsSection` agrees for this merchant.
  const page = (
    <>
      <ScreenHeader onBack={() => navigation.goBack()} backColor={colors.text} />
      <ProfileHeader
        customer={userData}
        newPhone={phone.phone}
        onLogout={signOut.askToSignOut}
        onUpdate={profileForm.openForm}
      />
      <AccountPanel onDeleteAccount={signOut.openDeleteSheet}>
        {getConfig({ HAVE_DELIVERY: '' }) ? (
          <SavedAddressesSection
            addresses={Array.isArray(savedAddress) ? savedAddress : []}
            onAdd={() => navigate('AddAddress')}
            onSetDefault={account.setAddressDefault}
          />
        ) : null}
        <Payment
          data={Array.isArray(paymentModes) ? paymentModes : []}
          onAddSquareCard={cards.renderSquareAddCard}
          onAddPayment={() => navigate('AddPayment')}
        />
        {showPointsSection(account.merchant, points) ? (
          <PointsSection points={points} onOpenRewards={() => navigate('Rewards')} />
        ) : null}
      </AccountPanel>
    </>
  );

  // Sheets and alerts are siblings of the page, outside the image background. The profile form is
  // mounted only while open, so each opening starts with fresh local state; the others stay
  // mounted and follow their props. Handlers written after a spread win over a key of the same
  // name in it.
  return (
    <View style={[styles.fill, { backgroundColor: colors.page }]} testID="account-screen">
      {background ? (
        <ImageBackground source={background} resizeMode="repeat" style={styles.fill}>
          {page}
        </ImageBackground>
      ) : (
        page
      )}
      <ContactPhoneSheet
        {...phone.sheet}
        onChangeOtp={phone.setOtp}
        onResend={() => void phone.verifyContact(undefined, true)}
        onVerify={phone.verifyOTP}
        onClose={phone.closePhoneSheet}
      />
      {profileForm.open ? (
        <UpdateProfileComponent
          customer={userData}
          onClose={profileForm.closeForm}
          onReply={profileForm.handleProfileResult}
        />
      ) : null}
      <CardNameSheet
        {...cards.nameSheet}
        onSave={() => void cards.saveSquareCardInfoIntoServer()}
      />
      <DeleteConfirmModal
        visible={signOut.deleteSheetOpen}
        onClose={signOut.closeDeleteSheet}
        onDeleted={signOut.signOutAfterDeletion}
      />
      <AccountAlerts
        askingToSignOut={signOut.confirming}
        onSignOut={signOut.confirmSignOut}
        onStay={signOut.cancelSignOut}
        cardError={cards.errorMessage}
        onCardErrorRead={cards.dismissError}
        dialog={account.dialog}
        onDialogRead={account.dismissDialog}
      />
    </View>
  );
}

/**
 * `fill` serves both the outer view and the image background, so the image stretches over the
 * whole screen. Colours are absent here because `accountColors()` is read during render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
