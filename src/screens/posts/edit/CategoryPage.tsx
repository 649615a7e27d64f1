import { CategoryStep } from '../wizard/CategoryStep';
import { editFlow } from '../wizard/editFlow';
import { useCategoryStep } from '../wizard/useWizardFlow';

/** The editor's kind, breeds, ages and sex, one tab each, written to the draft at once. */
export default function CategoryPage() {
  return <CategoryStep {...useCategoryStep(editFlow)} />;
}
