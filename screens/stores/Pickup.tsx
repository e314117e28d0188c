import { Placeholder } from '../Placeholder';

export default function Pickup() {
  return <Placeholder name="Pickup" />;
}
