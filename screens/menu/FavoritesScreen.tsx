import { Placeholder } from '../Placeholder';

export default function FavoritesScreen() {
  return <Placeholder name="FavoritesScreen" />;
}
