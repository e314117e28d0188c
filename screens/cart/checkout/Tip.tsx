// The checkout details block: tip, pickup or delivery, pickup type, the name
// the store calls out (or diner and table), and the delivery address. It
// shows what its owner passes in and reports every choice back.
import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { formatMoney, getColor, getConfig, pickupTypeFormat } from '../../../common';
import { Text, TextInput, choiceProps, type TextInputProps } from '../../../common/component';
import {
  buttonLabel,
  checkoutBackground,
  instructionsBox,
  invalidPickupName,
  pickupDeliveryText,
  pickupTypeLabel,
  tipBox,
  tipCustomText,
  tipLabel,
} from '../../../editions/colorChains';
import { ORDER_TYPE } from '../../../store';
import { TIP_CHOICE, type CheckoutInstructions, type SavedAddress } from './checkoutRecords';
import {
  CUSTOM_TIP_MAX_LENGTH,
  TIP_SEGMENT_FLEX,
  addressLabel,
  breakInstructionLines,
  cleanTableNumber,
  customTipEdit,
  deliveryInstructionsShown,
  initialCustomTip,
  instructionFor,
  isDineInType,
  tipCap,
  toggleAfterPress,
} from './tipRules';

type Id = number | string;

export interface TipProps {
  orderType: number;
  tipEnable?: boolean;
  selectedTip: number;
  onTipPress: (choice: number, text?: string) => void;
  getTipAmount: () => number;
  isDelivery?: boolean;
  setIsDelivery: (flag: boolean) => void;
  pickupFrom?: string[];
  selectedPickupFrom: number;
  onPickupByChange: (index: number) => void;
  showDineInDialog: (flag: boolean) => void;
  checkout_instructions?: CheckoutInstructions;
  cart_details?: { checkout_instructions?: CheckoutInstructions } | null;
  dineIn?: boolean;
  dinerName?: string;
  onDinerNameChange: (text: string) => void;
  tableNumber?: string;
  pickupBy?: string;
  onPickupNameChange: (text: string) => void;
  isValidPickUpName?: boolean;
  addresses?: SavedAddress[];
  selectedAddress?: Id | null;
  setSelectedAddress: (id: Id) => void;
  navigate: (
    route: 'AddAddress',
    params: { callback: (addresses: unknown, saved: unknown) => void },
  ) => void;
}

const TIP_SEGMENTS = [
  { choice: TIP_CHOICE.NO_TIP, label: 'No Tip' },
  { choice: TIP_CHOICE.PERCENT_15, label: '15%' },
  { choice: TIP_CHOICE.PERCENT_20, label: '20%' },
  { choice: TIP_CHOICE.CUSTOM, label: 'Custom' },
];

function colors() {
  return {
    ground: checkoutBackground(getColor) || 'transparent',
    accent: getColor({ ORANGE: '#ef4079' }),
    tipSelected: getColor({ SECONDARY_BUTTON: '' }) || getColor({ ORANGE: '#ef4079' }),
    tipUnselected: getColor({ MAIN_BG_DARK_TRANSPARENT: '#2b2b2bee' }),
    deep: getColor({ MAIN_BG_DEEP_DARK: '#1b1b1b' }),
    text: pickupDeliveryText(getColor) || '#fff',
  };
}

export function Tip(props: TipProps) {
  const {
    orderType,
    tipEnable,
    selectedTip,
    onTipPress,
    getTipAmount,
    isDelivery,
    setIsDelivery,
    pickupFrom,
    selectedPickupFrom,
    onPickupByChange,
    showDineInDialog,
    checkout_instructions,
    cart_details,
    dineIn,
    dinerName,
    onDinerNameChange,
    tableNumber,
    pickupBy,
    onPickupNameChange,
    isValidPickUpName,
    addresses,
    selectedAddress,
    setSelectedAddress,
    navigate,
  } = props;

  const [deliveryChosen, setDeliveryChosen] = useState(false);
  const [typeMessage, setTypeMessage] = useState('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The mount steps read the first values they were given.
  const mountProps = useRef(props);

  useEffect(() => {
    const first = mountProps.current;
    const types = first.pickupFrom;
    const pending = timers.current;
    if (Array.isArray(types) && types.length > 0) {
      pending.push(
        setTimeout(
          () => setTypeMessage(instructionFor(first.checkout_instructions, types[0])),
          100,
        ),
      );
    }
    return () => pending.forEach(clearTimeout);
  }, []);

  if (orderType !== ORDER_TYPE.PICKUP) return null;
  const c = colors();

  const pressToggle = (delivery: boolean) => {
    const next = toggleAfterPress(deliveryChosen, delivery);
    if (next === null) return;
    setDeliveryChosen(next);
    setIsDelivery(next);
  };

  const pressType = (index: number, type: string) => {
    showDineInDialog(isDineInType(type));
    onPickupByChange(index);
    if (checkout_instructions) setTypeMessage(instructionFor(checkout_instructions, type));
  };

  const types = Array.isArray(pickupFrom) ? pickupFrom : [];

  return (
    <View style={[styles.block, { backgroundColor: c.ground }]} testID="checkout-details">
      {tipEnable ? (
        <TipBar selectedTip={selectedTip} onTipPress={onTipPress} getTipAmount={getTipAmount} />
      ) : null}

      {getConfig({ HAVE_DELIVERY: '' }) ? (
        <PickupOrDelivery delivery={deliveryChosen} onChoose={pressToggle} />
      ) : null}

      {types.length > 0 && isDelivery !== true ? (
        <PickupTypes
          types={types}
          selected={selectedPickupFrom}
          message={typeMessage}
          onChoose={pressType}
        />
      ) : null}

      {!deliveryChosen ? (
        <NameFields
          dineIn={dineIn}
          dinerName={dinerName}
          onDinerNameChange={onDinerNameChange}
          tableNumber={tableNumber}
          pickupBy={pickupBy}
          onPickupNameChange={onPickupNameChange}
          isValidPickUpName={isValidPickUpName}
        />
      ) : (
        <DeliveryDetails
          cart_details={cart_details}
          addresses={addresses}
          selectedAddress={selectedAddress}
          setSelectedAddress={setSelectedAddress}
          navigate={navigate}
        />
      )}
    </View>
  );
}

/** The pickup or delivery switch, shown when the store delivers. */
function PickupOrDelivery({
  delivery: chosenDelivery,
  onChoose,
}: {
  delivery: boolean;
  onChoose: (delivery: boolean) => void;
}) {
  const c = colors();
  return (
    <View
      style={[styles.toggle, { borderColor: c.accent }]}
      role="radiogroup"
      aria-label="Pickup or delivery"
    >
      {[
        { label: 'Pickup', delivery: false },
        { label: 'Delivery', delivery: true },
      ].map(({ label, delivery }) => {
        const chosen = chosenDelivery === delivery;
        return (
          <Pressable
            key={label}
            onPress={() => onChoose(delivery)}
            style={[styles.half, { backgroundColor: chosen ? c.accent : c.deep }]}
            {...choiceProps('radio', chosen)}
            accessibilityLabel={label}
            testID={`toggle-${label.toLowerCase()}`}
          >
            <Text
              style={[styles.segmentText, { color: chosen ? buttonLabel(getColor) : c.accent }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

interface PickupTypesProps {
  types: string[];
  selected: number;
  message: string;
  onChoose: (index: number, type: string) => void;
}

/** "Pickup at": the store's pickup types and the instruction of the chosen one. */
function PickupTypes({ types, selected, message, onChoose }: PickupTypesProps) {
  const c = colors();
  return (
    <View>
      <Text style={[styles.title, { color: c.text }]}>Pickup at</Text>
      <View
        style={[styles.typeRow, { borderColor: c.accent }]}
        role="radiogroup"
        aria-label="Pickup at"
      >
        {types.map((type, i) => {
          const chosen = i === selected;
          return (
            <Pressable
              key={`${type}-${i}`}
              onPress={() => onChoose(i, type)}
              style={[styles.half, { backgroundColor: chosen ? c.accent : c.deep }]}
              {...choiceProps('radio', chosen)}
              accessibilityLabel={`Pickup at ${pickupTypeFormat(type)}`}
              testID={`pickup-type-${i}`}
            >
              <Text style={[styles.segmentText, { color: pickupTypeLabel(getColor, chosen) }]}>
                {pickupTypeFormat(type)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {message ? (
        <Text style={[styles.message, { color: c.accent }]} testID="pickup-type-message">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

type NameFieldsProps = Pick<
  TipProps,
  | 'dineIn'
  | 'dinerName'
  | 'onDinerNameChange'
  | 'tableNumber'
  | 'pickupBy'
  | 'onPickupNameChange'
  | 'isValidPickUpName'
>;

/** Who the order is for: diner and table when eating in, else the name called out. */
function NameFields({
  dineIn,
  dinerName,
  onDinerNameChange,
  tableNumber,
  pickupBy,
  onPickupNameChange,
  isValidPickUpName,
}: NameFieldsProps) {
  const c = colors();
  const invalid = isValidPickUpName === false;
  const warn = invalidPickupName(getColor);
  const fieldStyle = [styles.field, { color: c.text, borderColor: c.text }];
  const editTable = (text: string) => {
    const cleaned = cleanTableNumber(text);
    if (cleaned !== null) onPickupNameChange(cleaned);
  };
  if (dineIn) {
    return (
      <View>
        <TitledField
          label="Diner Name"
          color={c.text}
          value={dinerName ?? ''}
          onChangeText={onDinerNameChange}
          placeholder="Name"
          style={fieldStyle}
          testID="diner-name"
        />
        <TitledField
          label="Table number"
          color={c.text}
          value={tableNumber ?? ''}
          onChangeText={editTable}
          placeholder="eg: 7"
          keyboardType="number-pad"
          style={[fieldStyle, invalid && { borderColor: warn }]}
          testID="table-number"
        />
        {invalid ? <NameWarning color={warn} text={TABLE_NUMBER_WARNING} /> : null}
      </View>
    );
  }
  return (
    <View>
      <TitledField
        label="Pickup by"
        color={c.text}
        value={pickupBy ?? ''}
        onChangeText={onPickupNameChange}
        placeholder="Name"
        keyboardType="default"
        style={[fieldStyle, invalid && { borderColor: warn }]}
        testID="pickup-by"
      />
      {invalid ? <NameWarning color={warn} text={PICKUP_NAME_WARNING} /> : null}
    </View>
  );
}

type TipBarProps = Pick<TipProps, 'selectedTip' | 'onTipPress' | 'getTipAmount'>;

/** The tip choices, the amount they come to, and the custom amount field. */
function TipBar({ selectedTip, onTipPress, getTipAmount }: TipBarProps) {
  const [customTip, setCustomTip] = useState(() => initialCustomTip(getTipAmount()));
  const [capMessage, setCapMessage] = useState<string | null>(null);
  const customInput = useRef<RNTextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);
  const c = colors();

  const pressCustom = () => {
    setCustomTip('');
    setCapMessage(null);
    onTipPress(TIP_CHOICE.CUSTOM);
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => customInput.current?.focus(), 100);
  };

  return (
    <View>
      <Text style={[styles.title, { color: c.text }]}>Tip</Text>
      <View style={styles.tipRow}>
        <View
          style={[styles.bar, { borderColor: c.tipSelected }]}
          role="radiogroup"
          aria-label="Tip"
        >
          {TIP_SEGMENTS.map(({ choice, label }, i) => {
            const chosen = choice === selectedTip;
            return (
              <Pressable
                key={label}
                onPress={choice === TIP_CHOICE.CUSTOM ? pressCustom : () => onTipPress(choice)}
                style={[
                  styles.segment,
                  { flex: TIP_SEGMENT_FLEX[i] },
                  { backgroundColor: chosen ? c.tipSelected : c.tipUnselected },
                ]}
                {...choiceProps('radio', chosen)}
                accessibilityLabel={`Tip ${label}`}
                testID={`tip-${choice}`}
              >
                <Text style={[styles.segmentText, { color: tipLabel(getColor, chosen) || '#fff' }]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {selectedTip === TIP_CHOICE.CUSTOM ? (
          <View
            style={[
              styles.tipAmount,
              styles.customBox,
              { backgroundColor: tipBox(getColor) || '#fff' },
            ]}
          >
            <Text style={[styles.amountText, { color: tipCustomText(getColor) }]}>$</Text>
            <TextInput
              ref={customInput}
              value={customTip}
              onChangeText={(typed) => {
                const { text, message } = customTipEdit(typed, tipCap());
                setCapMessage(message);
                // Kept as typed, refused or not: the amount is never changed behind the customer's back.
                setCustomTip(text);
                if (text !== customTip) onTipPress(TIP_CHOICE.CUSTOM, text);
              }}
              maxLength={CUSTOM_TIP_MAX_LENGTH}
              keyboardType="decimal-pad"
              returnKeyType="done"
              style={[styles.customInput, { color: tipCustomText(getColor) }]}
              accessibilityLabel="Custom tip"
              testID="custom-tip"
            />
          </View>
        ) : (
          <View style={styles.tipAmount}>
            <Text style={[styles.amountText, { color: c.text }]} testID="tip-amount">
              {formatMoney(getTipAmount())}
            </Text>
          </View>
        )}
      </View>
      {selectedTip === TIP_CHOICE.CUSTOM && capMessage ? (
        <Text style={[styles.message, { color: c.accent }]} testID="tip-cap-message">
          {capMessage}
        </Text>
      ) : null}
    </View>
  );
}

export type DeliveryDetailsProps = Pick<
  TipProps,
  'cart_details' | 'addresses' | 'selectedAddress' | 'setSelectedAddress' | 'navigate'
>;

/**
 * The delivery section: the delivery instructions, "Deliver to" with the
 * address choice, and the way to the address form. The checkout also draws it
 * on its own for an order placed as a delivery.
 */
export function DeliveryDetails({
  cart_details,
  addresses,
  selectedAddress,
  setSelectedAddress,
  navigate,
}: DeliveryDetailsProps) {
  const c = colors();
  const list = Array.isArray(addresses) ? addresses : [];
  const openAddAddress = () =>
    navigate('AddAddress', {
      callback: (saved: unknown, wasSaved: unknown) => {
        const first = Array.isArray(saved) ? (saved[0] as SavedAddress | undefined) : undefined;
        if (wasSaved === true && first) setSelectedAddress(first.id);
      },
    });
  return (
    <View>
      {deliveryInstructionsShown(cart_details) ? (
        <View
          style={[styles.instructions, { backgroundColor: instructionsBox(getColor) || c.deep }]}
          testID="delivery-instructions"
        >
          {breakInstructionLines(cart_details?.checkout_instructions?.delivery).map((line, i) => (
            <Text key={i} style={[styles.instructionLine, { color: c.text }]}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.deliverRow}>
        <Text style={[styles.title, { color: c.text }]}>Deliver to</Text>
        {list.length > 0 ? (
          <Pressable
            onPress={openAddAddress}
            accessibilityRole="link"
            accessibilityLabel="Add Address"
            testID="add-address-link"
          >
            <Text style={[styles.link, { color: c.text }]}>+ Add Address</Text>
          </Pressable>
        ) : null}
      </View>
      {list.length === 0 ? (
        <Pressable
          onPress={openAddAddress}
          style={[styles.addButton, { borderColor: c.accent, backgroundColor: c.deep }]}
          accessibilityRole="button"
          accessibilityLabel="Add Address"
          testID="add-address-button"
        >
          <Text style={[styles.segmentText, { color: c.accent }]}>Add Address</Text>
        </Pressable>
      ) : (
        <AddressChoice
          addresses={list}
          selected={selectedAddress}
          onChoose={setSelectedAddress}
          color={c.text}
        />
      )}
    </View>
  );
}

export const PICKUP_NAME_WARNING = 'Please enter a name for pickup';
// Said under the field it is about: a dine-in order needs the table, not a name.
export const TABLE_NUMBER_WARNING = 'Please enter your table number';

function NameWarning({ color, text }: { color: string; text: string }) {
  return (
    <Text style={[styles.warning, { color }]} testID="pickup-name-warning">
      {text}
    </Text>
  );
}

interface AddressChoiceProps {
  addresses: SavedAddress[];
  selected?: Id | null;
  onChoose: (id: Id) => void;
  color: string;
}

function AddressChoice({ addresses, selected, onChoose, color }: AddressChoiceProps) {
  const [open, setOpen] = useState(false);
  if (Platform.OS === 'android') {
    return (
      <Picker
        selectedValue={selected ?? undefined}
        onValueChange={(value) => onChoose(value as Id)}
        style={{ color }}
        accessibilityLabel="Delivery address"
      >
        {addresses.map((a) => (
          <Picker.Item key={String(a.id)} label={addressLabel(a)} value={a.id} />
        ))}
      </Picker>
    );
  }
  const chosen = addresses.find((a) => a.id === selected);
  return (
    <View style={[styles.dropdown, { borderColor: color }]}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.dropdownHead}
        role="button"
        accessibilityLabel="Delivery address"
        aria-expanded={open}
        testID="address-dropdown"
      >
        <Text style={[styles.dropdownText, { color }]} numberOfLines={1}>
          {chosen ? addressLabel(chosen) : 'Select Address'}
        </Text>
        <Text style={{ color }}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open
        ? addresses.map((a) => (
            <Pressable
              key={String(a.id)}
              onPress={() => {
                setOpen(false);
                onChoose(a.id);
              }}
              style={styles.dropdownEntry}
              accessibilityRole="button"
              accessibilityLabel={addressLabel(a)}
              testID={`address-${a.id}`}
            >
              <Text style={[styles.dropdownText, { color }]} numberOfLines={1}>
                {addressLabel(a)}
              </Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/** A name field under its title; the title is also its accessible label. */
function TitledField({
  label,
  color,
  ...props
}: TextInputProps & { label: string; color: string }) {
  return (
    <>
      <Text style={[styles.title, { color }]}>{label}</Text>
      <TextInput placeholderTextColor="#9c9c9c" accessibilityLabel={label} {...props} />
    </>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  title: { fontSize: 15, fontWeight: '600', marginTop: 10, marginBottom: 6 },
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    height: 40,
  },
  segment: { alignItems: 'center', justifyContent: 'center' },
  segmentText: { fontSize: 14, fontWeight: '600' },
  tipAmount: { minWidth: 75, height: 40, alignItems: 'center', justifyContent: 'center' },
  customBox: { flexDirection: 'row', borderRadius: 10, paddingHorizontal: 8 },
  amountText: { fontSize: 16, fontWeight: '600' },
  // A set width: a browser's text field is otherwise wide enough to crowd the tip bar.
  customInput: { width: 48, fontSize: 16, paddingVertical: 0 },
  toggle: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    height: 40,
    marginTop: 12,
  },
  typeRow: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    height: 40,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  message: { fontSize: 13, textAlign: 'justify', marginTop: 8 },
  field: { borderWidth: 1, borderRadius: 10, height: 44, paddingHorizontal: 12, fontSize: 15 },
  warning: { fontSize: 12, marginTop: 4 },
  instructions: { borderRadius: 10, padding: 12, marginTop: 12 },
  instructionLine: { fontSize: 13 },
  deliverRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { fontSize: 14, fontWeight: '600', marginTop: 10 },
  addButton: {
    borderWidth: 1,
    borderRadius: 10,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dropdown: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  dropdownHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
  },
  dropdownEntry: { paddingHorizontal: 12, paddingVertical: 10 },
  dropdownText: { fontSize: 14, flexShrink: 1 },
});
