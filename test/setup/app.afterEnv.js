// Under a full parallel run the machine is busy: give screens longer to settle
// before a wait gives up (a wait that passes still returns at once).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });

// The app's root waits for the style-class engine before drawing; tests that
// draw pieces alone get it loaded up front.
beforeAll(() => require('../../src/theme/classes').loadClassEngine());
