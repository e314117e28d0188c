import { Placeholder } from '../Placeholder';

export default function AccountVerification() {
  return <Placeholder name="AccountVerification" />;
}
