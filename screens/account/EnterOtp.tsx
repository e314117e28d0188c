import { Placeholder } from '../Placeholder';

export default function EnterOtp() {
  return <Placeholder name="EnterOtp" />;
}
