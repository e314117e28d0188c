import { Placeholder } from '../Placeholder';

export default function VerifyAccount() {
  return <Placeholder name="VerifyAccount" />;
}
