// One store in full: hours, address with directions, distance, phone and the
// order button that runs the opener's callback.
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/types';
import { getColor, getDp } from '../../common';
import { ScreenHeader, Text } from '../../common/component';
import { EditionBackgrounds, pickupHeaderTitle } from '../../editions';
import { applicationId } from '../../platform/deviceInfo';
import * as platformLocation from '../../platform/location';
import { StoreAddress } from './information/StoreAddress';
import { StoreDistance } from './information/StoreDistance';
import { StoreHours } from './information/StoreHours';
import { StorePhone } from './information/StorePhone';
import { LocationSettingsDialog } from './LocationSettingsDialog';
import type { Merchant } from './merchant';
import { orderButtonText, textOf } from './pickupLogic';
import { StoreOrderButton } from './StoreOrderButton';
import { openUntil, todayKey, weekLines } from './storeInfo';
import { settingFlag, useStoreDistance } from './useStoreDistance';

/**
 * Lays out one store from the route's data: name, opening line, address and distance over a
 * background, then a panel with phone, hours and order button. The store record arrives with the
 * route, and the distance is worked out through useStoreDistance, whose result feeds both the
 * distance line and the settings dialog. The order button reports to the opener and then goes
 * back.
 */
type Props = MainScreenProps<'LocationInformation'> & {
  /** Tests hand in their own location service. */
  location?: typeof platformLocation;
};

/**
 * `location` defaults to the whole platform module, so navigation can open the screen without
 * passing it; whichever service comes in goes on to useStoreDistance.
 */
export default function LocationInformation({
  navigation,
  route,
  location = platformLocation,
}: Props) {
  // Without route data the store is an empty object, so the reads below give undefined instead of
  // throwing.
  const store = (route.params?.data ?? {}) as Merchant;
  const onDone = route.params?.onDone;
  // When set, a 30-point space takes the place of the header, so the screen draws no back button.
  const forcePickup = (route.params as { forcePickup?: boolean } | undefined)?.forcePickup;
  const distance = useStoreDistance(store, location);

  // Worked out once and used for both the opening line and the week's hours, so the two agree on
  // the day. A screen left open past midnight keeps the day it was opened on.
  const today = useMemo(() => todayKey(), []);
  // Picks the smaller sizes throughout: the name at 24 instead of 26, for example, and the order
  // button 180 wide instead of 200. The child components get the same flag.
  const small = getDp() === 2;
  const titleColor = pickupHeaderTitle(getColor);
  // Null hides the line under the name and also turns off the title of the hours below.
  const until = openUntil(store.business_hours, today);
  const background = EditionBackgrounds.bg_item;
  const close = () => navigation.goBack();

  return (
    <View
      style={[styles.screen, { backgroundColor: getColor({ MAIN_BG_PINK: '' }) }]}
      testID="location-information"
    >
      <View style={styles.top}>
        {background ? <Image source={background} style={styles.fill} resizeMode="cover" /> : null}
        {settingFlag('TRANSPARENT_PICKUP_BG') ? <View style={styles.veil} /> : null}
      </View>
      {forcePickup ? (
        <View style={styles.forcedSpace} />
      ) : (
        <ScreenHeader onBack={close} backColor={titleColor} />
      )}
      <View style={styles.block}>
        <Text
          style={[styles.name, { color: titleColor, fontSize: small ? 24 : 26 }]}
          role="heading"
          aria-level={1}
        >
          {textOf(store.nickname)}
        </Text>
        {until !== null ? (
          <Text style={[styles.until, { color: titleColor, fontSize: small ? 12 : 14 }]}>
            {`Open until ${until}`}
          </Text>
        ) : null}
        <StoreAddress address={store.address} color={titleColor} small={small} />
        <StoreDistance
          line={distance.distanceLine}
          color={titleColor}
          small={small}
          onPress={() => void distance._getLocationAsync(true)}
        />
      </View>

      <View style={[styles.panel, { backgroundColor: getColor({ MAIN_BG_DARK_TRANSPARENT: '' }) }]}>
        <StorePhone phone={textOf(store.phone)} small={small} />
        <ScrollView bounces={false} style={styles.fill} contentContainerStyle={styles.hours}>
          <StoreHours
            lines={weekLines(store.business_hours, today)}
            showTitle={until !== null}
            small={small}
          />
          {!settingFlag('IS_SINGLE') ? (
            <StoreOrderButton
              label={orderButtonText(applicationId(), store)}
              onPress={() => {
                // Runs before the screen goes back, so the opener's callback starts while this
                // screen is still there. Without a callback the button only closes the screen.
                onDone?.();
                close();
              }}
              testID="info-order-button"
              style={[styles.orderButton, { width: small ? 180 : 200 }]}
            />
          ) : null}
        </ScrollView>
      </View>

      <LocationSettingsDialog
        visible={distance.showSettings}
        onClose={distance.closeSettings}
        openSettings={distance.openSettings}
      />
    </View>
  );
}

/**
 * `top` is out of the layout flow: its 400 points lie behind the header and the block, which are
 * drawn later and so appear over it. `veil` comes after the image and darkens it with black at 20
 * percent. `panel` takes the height left below the block. `fill` serves both the image and the
 * scroll view, so a change to it reaches both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: 400 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  forcedSpace: { height: 30 },
  block: { marginHorizontal: 27 },
  name: { fontWeight: 'bold' },
  until: { marginTop: 6 },
  panel: {
    flex: 1,
    marginTop: 28,
    paddingLeft: 33,
    paddingRight: 27,
    paddingTop: 17,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  hours: { paddingTop: 16, paddingBottom: 40 },
  orderButton: { alignSelf: 'flex-end', marginTop: 24 },
});
