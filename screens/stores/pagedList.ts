// The paged store list's state: pages appended in order, one request at a
// time, a failed page kept for the next list end, replies of an earlier
// search centre dropped.
import type { Merchant } from './merchant';

export interface PagedState {
  /** Rows of all pages loaded so far, in server order. */
  list: Merchant[];
  /** The rows on screen. */
  filterList: Merchant[];
  loading: boolean;
  /** The last page loaded. */
  page: number;
  apiEndReached: boolean;
  lat: unknown;
  lon: unknown;
  /** The page being asked, or null. */
  inFlight: number | null;
  /** Bumped by every new centre, so late replies for an old one are ignored. */
  search: number;
}

export type PagedAction =
  | { type: 'request'; page: number }
  | { type: 'loaded'; search: number; page: number; rows: Merchant[]; perPage: unknown }
  | { type: 'failed'; search: number; page: number }
  | { type: 'centre'; lat: unknown; lon: unknown };

export function initialPagedState(lat: unknown, lon: unknown): PagedState {
  return {
    list: [],
    filterList: [],
    loading: true,
    page: 0,
    apiEndReached: false,
    lat,
    lon,
    inFlight: null,
    search: 0,
  };
}

/** The page a list end should ask for, or null when nothing is to be asked. */
export function nextPageToAsk(state: PagedState): number | null {
  if (state.apiEndReached || state.inFlight !== null) return null;
  return state.page + 1;
}

export function pagedReducer(state: PagedState, action: PagedAction): PagedState {
  switch (action.type) {
    case 'request':
      return { ...state, inFlight: action.page };
    case 'centre':
      return {
        ...initialPagedState(action.lat, action.lon),
        // The rows stay on screen until the new centre's first page arrives.
        filterList: state.filterList,
        search: state.search + 1,
      };
    case 'loaded': {
      if (action.search !== state.search || action.page !== state.inFlight) return state;
      const list = action.page === 1 ? action.rows : [...state.list, ...action.rows];
      const perPage = Number(action.perPage);
      return {
        ...state,
        list,
        filterList: list,
        page: action.page,
        apiEndReached: Number.isFinite(perPage) ? action.rows.length < perPage : true,
        loading: false,
        inFlight: null,
      };
    }
    case 'failed':
      if (action.search !== state.search || action.page !== state.inFlight) return state;
      // The loaded rows stay; the page is asked again at the next list end.
      return { ...state, loading: false, inFlight: null };
    default:
      return state;
  }
}
