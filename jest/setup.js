// Native modules have no JS implementation under jest; these stand-ins are what the libraries ship or document.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('Native modules are not available in tests');
    }),
  },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

// Tests see the build settings that app.config.ts gives a bundle built with an empty environment.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const expoConfig = jest.requireActual('../app.config').default({ config: {} });
  return {
    __esModule: true,
    ...actual,
    default: Object.create(constants, { expoConfig: { value: expoConfig } }),
  };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The shipped stand-in's provider draws the text "StripeProvider" in place of its children.
jest.mock('@stripe/stripe-react-native', () => ({
  ...require('@stripe/stripe-react-native/jest/mock'),
  StripeProvider: ({ children }) => children,
}));

// The native Firebase SDK ships no jest mock: the modular calls the phone's analytics makes.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: { name: '[DEFAULT]' } })),
  logEvent: jest.fn(),
}));

// expo-notifications ships no jest mock: the calls the app makes, resolving as on a phone that
// has granted permission. Tests override what they need.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// expo-video needs its native module as soon as it loads: a player that plays nothing and a
// plain view, enough for screens that show a video to render.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const player = () => ({
    muted: false,
    bufferOptions: {},
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    createVideoPlayer: jest.fn(player),
    useVideoPlayer: jest.fn((_source, setup) => {
      const instance = player();
      setup?.(instance);
      return instance;
    }),
    VideoView: (props) => require('react').createElement(View, props),
  };
});

// react-native-volume-manager reaches for its native module as soon as it loads: a listener
// that hears nothing until a test calls it.
jest.mock('react-native-volume-manager', () => ({
  VolumeManager: { addVolumeListener: jest.fn(() => ({ remove: jest.fn() })) },
}));

// react-native-maps needs its native views: a map and markers drawn as plain views with the
// props they were given, and the map's animated moves recorded where a test can read them.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const animateToRegion = jest.fn();
  const addressForCoordinate = jest.fn(async () => ({}));
  class MapView extends React.Component {
    animateToRegion(region, duration) {
      animateToRegion(region, duration);
    }
    addressForCoordinate(coordinate) {
      return addressForCoordinate(coordinate);
    }
    render() {
      return React.createElement(View, this.props, this.props.children);
    }
  }
  const Marker = (props) => React.createElement(View, props, props.children);
  return {
    __esModule: true,
    default: MapView,
    Marker,
    PROVIDER_GOOGLE: 'google',
    animateToRegion,
    addressForCoordinate,
  };
});

// jsdom has no matchMedia, which reanimated asks for the reduced-motion setting as it loads (on
// the web, through the sign-in carousel, whenever a test imports the foundation).
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  });
}

// React Native's permission module has no stand-in in its jest preset: a phone on which location
// was never granted (checks answer no, requests are denied). Tests override what they need.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(async () => false),
    requestPermission: jest.fn(async () => 'denied'),
    requestMultiplePermissions: jest.fn(async (names) =>
      Object.fromEntries(names.map((name) => [name, 'denied'])),
    ),
    shouldShowRequestPermissionRationale: jest.fn(async () => false),
  },
}));

// Expo's development runtime opens sockets to the dev server (hot reload, messages) whenever it
// loads under a window, as web tests do; no server is there, and the open sockets would keep
// the test's worker alive.
jest.mock('expo/src/async-require/setupHMR', () => ({}));
jest.mock('expo/src/async-require/messageSocket', () => ({}));

// The shipped stand-in draws its provider as an element of its own name, which a browser does not know.
jest.mock('react-native-keyboard-controller', () => ({
  ...require('react-native-keyboard-controller/jest'),
  KeyboardProvider: ({ children }) => children,
}));

// expo-image draws through its native view, whose load and error events a test cannot raise:
// plain views with the props they were given, so a test reads the source and fires `error`.
jest.mock('expo-image', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Image = (props) => React.createElement(View, props);
  const ImageBackground = ({ children, ...props }) => React.createElement(View, props, children);
  return { __esModule: true, Image, ImageBackground };
});
