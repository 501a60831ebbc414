// The React Native test environment of the app's own tests, clearing at teardown the timers a
// test file left pending (as jsdom's window does for the web tests), so none runs on into a
// later file or keeps the worker alive.
const { promisify } = require('node:util');

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * Records the timers made through `global` and returns a function that clears those still
 * pending: the short ones a file can leave (an animation frame, a library's interaction timer)
 * would otherwise run in a torn-down environment. The query caches' own timers are stopped at
 * their source (jest/queryCaches.js). A promise settling after the clearing can still set one:
 * from then on timers are unref'd.
 */
function trackTimers(global) {
  const pending = new Map();
  let cleared = false;
  for (const [set, clear] of [
    ['setTimeout', 'clearTimeout'],
    ['setInterval', 'clearInterval'],
  ]) {
    const realSet = global[set];
    const realClear = global[clear];
    const once = set === 'setTimeout';
    global[set] = function (callback, ...rest) {
      const run =
        once && typeof callback === 'function'
          ? function (...args) {
              pending.delete(handle);
              return callback.apply(this, args);
            }
          : callback;
      const handle = realSet.call(this, run, ...rest);
      if (cleared) handle?.unref?.();
      else pending.set(handle, realClear);
      return handle;
    };
    if (realSet[promisify.custom]) global[set][promisify.custom] = realSet[promisify.custom];
    global[clear] = function (handle) {
      pending.delete(handle);
      return realClear.call(this, handle);
    };
  }
  return () => {
    cleared = true;
    for (const [handle, clear] of pending) clear(handle);
    pending.clear();
  };
}

module.exports = class AppEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.clearPendingTimers = trackTimers(this.global);
  }

  async teardown() {
    this.clearPendingTimers();
    await super.teardown();
  }
};
