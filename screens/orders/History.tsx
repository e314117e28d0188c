import { Placeholder } from '../Placeholder';

export default function History() {
  return <Placeholder name="History" />;
}
