// The receipt's state and I/O: what it was opened with, the way out, the store's links,
// and the arrival notice with its vehicles.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { navigate } from '../../../app/navigation/navigate';
import { getConfig } from '../../../common';
import { openURL } from '../../../platform/linking';
import { selectSavedAddresses, useAppSelector } from '../../../store';
import type { SavedAddress } from '../../cart/checkout/checkoutRecords';
import { instructionFor } from '../../cart/checkout/tipRules';
import { logFailure, merchantKey } from './receiptIO';
import { directionsUrl, offersIamHere, smsLink } from './receiptLogic';
import type { OrderReceiptParams } from './receiptRecords';
import { useArrivalNotice } from './useArrivalNotice';
import { useVehicles } from './useVehicles';

/**
 * Gathers what the receipt screen needs into one object: the order from the route, the instruction
 * text, the links to the store and all that the arrival hook returns. The vehicles are held here
 * because two parts work on them: the mount effect loads the list, and the arrival hook sends the
 * chosen one. Most steps with the outside world log their failure and leave the screen as it is.
 */
export function useOrderReceipt(routeParams: object | undefined) {
  const params = (routeParams ?? {}) as Partial<OrderReceiptParams>;
  const savedAddress = useAppSelector(selectSavedAddresses) as unknown as
    SavedAddress[] | undefined;

  // Copies taken when the screen is created.
  const [orderId] = useState(params.orderId);
  const [iamhere] = useState(params.iamhere);
  // useRef keeps its first argument, so the mount effect reads the parameters of the first render.
  const mountParams = useRef(params);
  const [typeMessage, setTypeMessage] = useState('');
  const vehicles = useVehicles();
  const arrival = useArrivalNotice(orderId, vehicles);
  const { fetchVehicles } = vehicles;

  const leave = useCallback(() => navigate('Bin'), []);

  useEffect(() => {
    const first = mountParams.current;
    // The text is set only when both parameters came; otherwise typeMessage stays empty. The
    // cleanup clears the timer, so nothing is set after unmounting.
    const typeTimer = setTimeout(() => {
      if (first.pickupFrom && first.checkout_instructions) {
        setTypeMessage(instructionFor(first.checkout_instructions, first.pickupFrom));
      }
    }, 100);
    fetchVehicles();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      // True marks the back press as handled, so the default back action does not follow the
      // navigation that leave has just started.
      return true;
    });
    return () => {
      back.remove();
      clearTimeout(typeTimer);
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

  const phone = merchant?.phone;
  const textStore = () => {
    // Without a phone number there is no link to build, and the press does nothing.
    if (!phone) return;
    openURL(smsLink(phone, Platform.OS)).catch((f: unknown) => logFailure('sms', f));
  };

  return {
    order: params.data?.data?.order,
    params,
    typeMessage,
    savedAddress,
    offered: offersIamHere(merchantKey(), getConfig({ ARRIVAL_NOTICE_MERCHANT_KEYS: '' }), iamhere),
    leave,
    takeMeThere,
    textStore,
    ...arrival,
  };
}
