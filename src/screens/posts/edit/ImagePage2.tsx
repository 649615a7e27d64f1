import { editFlow } from '../wizard/editFlow';
import { PhotoStep } from '../wizard/PhotoStep';
import { usePhotoStep } from '../wizard/useWizardFlow';

/** The editor's photo step: the grid starts from the post's list and every change is in the draft at once. */
export default function ImagePage2() {
  return <PhotoStep {...usePhotoStep(editFlow)} />;
}
