import { useEffect, useRef } from 'react';

import { getConfig } from '../../common';
import { getVehicleList } from '../../service';
import { vehiclesOf } from './checkout/checkoutRecords';

type Id = number | string;

/**
 * Asks once, at mount, for the customer's vehicles and reports the first: the
 * curbside arrival needs one chosen. Only the values of the first render count.
 */
export function useFirstVehicle(
  wanted: boolean,
  token: string | null | undefined,
  setLoading: (flag: boolean) => void,
  setSelectedVehicle: (id: Id) => void,
) {
  const first = useRef({ wanted, token, setLoading, setSelectedVehicle });
  useEffect(() => {
    const at = first.current;
    if (!at.wanted) return;
    getVehicleList(at.token, getConfig({ MERCHANT_KEY: '' }))
      .then((body) => {
        at.setLoading(false);
        const vehicles = vehiclesOf(body);
        if (vehicles) at.setSelectedVehicle(vehicles[0].id);
      })
      .catch(() => at.setLoading(false));
  }, []);
}
