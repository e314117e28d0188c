// One store in full: hours, address with directions, distance, phone and the
// order button that runs the opener's callback.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../app/navigation/types';
import { getColor, getConfig, getDp } from '../../common';
import { ScreenHeader, Text } from '../../common/component';
import {
  DIMMED_HOURS_OPACITY,
  EditionBackgrounds,
  pickupButtonBackground,
  pickupButtonText,
  pickupHeaderTitle,
  storeHoursText,
  storePhoneIconTint,
  storePhoneText,
} from '../../editions';
import { applicationId } from '../../platform/deviceInfo';
import { openURL } from '../../platform/linking';
import * as platformLocation from '../../platform/location';
import { shouldTellLocationRefusal } from '../../platform/locationPrompt';

import { getParentAndChildMenu } from '../../service';
import { selectToken, useAppSelector } from '../../store';
import type { Merchant } from './merchant';
import { LocationSettingsDialog } from './LocationSettingsDialog';
import { orderButtonText, textOf } from './pickupLogic';
import { DirectionsGlyph, PhoneGlyph } from './StoreGlyphs';
import {
  addressLines,
  directionsUrl,
  formatStorePhone,
  geodesicMetres,
  openUntil,
  serverDistanceText,
  todayKey,
  weekLines,
} from './storeInfo';

type Props = MainScreenProps<'LocationInformation'> & {
  /** Tests hand in their own location service. */
  location?: typeof platformLocation;
};

const flag = (key: string) => {
  const value = getConfig({ [key]: '' });
  return value === true || value === 1 || value === '1' || value === 'true';
};

export default function LocationInformation({
  navigation,
  route,
  location = platformLocation,
}: Props) {
  const store = (route.params?.data ?? {}) as Merchant;
  const onDone = route.params?.onDone;
  const forcePickup = (route.params as { forcePickup?: boolean } | undefined)?.forcePickup;
  const token = useAppSelector(selectToken);

  const [distance, setDistance] = useState<string | null>(null);
  const [loadingDistance, setLoadingDistance] = useState(false);
  const [grantedLocation, setGrantedLocation] = useState(true);
  const [showSettings, setShowSettings] = useState(false);
  const mounted = useRef(true);
  const distanceRef = useRef<string | null>(null);

  const distanceRequest = useCallback(
    async (lat: number, lon: number) => {
      setLoadingDistance(true);
      try {
        let text: string | null;
        if (flag('IS_SQUARE')) {
          // The Square menu reply is the chosen store's, not this one's: measure here.
          text = serverDistanceText(
            geodesicMetres(
              { latitude: lat, longitude: lon },
              { latitude: store.latitude, longitude: store.longitude },
            ),
          );
          if (mounted.current) setGrantedLocation(true);
        } else {
          const reply = await getParentAndChildMenu(
            token,
            textOf(getConfig({ MERCHANT_KEY: '' })),
            store.merchant_id,
            lat,
            lon,
          );
          const value = (reply?.data as { data?: { merchant?: { distance?: unknown } } } | null)
            ?.data?.merchant?.distance;
          text = value === undefined || value === null ? null : String(value);
        }
        if (!mounted.current) return;
        distanceRef.current = text;
        setDistance(text);
      } catch {
        // No distance then.
      } finally {
        if (mounted.current) setLoadingDistance(false);
      }
    },
    [store.latitude, store.longitude, store.merchant_id, token],
  );

  const _getLocationAsync = useCallback(
    async (repeated: boolean) => {
      try {
        const permission = await location.requestLocationPermission();
        if (permission.status !== 'granted') {
          if (repeated && mounted.current && shouldTellLocationRefusal()) setShowSettings(true);
          return;
        }
        if (!(await location.hasLocationServicesEnabled())) return;
        const fix = await location.getCurrentPosition();
        if (mounted.current) await distanceRequest(fix.latitude, fix.longitude);
      } catch {
        // Locating failed: the line stays as it is.
      }
    },
    [location, distanceRequest],
  );

  useEffect(() => {
    mounted.current = true;
    // The first attempt and the permission read set state only after their awaits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getLocationAsync(false);
    location
      .requestLocationPermission()
      .then((p) => {
        if (mounted.current) setGrantedLocation(p.status === 'granted');
      })
      .catch(() => undefined);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || distanceRef.current) return;
      location
        .requestLocationPermission()
        .then((p) => {
          if (!mounted.current) return;
          setGrantedLocation(p.status === 'granted');
          if (p.status === 'granted') void _getLocationAsync(true);
        })
        .catch(() => undefined);
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
    // Mount only: the listener reads the latest distance through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const today = useMemo(() => todayKey(), []);
  const small = getDp() === 2;
  const titleColor = pickupHeaderTitle(getColor);
  const phoneColor = storePhoneText(getColor);
  const hoursColor = storeHoursText(getColor);
  const until = openUntil(store.business_hours, today);
  const lines = weekLines(store.business_hours, today);
  const background = EditionBackgrounds.bg_item;
  const phone = textOf(store.phone);

  const distanceLine = loadingDistance
    ? 'Loading distance...'
    : distance
      ? distance
      : !grantedLocation
        ? 'Click to grant location permission so we can show distance to store'
        : '';

  const close = () => navigation.goBack();

  return (
    <View
      style={[styles.screen, { backgroundColor: getColor({ MAIN_BG_PINK: '' }) }]}
      testID="location-information"
    >
      <View style={styles.top}>
        {background ? <Image source={background} style={styles.fill} resizeMode="cover" /> : null}
        {flag('TRANSPARENT_PICKUP_BG') ? <View style={styles.veil} /> : null}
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
        <Pressable
          onPress={() =>
            void openURL(directionsUrl(store.address, Platform.OS)).catch(() => undefined)
          }
          accessibilityRole="link"
          accessibilityLabel={`Directions to ${textOf(store.address)}`}
          style={styles.addressRow}
          testID="store-address"
        >
          <Text style={[styles.address, { color: titleColor, fontSize: small ? 14 : 16 }]}>
            {addressLines(store.address)}
          </Text>
          <DirectionsGlyph size={small ? 22 : 25} color={titleColor} />
        </Pressable>
        <Pressable
          onPress={() => void _getLocationAsync(true)}
          accessibilityRole="button"
          accessibilityLabel={distanceLine || 'Distance to store'}
          testID="store-distance"
        >
          <Text style={[styles.distance, { color: titleColor, fontSize: small ? 13 : 15 }]}>
            {distanceLine}
          </Text>
        </Pressable>
      </View>

      <View style={[styles.panel, { backgroundColor: getColor({ MAIN_BG_DARK_TRANSPARENT: '' }) }]}>
        <Pressable
          onPress={() => {
            if (phone) void openURL(`tel:${phone}`).catch(() => undefined);
          }}
          accessibilityRole="button"
          accessibilityLabel={phone ? `Call ${formatStorePhone(phone)}` : 'No phone number'}
          style={styles.phoneRow}
          testID="store-phone"
        >
          <Text style={[styles.phone, { color: phoneColor, fontSize: small ? 13 : 15 }]}>
            {formatStorePhone(phone)}
          </Text>
          <PhoneGlyph size={small ? 15 : 20} color={storePhoneIconTint(getColor)} />
        </Pressable>
        <ScrollView bounces={false} style={styles.fill} contentContainerStyle={styles.hours}>
          {until !== null ? (
            <Text style={[styles.hoursTitle, { color: hoursColor, fontSize: small ? 22 : 25 }]}>
              Hours
            </Text>
          ) : null}
          {lines.map((line) => (
            <View
              key={line.day}
              style={[styles.dayRow, { opacity: line.today ? 1 : DIMMED_HOURS_OPACITY }]}
              testID={`hours-${line.day}`}
            >
              <Text style={[styles.dayText, { color: hoursColor, fontSize: small ? 13 : 15 }]}>
                {line.name}
              </Text>
              <Text style={[styles.dayText, { color: hoursColor, fontSize: small ? 13 : 15 }]}>
                {line.hours}
              </Text>
            </View>
          ))}
          {!flag('IS_SINGLE') ? (
            <Pressable
              onPress={() => {
                onDone?.();
                close();
              }}
              accessibilityRole="button"
              accessibilityLabel={orderButtonText(applicationId(), store)}
              testID="info-order-button"
              style={({ pressed }) => [
                styles.orderButton,
                {
                  width: small ? 180 : 200,
                  backgroundColor: pickupButtonBackground(getColor) || '#C8843A',
                },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.orderText, { color: pickupButtonText(getColor) }]}>
                {orderButtonText(applicationId(), store)}
              </Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </View>

      <LocationSettingsDialog
        visible={showSettings}
        onClose={() => setShowSettings(false)}
        openSettings={() => void location.openLocationSettings()}
      />
    </View>
  );
}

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
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  address: { flex: 1, fontWeight: 'bold', lineHeight: 22 },
  distance: { fontWeight: 'bold', marginTop: 10 },
  panel: {
    flex: 1,
    marginTop: 28,
    paddingLeft: 33,
    paddingRight: 27,
    paddingTop: 17,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'grey',
  },
  phone: { fontWeight: 'bold' },
  hours: { paddingTop: 16, paddingBottom: 40 },
  hoursTitle: { fontWeight: 'bold', marginBottom: 10 },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  dayText: { fontWeight: 'bold' },
  orderButton: {
    alignSelf: 'flex-end',
    marginTop: 24,
    borderRadius: 30,
    height: Platform.OS === 'ios' ? 46 : 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { fontWeight: 'bold', fontSize: 16 },
  pressed: { opacity: 0.85 },
});
