import { Placeholder } from '../Placeholder';

export default function Rewards() {
  return <Placeholder name="Rewards" />;
}
