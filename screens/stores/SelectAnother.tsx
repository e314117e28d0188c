import { Placeholder } from '../Placeholder';

export default function SelectAnother() {
  return <Placeholder name="SelectAnother" />;
}
