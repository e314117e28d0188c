// The header's background: chosen while drawing from the kept keys and the
// chosen store's record, and the store's choice kept for the next start.
import { useEffect, useMemo, type Dispatch, type SetStateAction } from 'react';

import { selectMerchant, useAppSelector } from '../../../store';
import type { Merchant as StoreMerchant } from '../../stores/merchant';
import { chooseHeaderBackground, type HeaderBackgroundState } from '../headerBackground';
import type { MenuStorage } from '../menuLoading';

export function useHeaderBackground(
  header: HeaderBackgroundState,
  setHeader: Dispatch<SetStateAction<HeaderBackgroundState>>,
  storage: MenuStorage,
) {
  const merchant = useAppSelector(selectMerchant);
  const storeBackground = useMemo(() => {
    const record = (merchant ?? {}) as StoreMerchant;
    return {
      menu_background_type: record.menu_background_type,
      menu_background: record.menu_background,
    };
  }, [merchant]);
  const background = chooseHeaderBackground(header, storeBackground);
  if (background.next) setHeader(background.next);
  const backgroundKey = `${storeBackground.menu_background_type}|${storeBackground.menu_background}`;
  useEffect(() => {
    for (const { key, value } of chooseHeaderBackground({}, storeBackground).remember) {
      storage
        .setItem(key, value)
        .catch((error: unknown) => console.warn('Header background not kept', error));
    }
    // Written once per store background, not on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [backgroundKey, storage]);
  return background;
}
