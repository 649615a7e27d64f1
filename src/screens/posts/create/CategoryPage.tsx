import { CategoryStep } from '../wizard/CategoryStep';
import { createFlow } from '../wizard/createFlow';
import { useCategoryStep } from '../wizard/useWizardFlow';

/** Step 2: the pet's kind, breeds, age and sex, one tab each, straight into the wizard state. */
export default function CategoryPage() {
  return <CategoryStep {...useCategoryStep(createFlow)} />;
}
