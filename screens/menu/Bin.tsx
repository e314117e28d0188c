import { Placeholder } from '../Placeholder';

export default function Bin() {
  return <Placeholder name="Bin" />;
}
