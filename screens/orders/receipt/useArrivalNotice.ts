// "I’m Here" and the vehicle to look for: the two notices the receipt sends the store,
// each offered again when the store did not get it.
import { useEffect, useRef, useState } from 'react';

import { navigate } from '../../../app/navigation/navigate';
import { confirmVehicle, setIamHere } from '../../../service';
import { selectToken, useAppSelector } from '../../../store';
import { logFailure, merchantKey } from './receiptIO';
import {
  canConfirmVehicle,
  noticeFailure,
  type NoticeFailure,
  type VehicleEntry,
} from './receiptLogic';
import type { Vehicles } from './useVehicles';
import type { VehicleSheetProps } from './VehicleSheet';

/**
 * Sends the store two notices in turn: first the arrival, then, from the sheet that a successful
 * arrival opens, the vehicle. State drives what the screen shows, while the inFlight ref is the
 * lock that presses check, because a ref changes at once and state only with the next render. A
 * failure of either notice is kept with its kind, which the retry uses to pick the notice to send
 * again.
 */
export type FailedNotice = NoticeFailure & { what: 'arrival' | 'vehicle' };

export function useArrivalNotice(orderId: number | undefined, vehicles: Vehicles) {
  const token = useAppSelector(selectToken);
  const [showIamHere, setShowIamHere] = useState(true);
  const [busy, setBusy] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [thanksVisible, setThanksVisible] = useState(false);
  const [failed, setFailed] = useState<FailedNotice | null>(null);
  // The id last confirmed, so a retry sends that same vehicle whatever is chosen in the sheet by
  // then.
  const lastVehicle = useRef<VehicleEntry['id'] | null>(null);
  // One notice at a time: presses while one is on its way do nothing.
  const inFlight = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Leaving the screen within the 400 ms after Confirm clears the timer, and the vehicle is then
  // not sent. `pending` is the very array that confirm pushes to, so timers added after mount are
  // covered too.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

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

  const confirm = () => {
    if (inFlight.current || !canConfirmVehicle(vehicles.chosenId)) return;
    // Taken here and not only in sendVehicle, so a second press during the 400 ms wait is dropped.
    inFlight.current = true;
    setSheetVisible(false);
    const vehicleId = vehicles.chosenId;
    lastVehicle.current = vehicleId;
    // The sheet slides away before the busy overlay comes up.
    timers.current.push(setTimeout(() => sendVehicle(vehicleId), 400));
  };

  const addVehicle = () => {
    setSheetVisible(false);
    navigate('AddVehicle', {
      // Reopens the sheet and reloads with afterAdding true, so that a vehicle missing from the
      // old list becomes the chosen one.
      onReload: () => {
        setSheetVisible(true);
        vehicles.fetchVehicles(true);
      },
    });
  };

  const retryFailed = () => {
    // A failure that cannot be retried gives null here: the message closes and nothing is sent.
    const what = failed?.retry ? failed.what : null;
    setFailed(null);
    // pressIamHere checks the lock itself; sendVehicle does not, so its branch checks it here.
    if (what === 'arrival') void pressIamHere();
    else if (what === 'vehicle' && !inFlight.current) sendVehicle(lastVehicle.current);
  };

  const sheet: VehicleSheetProps = {
    visible: sheetVisible,
    entries: vehicles.entries,
    chosenLabel: vehicles.chosenLabel,
    onChoose: vehicles.chooseVehicle,
    onClose: () => setSheetVisible(false),
    onAddVehicle: addVehicle,
    confirmEnabled: canConfirmVehicle(vehicles.chosenId),
    onConfirm: confirm,
  };
  return {
    iamHereEnabled: showIamHere,
    busy,
    pressIamHere,
    sheet,
    thanks: { visible: thanksVisible, close: () => setThanksVisible(false) },
    failure: { failed, retry: retryFailed, dismiss: () => setFailed(null) },
  };
}
