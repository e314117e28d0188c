// The profile sheet's outcome: a new name goes into the store at once; a new
// phone opens the code sheet a moment later, once the profile sheet has gone.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getAccountJSON } from '../../../common';
import { useMounted } from '../../../common/useMounted';
import { setUserDetail, useAppDispatch } from '../../../store';
import { profileResult, type Body, type ProfileResult } from './accountLogic';

/** The phone sheet opens this long after the profile form sent a new phone. */
export const PHONE_SHEET_DELAY_MS = 500;

export interface ProfileFormOptions {
  openForNewPhone(result: ProfileResult): void;
  sendCode(to: string): void;
}

export function useProfileForm({ openForNewPhone, sendCode }: ProfileFormOptions) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useMounted();

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const handleProfileResult = useCallback(
    (body: Body, statusCode: number, phoneChanged: boolean) => {
      const result = profileResult(body, statusCode, phoneChanged);
      const takeClient = () => {
        if (result.client) dispatch(setUserDetail(getAccountJSON(result.client)));
      };
      if (!phoneChanged) {
        takeClient();
        return;
      }
      const timer = setTimeout(() => {
        if (!mounted.current) return;
        openForNewPhone(result);
        takeClient();
        if (result.sendCode && result.newPhone !== null) sendCode(result.newPhone);
      }, PHONE_SHEET_DELAY_MS);
      timers.current.push(timer);
    },
    [dispatch, mounted, openForNewPhone, sendCode],
  );

  return {
    open,
    openForm: () => setOpen(true),
    closeForm: () => setOpen(false),
    handleProfileResult,
  };
}
