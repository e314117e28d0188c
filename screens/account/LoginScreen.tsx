import { Placeholder } from '../Placeholder';

export default function LoginScreen() {
  return <Placeholder name="LoginScreen" />;
}
