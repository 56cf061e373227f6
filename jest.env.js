// The React Native test environment, with Node's own fetch kept aside so that requests in tests reach
// the stand-in services on loopback for real.
const RNEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends RNEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__nodeResponse = Response;
    this.global.__nodeHeaders = Headers;
  }
}

module.exports = AppTestEnvironment;
