import { Placeholder } from '../Placeholder';

export default function OrderReceipt() {
  return <Placeholder name="OrderReceipt" />;
}
