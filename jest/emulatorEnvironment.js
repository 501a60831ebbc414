// The app's test environment with Node's own network stack kept aside: Expo's runtime replaces
// fetch with a native-backed one that does nothing under jest, and these tests talk to the real
// emulators.
const AppEnvironment = require('./appEnvironment');

module.exports = class EmulatorEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
    };
  }
};
