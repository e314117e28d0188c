// The favourites' texts, apart from the list's code so the menu tab can show
// the notice without loading it.
export const EMPTY_FAVORITES =
  'Tap the heart on your favorite items from the cart page after adding to cart';
export const FAVORITES_NOTICE =
  'We are making some changes to favorite items. Please check back soon.';
