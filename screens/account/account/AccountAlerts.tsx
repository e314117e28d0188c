// The page's three alerts: the sign-out question, a refused card, and any other message.
import { AlertCustom } from '../../../common/component';
import type { Dialog } from './useDialog';
import { LOGOUT_QUESTION } from './useSignOut';

/**
 * The parent holds all the state: each alert shows what it is given and reports a press, and it
 * closes only when the parent changes the prop.
 */
export interface AccountAlertsProps {
  askingToSignOut: boolean;
  onSignOut(): void;
  onStay(): void;
  /**
   * Null means hidden.
   */
  cardError: string | null;
  onCardErrorRead(): void;
  /**
   * Brings its own button label; without one the button says OK.
   */
  dialog: Dialog | null;
  onDialogRead(): void;
}

/**
 * The alerts stay mounted while hidden, so each nullable message needs a fallback string.
 */
export function AccountAlerts(props: AccountAlertsProps) {
  return (
    <>
      <AlertCustom
        visible={props.askingToSignOut}
        message={LOGOUT_QUESTION}
        okayText="Logout"
        onOkay={props.onSignOut}
        cancelText="Cancel"
        onCancel={props.onStay}
      />
      <AlertCustom
        visible={props.cardError !== null}
        message={props.cardError ?? ''}
        okayText="Ok"
        onOkay={props.onCardErrorRead}
      />
      <AlertCustom
        visible={props.dialog !== null}
        message={props.dialog?.message ?? ''}
        okayText={props.dialog?.okayText ?? 'OK'}
        onOkay={props.onDialogRead}
      />
    </>
  );
}
