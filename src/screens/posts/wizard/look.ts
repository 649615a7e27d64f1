/** Which of the two drawings a step takes: the create wizard's or the post editor's. */
export type WizardLook = 'create' | 'edit';
