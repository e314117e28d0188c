// The signed-in customer's own page: greeting and details, saved addresses,
// payment methods, points, deletion and sign-out, with the phone, profile,
// card-name and deletion sheets. Decisions live in account/accountLogic.
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { navigate } from '../../app/navigation/navigate';
import { formatPhoneNumber, getConfig, isNotNullString } from '../../common';
import { AlertCustom, ScreenHeader, Text } from '../../common/component';
import { EditionBackgrounds } from '../../editions';
import { setUserDetail, type UserDetails } from '../../store';
import { fullName, greeting, showPointsSection, versionLine } from './account/accountLogic';
import { CardNameSheet } from './account/CardNameSheet';
import { accountColors } from './account/colors';
import { ContactPhoneSheet } from './account/ContactPhoneSheet';
import { DeleteConfirmModal } from './account/DeleteConfirmModal';
import { Payment } from './account/Payment';
import { PointsSection, SavedAddressesSection } from './account/Sections';
import { UpdateProfileComponent } from './account/UpdateProfileComponent';

import {
  LOGOUT_QUESTION,
  belowTabBar,
  CHECKOUT,
  type AccountScreenProps,
  useAccountScreen,
} from './useAccountScreen';

export {
  CODE_SENT_AGAIN,
  LOGOUT_QUESTION,
  PHONE_SHEET_DELAY_MS,
  PHONE_VERIFIED,
  type AccountScreenProps,
} from './useAccountScreen';

export default function AccountScreen({ navigation, route }: AccountScreenProps) {
  const {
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
  } = useAccountScreen({ navigation, route });
  const colors = accountColors();
  if (!isNotNullString(token)) return null;
  if (loading) {
    return (
      <View
        style={[styles.loader, { backgroundColor: colors.loaderBg }]}
        accessibilityLabel="Loading account"
      >
        <ActivityIndicator size="large" color={colors.progress} />
      </View>
    );
  }
  if (!userData) return null;

  const hello = greeting(userData);
  const name = fullName(userData);
  const phoneLine = formatPhoneNumber(phone) || formatPhoneNumber(userData.phone);
  const background = getConfig({ DONT_USE_IMAGE_BG: '' }) ? undefined : EditionBackgrounds.bg_item;
  const topText = { color: colors.top };

  const page = (
    <>
      <ScreenHeader onBack={() => navigation.goBack()} backColor={colors.text} />
      <View style={styles.greetingRow}>
        {hello ? (
          <Text style={[styles.greeting, topText]} role="heading" aria-level={1}>
            {hello}
          </Text>
        ) : (
          <View style={styles.grow} />
        )}
        <TextLink title="Logout" onPress={() => setLogoutWindow(true)} color={colors.top} />
      </View>
      <View style={styles.details}>
        <View style={styles.nameRow}>
          {name !== null ? (
            <Text style={[styles.name, topText]}>{name}</Text>
          ) : (
            <View style={styles.grow} />
          )}
          <TextLink
            title="Update"
            label="Update profile"
            onPress={() => setShowUpdateModal(true)}
            color={colors.top}
          />
        </View>
        <Text style={[styles.detail, topText]}>{userData.email ?? ''}</Text>
        {phoneLine ? <Text style={[styles.detail, topText]}>{phoneLine}</Text> : null}
      </View>
      <View style={[styles.panel, { backgroundColor: colors.panel }]}>
        <ScrollView
          bounces={false}
          contentContainerStyle={[styles.panelContent, { paddingBottom: belowTabBar() }]}
          testID="account-panel"
        >
          {getConfig({ HAVE_DELIVERY: '' }) ? (
            <SavedAddressesSection
              addresses={Array.isArray(savedAddress) ? savedAddress : []}
              onAdd={() => navigate('AddAddress')}
              onSetDefault={setAddressDefault}
            />
          ) : null}
          <Payment
            data={Array.isArray(paymentModes) ? paymentModes : []}
            onPress={renderSquareAddCard}
            openAddPayment={() => navigate('AddPayment')}
            token={token}
            setUserDetail={(details: UserDetails) => void dispatch(setUserDetail(details))}
          />
          {showPointsSection(merchant, points) ? (
            <PointsSection points={points} onOpenRewards={() => navigate('Rewards')} />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete Account"
            onPress={() => setIsOpenDeleteModal(true)}
            style={styles.deleteRow}
          >
            <Text style={[styles.deleteText, { color: colors.deleteAccount }]}>Delete Account</Text>
          </Pressable>
          <Text style={[styles.version, { color: colors.text }]}>
            {versionLine(getConfig({ COMMON_VERSION: '' }))}
          </Text>
        </ScrollView>
      </View>
    </>
  );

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
        visible={showAddPhoneModal && otpSent}
        otp={otp}
        error={addPhoneError}
        loading={addPhoneLoading}
        addName={addName}
        onChangeOtp={setOtp}
        notice={phoneNotice}
        onResend={() => void verifyContact(undefined, true)}
        onVerify={verifyOTP}
        onClose={closePhoneSheet}
      />
      {showUpdateModal ? (
        <UpdateProfileComponent
          visible
          firstName={userData.firstName ?? ''}
          lastName={userData.lastName ?? ''}
          phoneNumber={userData.phone ?? ''}
          email={userData.email ?? ''}
          token={token}
          closeModal={setShowUpdateModal}
          setUserDetail={handleProfileResult}
        />
      ) : null}
      <CardNameSheet
        visible={showCardNameModal}
        lastFourDigits={squareCardDetails?.card.lastFourDigits ?? ''}
        name={cardNameInputText ?? ''}
        onChangeName={setCardNameInputText}
        onSave={() => void saveSquareCardInfoIntoServer()}
      />
      <DeleteConfirmModal
        isOpenDeleteModal={isOpenDeleteModal}
        closeModal={() => setIsOpenDeleteModal(false)}
        logout={signOutAfterDeletion}
        token={token}
      />
      <AlertCustom
        visible={logoutWindow}
        message={LOGOUT_QUESTION}
        okayText="Logout"
        onOkay={() => {
          setLogoutWindow(false);
          signOut();
        }}
        cancelText="Cancel"
        onCancel={() => setLogoutWindow(false)}
      />
      <AlertCustom
        visible={errorMessage !== null}
        message={errorMessage ?? ''}
        okayText="Ok"
        onOkay={() => {
          setErrorMessage(null);
          if (latest.current.redirect === CHECKOUT) navigation.goBack();
        }}
      />
      <AlertCustom
        visible={dialog !== null}
        message={dialog?.message ?? ''}
        okayText={dialog?.okayText ?? 'OK'}
        onOkay={() => {
          const next = dialog?.onOkay;
          setDialog(null);
          next?.();
        }}
      />
    </View>
  );
}

function TextLink({
  title,
  label,
  onPress,
  color,
}: {
  title: string;
  label?: string;
  onPress(): void;
  color: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      onPress={onPress}
      hitSlop={10}
    >
      <Text style={[styles.link, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  greetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginTop: 4,
  },
  greeting: { flex: 1, fontSize: 26, fontWeight: '700' },
  link: { fontSize: 15, fontWeight: '700' },
  details: { paddingHorizontal: 24, marginTop: 12, marginBottom: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 17, fontWeight: '600' },
  detail: { fontSize: 15, marginTop: 4 },
  panel: { flex: 1, borderTopLeftRadius: 50, borderTopRightRadius: 50, overflow: 'hidden' },
  panelContent: { paddingTop: 28 },
  deleteRow: { paddingHorizontal: 20, paddingVertical: 18 },
  deleteText: { fontSize: 15, fontWeight: '600' },
  version: { paddingHorizontal: 20, fontSize: 13 },
});
