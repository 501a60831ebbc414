// The gesture layer goes in first, before the navigator's entry reads the route tree.
import 'react-native-gesture-handler';
// On the web, the start-up fonts begin to download here, while the rest of the code runs.
import './src/foundation/startup/preloadFonts';
import 'expo-router/entry';
