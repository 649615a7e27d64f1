// Under a full parallel run the machine is busy: give screens longer to settle
// before a wait gives up (a wait that passes still returns at once).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
