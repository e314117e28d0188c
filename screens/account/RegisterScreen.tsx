import { Placeholder } from '../Placeholder';

export default function RegisterScreen() {
  return <Placeholder name="RegisterScreen" />;
}
