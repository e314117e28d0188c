import { Placeholder } from '../Placeholder';

export default function MenuItems() {
  return <Placeholder name="MenuItems" />;
}
