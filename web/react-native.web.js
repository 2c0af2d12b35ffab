// The browser build's `react-native`: react-native-web, plus empty stand-ins for the native-only names that
// libraries import at load time (react-native-svg reads both) and never use in the browser.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: () => null,
};

export const PermissionsAndroid = {
  PERMISSIONS: {},
  RESULTS: {},
  check: async () => false,
  request: async () => 'denied',
  requestMultiple: async () => ({}),
};

// React Native has retired InteractionManager and react-native-web has none; the stack navigator still
// looks for it and, as on a current phone build, goes without it when it is absent.
export const InteractionManager = undefined;

// A picture the app requires (`require('../assets/logo.png')`) arrives from the bundler as a module record
// holding its address under `default`; react-native-web takes the address itself.
import {createElement, forwardRef} from 'react';
import {Image as WebImage, ImageBackground as WebImageBackground} from 'react-native-web';

function webSource(source) {
  return source !== null && typeof source === 'object' && !Array.isArray(source) && typeof source.default === 'string'
    ? source.default
    : source;
}

export const Image = forwardRef((props, ref) => createElement(WebImage, {...props, ref, source: webSource(props.source)}));
Image.displayName = 'Image';
for (const name of ['getSize', 'getSizeWithHeaders', 'prefetch', 'queryCache', 'resolveAssetSource']) {
  if (WebImage[name] !== undefined) {
    Image[name] = WebImage[name];
  }
}

export const ImageBackground = forwardRef((props, ref) =>
  createElement(WebImageBackground, {...props, ref, source: webSource(props.source)}),
);
ImageBackground.displayName = 'ImageBackground';
