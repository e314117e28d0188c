import { Placeholder } from '../Placeholder';

export default function EnterNewPassword() {
  return <Placeholder name="EnterNewPassword" />;
}
