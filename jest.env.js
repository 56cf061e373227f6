// The React Native test environment of jest-expo (the one built on this Jest's own fake timers), with
// Node's own fetch kept aside so that requests in tests reach the stand-in services on loopback for real.
const ExpoNativeEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

class AppTestEnvironment extends ExpoNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__nodeResponse = Response;
    this.global.__nodeHeaders = Headers;
  }
}

module.exports = AppTestEnvironment;
