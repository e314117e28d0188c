// The customer's vehicles for the arrival sheet, and the one chosen.
import { useCallback, useRef, useState } from 'react';

import { getVehicleList } from '../../../service';
import { selectToken, useAppSelector } from '../../../store';
import { vehiclesOf } from '../../cart/checkout/checkoutRecords';
import { logFailure, merchantKey } from './receiptIO';
import {
  chosenAfterAdding,
  vehicleEntries,
  vehicleIdForLabel,
  type VehicleEntry,
} from './receiptLogic';

/**
 * Loads the customer's vehicles and keeps one as the choice, by label for the sheet and by id for
 * the confirmation. A load replaces the list and, when it is not empty, the choice with it;
 * choosing by label changes only the choice.
 */
export function useVehicles() {
  const token = useAppSelector(selectToken);
  const [entries, setEntries] = useState<VehicleEntry[]>([]);
  const [chosenLabel, setChosenLabel] = useState('');
  const [chosenId, setChosenId] = useState<VehicleEntry['id'] | null>(null);
  // The list as last shown, so a reload after adding can pick the new vehicle.
  const shownEntries = useRef<VehicleEntry[]>([]);

  const fetchVehicles = useCallback(
    (afterAdding = false) => {
      getVehicleList(token, merchantKey())
        .then((body) => {
          const list = vehiclesOf(body);
          // A reply without a readable list leaves the shown entries and the choice untouched.
          if (!list) return;
          const next = vehicleEntries(list);
          // With ids 3 and 5 shown and 3, 5 and 8 coming back, a reload after adding picks 8,
          // while a plain load picks 3.
          const chosen = afterAdding ? chosenAfterAdding(shownEntries.current, next) : next[0];
          // Must follow the comparison above: set earlier, it would make each vehicle look known,
          // and the first would be chosen.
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

  const chooseVehicle = (label: string) => {
    setChosenLabel(label);
    setChosenId(vehicleIdForLabel(entries, label));
  };

  return { entries, chosenLabel, chosenId, fetchVehicles, chooseVehicle };
}

export type Vehicles = ReturnType<typeof useVehicles>;
