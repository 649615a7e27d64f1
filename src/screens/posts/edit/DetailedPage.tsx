import { editFlow } from '../wizard/editFlow';
import { DetailStep } from '../wizard/DetailStep';
import { useDetailStep } from '../wizard/useDetailStep';

/** The editor's first page: the stored post in a form, its checks, and the update. */
export default function DetailedPage() {
  return <DetailStep {...useDetailStep(editFlow)} />;
}
