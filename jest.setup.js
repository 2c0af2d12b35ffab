/* eslint-env jest */
// Each Jest worker runs its own local fakes, so worker N moves every port a further 100 × N on top of the
// checkout's ORVANTA_PORT_SHIFT. Each test file starts from a fresh copy of the environment, so this adds once.
process.env.ORVANTA_PORT_SHIFT = String(
  Number(process.env.ORVANTA_PORT_SHIFT || 0) + Number(process.env.JEST_WORKER_ID || 0) * 100,
);

// The libraries' own mocks for the native halves that cannot run under Jest.
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));

// FlashList measures its own layout through the native side; its mock gives fixed sizes.
require('@shopify/flash-list/jestSetup');
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);

// The web view's native half: a plain view that keeps every property, so tests can read what it was given.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const {View} = require('react-native');
  const WebView = React.forwardRef((props, ref) =>
    React.createElement(View, {...props, ref, testID: props.testID ?? 'web-view'}),
  );
  return {__esModule: true, WebView, default: WebView};
});

// The native players cannot run under Jest; the app's video layer draws its own double there.
jest.mock('react-native-video', () => {
  const {View} = require('react-native');
  return {__esModule: true, default: View};
});

// The photo picker looks its native module up as soon as it is imported and ships no mock; the app's
// picker layer answers through its own stand-in, so this one only has to load.
jest.mock('react-native-image-crop-picker', () => {
  const unavailable = () => Promise.reject(new Error('No native photo picker under Jest'));
  const picker = {
    openPicker: unavailable,
    openCamera: unavailable,
    openCropper: unavailable,
    clean: unavailable,
    cleanSingle: unavailable,
  };
  return {__esModule: true, default: picker, ...picker};
});

// The preset's platform constants claim React Native 1000.0. Libraries that choose their code by version
// then take paths meant for old versions: the stack navigator reads the deprecated InteractionManager and
// warns in every suite that draws a stack. The constants name the installed version instead.
{
  const {NativeModules} = require('react-native');
  const {version} = JSON.parse(require('fs').readFileSync(require.resolve('react-native/package.json'), 'utf8'));
  const [major, minor, patch] = version.split('.').map(Number);
  NativeModules.PlatformConstants.getConstants = () => ({
    reactNativeVersion: {major, minor, patch, prerelease: undefined},
  });
}

// Animations run on the next frames (the preset's requestAnimationFrame, a timer of 0) and the preset's
// native animation driver ends them on a timer of its own: each step re-renders an animated view outside
// any act of the test. Where React expects act, each frame and each end is handed to React inside one.
{
  // Taken now: a timer may still fire after the test file's environment is torn down.
  const {act, __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: internals} = require('react');
  const inAct =
    callback =>
    (...args) => {
      if (!global.IS_REACT_ACT_ENVIRONMENT) {
        return callback(...args);
      }
      // A timer may fire while an act the test awaits is still draining its work: that act's queue takes the
      // update. An act of its own here would close that queue on leaving, and whatever lands next in the same
      // turn (a tab view's delayed update, a local fake's answer) would render outside act.
      if (internals.actQueue) {
        return callback(...args);
      }
      let result;
      act(() => {
        result = callback(...args);
      });
      return result;
    };
  const frame = global.requestAnimationFrame;
  global.requestAnimationFrame = callback => frame(inAct(callback));
  const {NativeAnimatedModule} = require('react-native').NativeModules;
  NativeAnimatedModule.startAnimatingNode.mockImplementation((animationId, nodeTag, config, endCallback) => {
    setTimeout(() => inAct(endCallback)({finished: true}), 16);
  });
}

// The app's own platform layers: each test file gets the recording or scripted stand-in in place of the
// device service, through the layer's own control.
jest.mock('./src/platform/video/videoViews', () => {
  const double = require('./src/platform/video/videoDouble');
  return {
    JWPlayerView: double.DoubleJWPlayerView,
    YoutubeEmbed: double.DoubleYoutubeEmbed,
    HtmlFrame: double.DoubleHtmlFrame,
  };
});
require('./src/platform/alert').alertControl.record();
require('./src/platform/geolocation').geolocationControl.useScript();
require('./src/platform/imageSize').imageSizeControl.useTable();
require('./src/platform/inAppBrowser').inAppBrowserControl.record();
require('./src/platform/linkOpener').linkOpenerControl.record();
require('./src/platform/shareSheet').shareSheetControl.record();
require('./src/platform/calendarDialog').calendarDialogControl.record();
require('./src/platform/imagePicker').imagePickerControl.useScript();
require('./src/platform/analytics/recordingLog').recordingLogControl.silence();
// A suite's output carries its failures: the app's debug, info and warning lines stay out (a suite that reads
// the warnings lowers the level itself); errors stay in.
require('./src/platform/log').logControl.setLevel('error');
require('./src/platform/analytics/oneTrust').oneTrustControl.setUnchosenStatus(-1);
