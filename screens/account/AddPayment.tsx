import { Placeholder } from '../Placeholder';

export default function AddPayment() {
  return <Placeholder name="AddPayment" />;
}
