// The menu tab's dialogs: the closed store, the favourites notice, the blocked
// category, and the full-screen loader.
import { AlertCustom, ProgressView } from '../../../common/component';
import { SavedData } from '../../../service';
import { closedMessage } from '../../stores/merchant';
import { FAVORITES_NOTICE } from '../favorites/favoriteTexts';
import type { useBinDialogs } from './useBinDialogs';

/**
 * The okay button's text when there are other stores; its press goes to closedOkay, which then
 * opens the store finder.
 */
export const CLOSED_PICK_ANOTHER = 'Pick another';
export const BLOCKED_CATEGORY_NOTICE =
  'Select this specialty flavor in the Coffee item, in the Specialty Drinks add-in group';

/**
 * All four stay mounted and are switched through their visible flags. The closed-store flag
 * arrives separately because it belongs to the menu's load state, while the other three are held
 * by useBinDialogs.
 */
export function BinDialogs({
  dialogs,
  showClosed,
  isSingle,
}: {
  dialogs: ReturnType<typeof useBinDialogs>;
  showClosed: boolean;
  /** A single-store edition has no other store to pick. */
  isSingle: boolean;
}) {
  // The closed message is worked out at each drawing from the merchant saved at that moment, even
  // while the dialog is hidden. With a single store there is just "OK", which closes the dialog;
  // otherwise "Cancel" closes it and "Pick another" also navigates.
  return (
    <>
      <AlertCustom
        visible={showClosed}
        message={closedMessage(SavedData.merchant)}
        okayText={isSingle ? 'OK' : CLOSED_PICK_ANOTHER}
        onOkay={dialogs.closedOkay}
        cancelText={isSingle ? undefined : 'Cancel'}
        onCancel={dialogs.closedCancel}
      />
      <AlertCustom
        visible={dialogs.underConstruction}
        message={FAVORITES_NOTICE}
        okayText="Ok"
        onOkay={dialogs.closeUnderConstruction}
      />
      <AlertCustom
        visible={dialogs.blockedCategory}
        message={BLOCKED_CATEGORY_NOTICE}
        okayText="Ok"
        onOkay={dialogs.closeBlocked}
      />
      <ProgressView visible={dialogs.fullScreenLoader} />
    </>
  );
}
