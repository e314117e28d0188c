import { Placeholder } from '../Placeholder';

export default function AddVehicle() {
  return <Placeholder name="AddVehicle" />;
}
