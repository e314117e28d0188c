// The checkout details block: tip, pickup or delivery, pickup type, the name
// the store calls out (or diner and table), and the delivery address. It
// shows what its owner passes in and reports every choice back.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getConfig } from '../../../common';
import { ORDER_TYPE } from '../../../store';
import { type CheckoutInstructions } from './checkoutRecords';
import { DeliveryDetails, type DeliveryDetailsProps } from './DeliveryDetails';
import { detailColors } from './detailsTheme';
import { NameFields, type NameFieldsProps } from './NameFields';
import { PickupOrDelivery } from './PickupOrDelivery';
import { PickupTypes } from './PickupTypes';
import { TipBar, type TipBarProps } from './TipBar';
import { instructionFor, isDineInType, toggleAfterPress } from './tipRules';

/** The store's pickup types and the one chosen. */
export interface PickupChoice {
  types?: string[];
  selected: number;
  instructions?: CheckoutInstructions;
  onChoose: (index: number) => void;
  onDineInChange: (dineIn: boolean) => void;
}

export interface TipProps {
  orderType: number;
  tip: TipBarProps & { enabled?: boolean };
  isDelivery?: boolean;
  setIsDelivery: (flag: boolean) => void;
  pickup: PickupChoice;
  names: NameFieldsProps;
  delivery: DeliveryDetailsProps;
}

export function Tip(props: TipProps) {
  const { orderType, tip, isDelivery, setIsDelivery, pickup, names, delivery } = props;

  const [deliveryChosen, setDeliveryChosen] = useState(false);
  const [typeMessage, setTypeMessage] = useState('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The mount steps read the first values they were given.
  const mountProps = useRef(props);

  useEffect(() => {
    const first = mountProps.current.pickup;
    const types = first.types;
    const pending = timers.current;
    if (Array.isArray(types) && types.length > 0) {
      pending.push(
        setTimeout(() => setTypeMessage(instructionFor(first.instructions, types[0])), 100),
      );
    }
    return () => pending.forEach(clearTimeout);
  }, []);

  if (orderType !== ORDER_TYPE.PICKUP) return null;
  const c = detailColors();

  const pressToggle = (chosen: boolean) => {
    const next = toggleAfterPress(deliveryChosen, chosen);
    if (next === null) return;
    setDeliveryChosen(next);
    setIsDelivery(next);
  };

  const pressType = (index: number, type: string) => {
    // A type chosen before the first type's instruction is due keeps its own.
    timers.current.forEach(clearTimeout);
    pickup.onDineInChange(isDineInType(type));
    pickup.onChoose(index);
    if (pickup.instructions) setTypeMessage(instructionFor(pickup.instructions, type));
  };

  const types = Array.isArray(pickup.types) ? pickup.types : [];

  return (
    <View style={[styles.block, { backgroundColor: c.ground }]} testID="checkout-details">
      {tip.enabled ? (
        <TipBar selected={tip.selected} amount={tip.amount} onPress={tip.onPress} />
      ) : null}

      {getConfig({ HAVE_DELIVERY: '' }) ? (
        <PickupOrDelivery delivery={deliveryChosen} onChoose={pressToggle} />
      ) : null}

      {types.length > 0 && isDelivery !== true ? (
        <PickupTypes
          types={types}
          selected={pickup.selected}
          message={typeMessage}
          onChoose={pressType}
        />
      ) : null}

      {!deliveryChosen ? <NameFields {...names} /> : <DeliveryDetails {...delivery} />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
});
