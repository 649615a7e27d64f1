/** A phone keeps a field focused while a button under the finger takes its press: nothing to arrange. */
export function installPressBeforeBlur() {}

/** The web's mark for a part whose presses keep the field focused; a phone needs none. */
export const KEEPS_FOCUS = {};
