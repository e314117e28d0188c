import { Placeholder } from '../Placeholder';

export default function AccountScreen() {
  return <Placeholder name="AccountScreen" />;
}
