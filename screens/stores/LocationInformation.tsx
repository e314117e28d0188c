import { Placeholder } from '../Placeholder';

export default function LocationInformation() {
  return <Placeholder name="LocationInformation" />;
}
