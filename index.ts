// The gesture layer goes in first, before the navigator's entry reads the route tree.
import 'react-native-gesture-handler';
import 'expo-router/entry';
