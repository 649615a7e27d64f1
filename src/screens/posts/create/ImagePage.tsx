import { createFlow } from '../wizard/createFlow';
import { PhotoStep } from '../wizard/PhotoStep';
import { usePhotoStep } from '../wizard/useWizardFlow';

export { POSTING_RULES, POSTING_RULES_BUTTON, POSTING_RULES_HEADER } from '../wizard/PhotoStep';

/** Step 1: the posting rules, then the post's photos and video; two photos at least to go on. */
export default function ImagePage() {
  return <PhotoStep {...usePhotoStep(createFlow)} />;
}
