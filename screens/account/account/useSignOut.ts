// Signing out from the page, after a confirmation, or at once after the
// account was deleted; and the deletion sheet that leads there.
import { useCallback, useState } from 'react';

import { navigate } from '../../../app/navigation/navigate';
import { clear } from '../../../common';
import { logout } from '../../../service';
import { setToken, useAppDispatch } from '../../../store';
import { merchantKey } from '../forms/useForm';
import { runSignOut } from './accountLogic';
import type { Latest } from './accountRoute';
import { useInFlight } from './useInFlight';

export const LOGOUT_QUESTION = 'Are you sure you would like to logout?';

export function useSignOut({
  latestRef,
  showMessage,
}: {
  latestRef: Latest;
  showMessage(message: string): void;
}) {
  const dispatch = useAppDispatch();
  const [confirming, setConfirming] = useState(false);
  // Opening or closing this sheet signs nobody out; that takes a separate call to
  // signOutAfterDeletion.
  const [deleteSheetOpen, setDeleteSheetOpen] = useState(false);
  const [, runOnce] = useInFlight();

  // Both ways of signing out pass through this one callback and so share a single runOnce guard.
  // The steps reach runSignOut as functions, and their order is decided there, not by their order
  // in this object.
  const signOutWith = useCallback(
    (accountDeleted: boolean) =>
      void runOnce(() =>
        runSignOut(
          {
            // The token is read when runSignOut makes this call, not when the callback was built,
            // so a token that changed in between is the one sent.
            logout: () => logout(latestRef.current.token, merchantKey()),
            clear,
            setToken: () => void dispatch(setToken(null)),
            openTab: (name) => navigate(name),
            openLogin: () => navigate('LoginScreen'),
            showMessage: (text) => showMessage(text),
          },
          accountDeleted,
        ),
      ),
    [dispatch, latestRef, runOnce, showMessage],
  );
  const signOut = useCallback(() => signOutWith(false), [signOutWith]);
  const signOutAfterDeletion = useCallback(() => signOutWith(true), [signOutWith]);

  return {
    confirming,
    askToSignOut: () => setConfirming(true),
    cancelSignOut: () => setConfirming(false),
    // The question closes first, so it is not left standing while the sign-out request runs.
    confirmSignOut: () => {
      setConfirming(false);
      signOut();
    },
    signOut,
    signOutAfterDeletion,
    deleteSheetOpen,
    openDeleteSheet: () => setDeleteSheetOpen(true),
    closeDeleteSheet: () => setDeleteSheetOpen(false),
  };
}
