// The store finder's questions before a choice: the map's "This location?", a
// closed store and a store that takes no orders through the app.
import { AlertCustom } from '../../common/component';
import type { Merchant } from './merchant';
import { closedStoreMessage, orderingUnavailableMessage, textOf } from './pickupLogic';

export interface StoreChoiceDialogsProps {
  confirmStore?: Merchant;
  closedStore: Merchant | null;
  unavailableStore: Merchant | null;
  /** The closed and unavailable dialogs wait until the finder shows again. */
  focused: boolean;
  confirmYes: () => void;
  confirmNo: () => void;
  closedOkay: () => void;
  unavailableOkay: () => void;
}

export function StoreChoiceDialogs({
  confirmStore,
  closedStore,
  unavailableStore,
  focused,
  confirmYes,
  confirmNo,
  closedOkay,
  unavailableOkay,
}: StoreChoiceDialogsProps) {
  return (
    <>
      <AlertCustom
        visible={!!confirmStore}
        title="This location?"
        message={`${textOf(confirmStore?.restaurant_name)}\n\n${textOf(confirmStore?.address)}`}
        okayText="Yes"
        onOkay={confirmYes}
        cancelText="No"
        onCancel={confirmNo}
      />
      <AlertCustom
        visible={!!closedStore && focused}
        message={closedStore ? closedStoreMessage(closedStore) : ''}
        okayText="OK"
        onOkay={closedOkay}
      />
      <AlertCustom
        visible={!!unavailableStore && focused}
        message={unavailableStore ? orderingUnavailableMessage(unavailableStore) : ''}
        okayText="OK"
        onOkay={unavailableOkay}
      />
    </>
  );
}
