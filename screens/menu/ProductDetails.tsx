import { Placeholder } from '../Placeholder';

export default function ProductDetails() {
  return <Placeholder name="ProductDetails" />;
}
