import { Placeholder } from '../Placeholder';

export default function AddAddress() {
  return <Placeholder name="AddAddress" />;
}
