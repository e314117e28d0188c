// Where a completed sign-in goes: the opener's own road, after the phone
// verification when the account's phone is not verified yet.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { navigate } from '../../app/navigation/navigate';
import { CART } from '../../common';
import { needsPhoneVerification } from './account/accountLogic';

export interface SignInParams {
  onSuccess?: (message: string) => void;
  redirect?: unknown;
  sessionEnded?: boolean;
}

export interface SignInNavigation {
  goBack(): void;
  canGoBack?(): boolean;
  addListener?(event: 'focus', callback: () => void): () => void;
}

export function useSignInExit(navigation: SignInNavigation, params: SignInParams) {
  // Closing the verification screen leaves as a verified sign-in does: the
  // sign-in screen's next focus takes the pending road.
  const pendingLeave = useRef<string | null>(null);
  const leaveRef = useRef<(text: string) => void>(() => undefined);
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        const text = pendingLeave.current;
        pendingLeave.current = null;
        if (text !== null) leaveRef.current(text);
      }),
    [navigation],
  );

  const leave = (text: string) => {
    if (params.onSuccess) {
      navigate('Account');
      params.onSuccess(text);
    } else if (params.redirect === CART) {
      navigate('Cart');
    } else {
      navigation.goBack();
    }
  };
  useLayoutEffect(() => {
    leaveRef.current = leave;
  });

  /** Ends a sign-in whose reply carried `client`, saying `text` to the opener. */
  const finish = (client: unknown, text: string) => {
    if (!needsPhoneVerification(client)) {
      leave(text);
      return;
    }
    pendingLeave.current = text;
    navigate('VerifyAccount', {
      accountVerified: (verified: string) => {
        pendingLeave.current = null;
        leaveRef.current(verified);
      },
    });
  };

  return finish;
}
