// The receipt of a placed order: what was ordered and where to get it, the
// way back to the menu, directions, and, where the store offers it, the
// arrival notice with the vehicle to look for. The checkout has already
// taken the placed lines out of the cart.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation/navigate';
import type { MainScreenProps } from '../../app/navigation/types';
import {
  formatMoney,
  formatPhoneNumber,
  getColor,
  getConfig,
  getDp,
  pickupTypeFormat,
} from '../../common';
import { AlertCustom, ProgressView, ScreenHeader, Text } from '../../common/component';
import {
  receiptBand,
  receiptBandText,
  receiptCloseBackground,
  receiptCloseText,
  receiptTitle,
} from '../../editions/colorChains';
import { openURL } from '../../platform/linking';
import { confirmVehicle, getVehicleList, setIamHere } from '../../service';
import { selectSavedAddresses, selectToken, useAppSelector } from '../../store';
import { vehiclesOf, type SavedAddress } from '../cart/checkout/checkoutRecords';
import { instructionFor } from '../cart/checkout/tipRules';
import type { Order, OrderCartLine } from './orderRecords';
import type { OrderReceiptParams } from './receipt/receiptRecords';
import {
  deliveryAddressText,
  directionsUrl,
  offersIamHere,
  optionText,
  phoneBandText,
  pickupLocationText,
  receiptButtonTextSize,
  receiptTitleText,
  smsLink,
  totalsRows,
  vehicleEntries,
  canConfirmVehicle,
  chosenAfterAdding,
  noticeFailure,
  vehicleIdForLabel,
  type NoticeFailure,
  type VehicleEntry,
} from './receipt/receiptLogic';
import { VehicleSheet } from './receipt/VehicleSheet';

type Props = MainScreenProps<'OrderReceipt'>;

const merchantKey = () => getConfig({ MERCHANT_KEY: '' }) as string;

function logFailure(step: string, failure: unknown) {
  console.warn(`Receipt: ${step} failed`, (failure as Error)?.message ?? failure);
}

export default function OrderReceipt({ route }: Props) {
  const params = (route.params ?? {}) as Partial<OrderReceiptParams>;
  const token = useAppSelector(selectToken);
  const savedAddress = useAppSelector(selectSavedAddresses) as unknown as
    SavedAddress[] | undefined;

  // Copies taken when the screen is created.
  const [orderId] = useState(params.orderId);
  const [iamhere] = useState(params.iamhere);
  const [showIamHere, setShowIamHere] = useState(true);
  const [busy, setBusy] = useState(false);
  const [typeMessage, setTypeMessage] = useState('');
  const [entries, setEntries] = useState<VehicleEntry[]>([]);
  const [chosenLabel, setChosenLabel] = useState('');
  const [chosenId, setChosenId] = useState<VehicleEntry['id'] | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [thanksVisible, setThanksVisible] = useState(false);
  // A notice the store did not get: what failed, offered again.
  const [failed, setFailed] = useState<(NoticeFailure & { what: 'arrival' | 'vehicle' }) | null>(
    null,
  );
  const lastVehicle = useRef<VehicleEntry['id'] | null>(null);
  const inFlight = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mountParams = useRef(params);

  const shownEntries = useRef<VehicleEntry[]>([]);
  const fetchVehicles = useCallback(
    (afterAdding = false) => {
      getVehicleList(token, merchantKey())
        .then((body) => {
          const list = vehiclesOf(body);
          if (!list) return;
          const next = vehicleEntries(list);
          const chosen = afterAdding ? chosenAfterAdding(shownEntries.current, next) : next[0];
          shownEntries.current = next;
          setEntries(next);
          if (!chosen) return;
          setChosenLabel(chosen.label);
          setChosenId(chosen.id);
        })
        .catch((failure: unknown) => logFailure('vehicle list', failure));
    },
    [token],
  );

  const leave = useCallback(() => navigate('Bin'), []);

  useEffect(() => {
    const first = mountParams.current;
    const pending = timers.current;
    pending.push(
      setTimeout(() => {
        if (first.pickupFrom && first.checkout_instructions) {
          setTypeMessage(instructionFor(first.checkout_instructions, first.pickupFrom));
        }
      }, 100),
    );
    fetchVehicles();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => {
      back.remove();
      pending.forEach(clearTimeout);
    };
    // Mount steps only; later parameter changes do not repeat them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const merchant = params.preferred_merchant ?? null;
  const takeMeThere = useCallback(() => {
    openURL(directionsUrl(merchant, Platform.OS)).catch((f: unknown) =>
      logFailure('opening directions', f),
    );
  }, [merchant]);

  const pressIamHere = async () => {
    if (inFlight.current || !showIamHere) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await setIamHere(orderId as number, token, merchantKey());
    } catch (failure) {
      logFailure('arrival notice', failure);
      setBusy(false);
      setFailed({ what: 'arrival', ...noticeFailure('arrival', failure) });
      inFlight.current = false;
      return;
    }
    setBusy(false);
    setShowIamHere(false);
    setSheetVisible(true);
    inFlight.current = false;
  };

  const chooseVehicle = (label: string) => {
    setChosenLabel(label);
    setChosenId(vehicleIdForLabel(entries, label));
  };

  const addVehicle = () => {
    setSheetVisible(false);
    navigate('AddVehicle', {
      onReload: () => {
        setSheetVisible(true);
        fetchVehicles(true);
      },
    });
  };

  const confirm = () => {
    if (inFlight.current || !canConfirmVehicle(chosenId)) return;
    inFlight.current = true;
    setSheetVisible(false);
    const vehicleId = chosenId;
    lastVehicle.current = vehicleId;
    timers.current.push(setTimeout(() => sendVehicle(vehicleId), 400));
  };

  const sendVehicle = (vehicleId: VehicleEntry['id'] | null) => {
    inFlight.current = true;
    setBusy(true);
    confirmVehicle(orderId as number, vehicleId ?? null, token, merchantKey())
      .then(
        () => setThanksVisible(true),
        (failure: unknown) => {
          logFailure('vehicle confirmation', failure);
          setFailed({ what: 'vehicle', ...noticeFailure('vehicle', failure) });
          // The store has no vehicle to look for: the customer can start again.
          setShowIamHere(true);
        },
      )
      .finally(() => {
        setBusy(false);
        inFlight.current = false;
      });
  };

  const retryFailed = () => {
    const what = failed?.retry ? failed.what : null;
    setFailed(null);
    if (what === 'arrival') void pressIamHere();
    else if (what === 'vehicle' && !inFlight.current) sendVehicle(lastVehicle.current);
  };

  const order = params.data?.data?.order;
  const offered = offersIamHere(
    merchantKey(),
    getConfig({ ARRIVAL_NOTICE_MERCHANT_KEYS: '' }),
    iamhere,
  );

  return (
    <View style={[styles.page, { backgroundColor: getColor({ MAIN_BG_PINK: '#211e1e' }) }]}>
      <ScreenHeader />
      <ScrollView
        style={[
          styles.panel,
          { backgroundColor: getColor({ MAIN_BG_DARK_TRANSPARENT: '#2b2b2bee' }) },
        ]}
        contentContainerStyle={styles.panelContent}
      >
        {order ? (
          <ReceiptDetails
            order={order}
            params={params}
            typeMessage={typeMessage}
            savedAddress={savedAddress}
            onPickupPress={takeMeThere}
          />
        ) : (
          <Text style={[styles.title, { color: receiptTitle(getColor) }]}>
            {'Your order\nhas been placed'}
          </Text>
        )}
        <ReceiptButtons
          offered={offered}
          iamHereEnabled={showIamHere}
          onClose={leave}
          onTakeMeThere={takeMeThere}
          onIamHere={pressIamHere}
        />
      </ScrollView>
      <VehicleSheet
        visible={sheetVisible}
        entries={entries}
        chosenLabel={chosenLabel}
        onChoose={chooseVehicle}
        onClose={() => setSheetVisible(false)}
        onAddVehicle={addVehicle}
        confirmEnabled={canConfirmVehicle(chosenId)}
        onConfirm={confirm}
      />
      <AlertCustom
        visible={thanksVisible}
        message="Thank you for the confirmation"
        okayText="OK"
        onOkay={() => setThanksVisible(false)}
      />
      <AlertCustom
        visible={failed !== null}
        message={failed?.message ?? ''}
        okayText={failed?.retry ? 'Try again' : 'OK'}
        onOkay={retryFailed}
        cancelText={failed?.retry ? 'Cancel' : undefined}
        onCancel={() => setFailed(null)}
      />
      <ProgressView visible={busy} />
    </View>
  );
}

interface DetailsProps {
  order: Order;
  params: Partial<OrderReceiptParams>;
  typeMessage: string;
  savedAddress: SavedAddress[] | undefined;
  onPickupPress: () => void;
}

/** The page body, drawn from the parameters and the screen's state. */
export function ReceiptDetails({
  order,
  params,
  typeMessage,
  savedAddress,
  onPickupPress,
}: DetailsProps) {
  const accent = getColor({ ORANGE: '#ef4079' });
  const text = getColor({ TEXT_COLOR: '#fff' });
  const bandStyle = [styles.band, { backgroundColor: receiptBand(getColor) }];
  const bandText = [styles.bandText, { color: receiptBandText(getColor) || '#fff' }];
  const merchant = params.preferred_merchant ?? null;
  const phone = merchant?.phone;
  const phoneText = phone ? phoneBandText(phone, (d) => formatPhoneNumber(d)) : null;
  const isPickup = params.checkout_details?.order?.type === 'pickup';
  const isSquare = Boolean(getConfig({ IS_SQUARE: '' }));
  const delivery = isPickup
    ? null
    : deliveryAddressText(savedAddress, params.checkout_details?.request?.address?.address_id);

  return (
    <View>
      <View style={[styles.done, { borderColor: accent }]} testID="receipt-done">
        <Text style={[styles.doneMark, { color: accent }]}>✓</Text>
      </View>
      <Text
        style={[styles.title, { color: receiptTitle(getColor) }]}
        role="heading"
        aria-level={1}
        testID="receipt-title"
      >
        {receiptTitleText(order)}
      </Text>
      <View style={bandStyle}>
        <Text style={bandText}>{params.success_message ?? ''}</Text>
      </View>
      {phone && phoneText ? (
        <Pressable
          style={bandStyle}
          onPress={() =>
            openURL(smsLink(phone, Platform.OS)).catch((f: unknown) => logFailure('sms', f))
          }
          accessibilityRole="link"
          accessibilityLabel={phoneText}
          testID="receipt-phone"
        >
          <Text style={bandText}>{phoneText}</Text>
        </Pressable>
      ) : null}

      {isPickup ? (
        <View style={styles.where}>
          <Pressable
            style={styles.whereColumn}
            onPress={onPickupPress}
            accessibilityRole="link"
            accessibilityLabel={`Pickup location ${pickupLocationText(merchant)}`}
            testID="receipt-pickup-location"
          >
            <Text style={[styles.whereTitle, { color: text }]}>Pickup location </Text>
            <Text style={[styles.whereText, { color: text }]} numberOfLines={6}>
              {pickupLocationText(merchant)}
            </Text>
          </Pressable>
          {params.pickupFrom ? (
            <>
              <View style={[styles.vDivider, { backgroundColor: text }]} />
              <View style={styles.whereColumn}>
                <Text style={[styles.whereTitle, { color: text }]}>Pickup at</Text>
                <Text style={[styles.whereText, { color: text }]} numberOfLines={2}>
                  {pickupTypeFormat(params.pickupFrom)}
                </Text>
                {typeMessage ? (
                  <Text style={[styles.whereText, { color: accent }]} testID="receipt-type-message">
                    {typeMessage}
                  </Text>
                ) : null}
              </View>
            </>
          ) : null}
        </View>
      ) : (
        <View style={styles.where}>
          <View style={styles.whereColumn}>
            <Text style={[styles.whereTitle, { color: text }]}>Delivery Address</Text>
            {delivery !== null ? (
              <Text style={[styles.whereText, { color: text }]} numberOfLines={6}>
                {delivery}
              </Text>
            ) : null}
          </View>
        </View>
      )}

      <View style={bandStyle}>
        <Text style={bandText}>Order Details</Text>
      </View>
      {(Array.isArray(order.cart) ? order.cart : []).map((line: OrderCartLine, i) => {
        const options = optionText(line, isSquare);
        return (
          <View key={i} style={styles.line} testID="receipt-line">
            <View style={styles.row}>
              <Text style={[styles.lineTitle, { color: text }]}>
                {`${line.qty ?? ''} x ${line.item?.item_name ?? ''}`}
              </Text>
              <Text style={[styles.lineTitle, { color: text }]}>
                {formatMoney(line.total_price)}
              </Text>
            </View>
            {options ? <Text style={[styles.sub, { color: text }]}>{options}</Text> : null}
            {line.notes ? (
              <Text style={[styles.sub, { color: text }]}>{`Note: ${line.notes}`}</Text>
            ) : null}
            <View style={[styles.hDivider, { backgroundColor: text }]} />
          </View>
        );
      })}
      <View style={styles.totals}>
        {totalsRows(order).map((row) => (
          <View key={row.label} style={styles.row} testID={`receipt-row-${row.label}`}>
            <Text style={[styles.totalLabel, { color: text }]}>{row.label}</Text>
            <Text style={[styles.totalValue, { color: text }]}>{row.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

interface ButtonsProps {
  offered: boolean;
  iamHereEnabled: boolean;
  onClose: () => void;
  onTakeMeThere: () => void;
  onIamHere: () => void;
}

function ReceiptButtons({
  offered,
  iamHereEnabled,
  onClose,
  onTakeMeThere,
  onIamHere,
}: ButtonsProps) {
  const size = { fontSize: receiptButtonTextSize(getDp()) };
  const light = getColor({ LIGHT_BG_BUTTON_TEXT_COLOR: '' }) || 'white';
  return (
    <View style={styles.buttons}>
      <Pressable
        onPress={onClose}
        style={[styles.button, { backgroundColor: receiptCloseBackground(getColor) || '#fff' }]}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="receipt-close"
      >
        <Text style={[styles.buttonText, size, { color: receiptCloseText(getColor) || '#000' }]}>
          Close
        </Text>
      </Pressable>
      <Pressable
        onPress={onTakeMeThere}
        style={[styles.button, { backgroundColor: getColor({ SECONDARY_BUTTON: '#ef4079' }) }]}
        accessibilityRole="button"
        accessibilityLabel="Take me there"
        testID="receipt-directions"
      >
        <Text style={[styles.buttonText, size, { color: light }]}>Take me there</Text>
      </Pressable>
      {offered ? (
        <Pressable
          onPress={onIamHere}
          disabled={!iamHereEnabled}
          style={[
            styles.button,
            { backgroundColor: iamHereEnabled ? getColor({ ORANGE: '#ef4079' }) : '#ececec' },
          ]}
          accessibilityRole="button"
          accessibilityLabel="I’m Here"
          aria-disabled={!iamHereEnabled}
          testID="receipt-iamhere"
        >
          <Text style={[styles.buttonText, size, { color: iamHereEnabled ? light : 'black' }]}>
            I’m Here
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  panelContent: { padding: 18, paddingBottom: 40 },
  done: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  doneMark: { fontSize: 32, fontWeight: '700' },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginVertical: 14 },
  band: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 14, marginVertical: 6 },
  bandText: { fontSize: 14, textAlign: 'center' },
  where: { flexDirection: 'row', marginVertical: 12 },
  whereColumn: { flex: 1, paddingHorizontal: 6 },
  whereTitle: { fontSize: 15, fontWeight: '700', marginBottom: 6 },
  whereText: { fontSize: 13, lineHeight: 18 },
  vDivider: { width: StyleSheet.hairlineWidth, opacity: 0.5 },
  hDivider: { height: StyleSheet.hairlineWidth, opacity: 0.4, marginTop: 10 },
  line: { marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lineTitle: { fontSize: 15, fontWeight: '700' },
  sub: { fontSize: 13, marginTop: 3, opacity: 0.85 },
  totals: { marginTop: 14, gap: 6 },
  totalLabel: { fontSize: 14 },
  totalValue: { fontSize: 14, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 24 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  buttonText: { fontWeight: '600' },
});
