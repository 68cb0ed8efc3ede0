/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The native web view has no JavaScript stand-in; tests see its props on a plain view, and its
// commands as mock functions (`webViewCommands`).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const webViewCommands = { goBack: jest.fn(), injectJavaScript: jest.fn() };
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => webViewCommands);
    return React.createElement(View, { testID: 'native-web-view', ...props });
  });
  return { WebView, webViewCommands };
});
// Google Mobile Ads needs its native SDK; tests get a stand-in that keeps its JavaScript contract.
jest.mock('react-native-google-mobile-ads', () => require('./test/googleMobileAds.fake'));
// The icon fonts count as loaded from the start: otherwise each icon redraws when its font load
// settles, which lands outside the test's act() and only adds a warning.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
