// The search field: opened with the focus in it, closed back to the level it left.
import { useRef, type Dispatch, type SetStateAction } from 'react';

import { closeSearch, openSearch, type BrowseState } from '../binLogic';

export function useMenuSearch(
  browse: BrowseState,
  setBrowse: Dispatch<SetStateAction<BrowseState>>,
) {
  const searchInput = useRef<{ focus(): void } | null>(null);
  const toggleSearch = () => {
    if (browse.showSearch) setBrowse(closeSearch(browse));
    else {
      setBrowse(openSearch(browse));
      // The field exists only after the next drawing.
      setTimeout(() => searchInput.current?.focus(), 0);
    }
  };
  return { searchInput, toggleSearch };
}
