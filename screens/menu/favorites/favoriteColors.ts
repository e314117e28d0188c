// The favourites tab's colour chains, read from the theme in force.
import { colorChain, type ColorReader } from '../../../editions/colors';

/**
 * Each call builds a new object, so two results with equal colours are still different references.
 * useFavorites therefore compares them by their JSON text.
 */
export const favoriteColors = (c: ColorReader) => ({
  page: colorChain(c, ['MAIN_BG_PINK']),
  panel: colorChain(c, ['MAIN_BG_DARK_TRANSPARENT']),
  spinner: colorChain(c, ['PROGRESS_COLOR', 'ORANGE']),
  loaderPage: colorChain(c, ['LOADER_SCREEN_BG', 'MAIN_BG_DARK']),
  title: colorChain(c, ['TEXT_COLOR']),
  summary: colorChain(c, ['MAIN_BG_LIGHT']),
  photoGround: colorChain(c, ['ORANGE']),
  removeTint: colorChain(c, ['ORANGE']),
  button: colorChain(c, ['SECONDARY_BUTTON']),
  buttonText: colorChain(c, ['LIGHT_BG_BUTTON_TEXT_COLOR'], '#fff'),
});

/**
 * Taken from the function's return value, so adding or renaming a colour above changes this type
 * too.
 */
export type FavoriteColors = ReturnType<typeof favoriteColors>;
