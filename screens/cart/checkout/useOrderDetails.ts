// The choices of the checkout's details block: the tip, pickup or delivery,
// the pickup type, the names the store needs and the delivery address.
import { useState } from 'react';

import { ORDER_TYPE } from '../../../store';
import { amountOf, type PickupDetails } from './checkoutLogic';
import { TIP_CHOICE } from './checkoutRecords';
import { isDineInType } from './tipRules';
import { firstAddressId, type CheckoutOrder, type Id } from './useCheckoutOrder';

/**
 * The route and the order only seed these states on the first render; later changes to them do not
 * overwrite what the customer chose.
 */
export function useOrderDetails({ params, orderType, pickupTypes, addresses }: CheckoutOrder) {
  const givenTip = amountOf(params.tip_amount);
  const [selectedTip, setSelectedTip] = useState<number>(
    givenTip > 0 ? TIP_CHOICE.CUSTOM : TIP_CHOICE.NO_TIP,
  );
  const [customTip, setCustomTip] = useState(givenTip > 0 ? String(givenTip) : '');
  const [isDelivery, setIsDelivery] = useState(orderType === ORDER_TYPE.DELIVERY);
  const [selectedPickupFrom, setSelectedPickupFrom] = useState(0);
  // Kept apart from selectedPickupFrom, so whoever changes the pickup type must set both. It
  // starts from the first type because the index starts at 0.
  const [dineIn, setDineIn] = useState(pickupTypes.length > 0 && isDineInType(pickupTypes[0]));
  const [pickupBy, setPickupBy] = useState(params.pickupBy ?? '');
  const [dinerName, setDinerName] = useState(params.pickupBy ?? '');
  const [tableNumber, setTableNumber] = useState('');
  const [validName, setValidName] = useState(true);
  const [selectedAddress, setSelectedAddress] = useState<Id | null>(() =>
    firstAddressId(addresses),
  );

  const onTipPress = (choice: number, text?: string) => {
    // Leaving Custom keeps its text in state, but pressing Custom without a text empties it.
    setSelectedTip(choice);
    if (choice === TIP_CHOICE.CUSTOM) setCustomTip(text ?? '');
  };

  // One field serves both: the table number at dine-in, else the pickup name.
  const onPickupNameChange = (text: string) => {
    if (dineIn) setTableNumber(text);
    else setPickupBy(text);
    // Typing only lifts the missing-name mark; a blank text does not set it. That happens through
    // markNameMissing, when placeOrder finds the name invalid.
    if (text.trim() !== '') setValidName(true);
  };

  // Rebuilt on each render from the current states, so the confirm request spreads what is on
  // screen. pickupType is undefined when the store lists no types.
  const pickup: PickupDetails = {
    isDelivery,
    pickupType: pickupTypes[selectedPickupFrom],
    dineIn,
    pickupBy,
    dinerName,
    tableNumber,
  };

  return {
    selectedTip,
    customTip,
    onTipPress,
    isDelivery,
    setIsDelivery,
    selectedPickupFrom,
    setSelectedPickupFrom,
    dineIn,
    setDineIn,
    pickupBy,
    dinerName,
    setDinerName,
    tableNumber,
    onPickupNameChange,
    validName,
    markNameMissing: () => setValidName(false),
    selectedAddress,
    setSelectedAddress,
    pickup,
  };
}

export type OrderDetails = ReturnType<typeof useOrderDetails>;
