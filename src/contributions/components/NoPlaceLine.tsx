import { StyleSheet } from 'react-native';

import { normalize, Text } from '@/design';

/** Shown by a correction screen opened with no place selected, whose button stays disabled. */
export function NoPlaceLine() {
  return (
    <Text color="fail100" style={styles.line} testID="no-place">
      Choose a refill spot on the map first.
    </Text>
  );
}

const styles = StyleSheet.create({ line: { marginTop: normalize(16) } });
