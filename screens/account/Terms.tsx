import { Placeholder } from '../Placeholder';

export default function Terms() {
  return <Placeholder name="Terms" />;
}
