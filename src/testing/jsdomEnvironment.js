const { TestEnvironment } = require('jest-environment-jsdom');

/**
 * A DOM for suites that run React Native code against the browser's APIs, set up as jest-expo
 * sets up its native environment.
 */
module.exports = class ReactNativeJsdomEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const win = this.global;
    // React Native's Jest setup defines `window` as the global object. Here the global already is
    // the window, whose `window` property cannot be redefined, so that one definition is left out.
    const { defineProperties } = win.Object;
    win.Object.defineProperties = function (target, properties) {
      if (target === win && properties && 'window' in properties) {
        win.Object.defineProperties = defineProperties;
        const { window: _window, ...rest } = properties;
        return defineProperties(target, rest);
      }
      return defineProperties(target, properties);
    };
    // Expo installs some globals as getters that require their code on first read; the mocks are
    // cleared after the test, when requiring fails, so getters are passed over.
    const mocker = this.moduleMocker;
    mocker.clearMocksOnScope = (scope) => {
      for (const key of Object.keys(scope)) {
        const descriptor = Object.getOwnPropertyDescriptor(scope, key);
        const value = descriptor && !descriptor.get ? descriptor.value : undefined;
        if (typeof value === 'function' && mocker.isMockFunction(value)) value.mockClear();
      }
    };
  }
};
