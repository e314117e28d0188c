/*
 * Draws the shared Placeholder screen, passing it the name Delivery.
 */
import { Placeholder } from '../Placeholder';

export default function Delivery() {
  return <Placeholder name="Delivery" />;
}
