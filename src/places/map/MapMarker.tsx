import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { type ColorKey, colorOf, normalize, Text } from '@/design';

export interface MapMarkerProps {
  color?: ColorKey;
  width?: number;
  height?: number;
  /** A count shown in a badge at the pin's top right. */
  number?: string | number;
}

const PIN =
  'M23.5 50C23.5 50 4 31.6 4 20.5C4 9.7 12.7 1 23.5 1S43 9.7 43 20.5C43 31.6 23.5 50 23.5 50Z';

/** The map pin of places (and of the location picker), with an optional count badge. */
export function MapMarker({ color = 'blue100', width = 47, height = 52, number }: MapMarkerProps) {
  return (
    <View style={{ width, height }}>
      <Svg width={width} height={height} viewBox="0 0 47 52">
        <Path d={PIN} fill={colorOf(color)} stroke="#ffffff" strokeWidth={2} />
        <Circle cx={23.5} cy={20.5} r={7} fill="#ffffff" />
      </Svg>
      {number !== undefined && (
        <View style={styles.badge} testID="marker-badge">
          <Text variant="body3" color="blue100" style={styles.count}>
            {String(number)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: normalize(20),
    height: normalize(20),
    paddingHorizontal: 3,
    borderRadius: normalize(10),
    borderWidth: 1,
    borderColor: colorOf('blue100'),
    backgroundColor: colorOf('blue05'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { lineHeight: normalize(14) },
});
