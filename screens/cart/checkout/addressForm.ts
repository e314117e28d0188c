import { navigate } from '../../../app/navigation/navigate';
import { type SavedAddress } from './checkoutRecords';

/**
 * Opens the address form from the checkout; the address saved there (the
 * first of the list it reports) becomes the delivery address.
 */
export function openAddressForm(choose: (id: SavedAddress['id']) => void) {
  navigate('AddAddress', {
    callback: (saved: unknown, wasSaved: unknown) => {
      const first = Array.isArray(saved) ? (saved[0] as SavedAddress | undefined) : undefined;
      if (wasSaved === true && first) choose(first.id);
    },
  });
}
