// Native modules the app uses, replaced by their published mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'test', data: 'token' })),
}));

const { configure } = require('mobx');
configure({ enforceActions: 'never' });

// The phone map is native; tests see a plain view that records animated moves.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const animations = [];
  const MapView = React.forwardRef(function MapView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: (region, duration) => {
        animations.push({ region, duration });
      },
    }));
    return React.createElement(
      View,
      {
        testID: 'map-view',
        accessibilityLabel: props.accessibilityLabel,
        onRegionChangeComplete: props.onRegionChangeComplete,
      },
      props.children,
    );
  });
  MapView.animations = animations;
  const Marker = (props) =>
    React.createElement(View, { testID: 'map-marker', coordinate: props.coordinate });
  return { __esModule: true, default: MapView, Marker };
});
