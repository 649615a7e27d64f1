import { createFlow } from '../wizard/createFlow';
import { DetailStep } from '../wizard/DetailStep';
import { useDetailStep } from '../wizard/useDetailStep';

/** The wizard's last step: the rest of the post, its checks, and the creation. */
export default function DetailedPage() {
  return <DetailStep {...useDetailStep(createFlow)} />;
}
