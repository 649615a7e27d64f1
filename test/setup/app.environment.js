// The react native test environment, plus Node's own fetch under
// `__nodeFetch`: the react native and Expo setups replace the global one, and
// test glue that talks to the in-process stand-in needs the real thing.
const ReactNativeEnv = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
  }
};
