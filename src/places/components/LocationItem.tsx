import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandChevron, type ColorKey, colorOf, normalize, RemoteImage, Text } from '@/design';

import type { ServiceSlot } from '../lib/placeSearch';
import { ServicePill } from './ServicePill';

export interface LocationItemProps {
  name?: string;
  address?: string;
  /** URL of the place's logo. */
  logo?: string | null;
  /** A colour value (not a palette key): the name's colour and a thin bottom border. */
  color?: string | null;
  actionText?: string;
  onPress?: () => void;
  /** km. */
  distance?: number;
  /** The place's six service slots; empty slots are skipped. */
  services?: readonly ServiceSlot[];
  backgroundColor?: ColorKey;
  testID?: string;
}

const MILES_PER_KM = 0.621371;

/** A stored field as text; a document may hold anything under a name. */
export const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** "0.6 miles away" for 1 km. */
export const milesAway = (km: number) => `${(km * MILES_PER_KM).toFixed(1)} miles away`;

/** A place as a pressable card: logo, name, address, distance, action and service pills. */
export function LocationItem({
  name,
  address,
  logo,
  color,
  actionText,
  onPress,
  distance,
  services,
  backgroundColor = 'neutralStone',
  testID = 'location-item',
}: LocationItemProps) {
  const [logoFailed, setLogoFailed] = useState(false);
  const pills = services?.filter((slot): slot is NonNullable<ServiceSlot> & string =>
    Boolean(slot),
  );
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[
        styles.card,
        { backgroundColor: colorOf(backgroundColor) },
        color ? { borderBottomWidth: 2, borderBottomColor: color } : null,
      ]}
    >
      {logo && !logoFailed ? (
        <RemoteImage
          uri={logo}
          style={styles.logo}
          contentFit="cover"
          onError={() => setLogoFailed(true)}
          testID="location-item-logo"
        />
      ) : null}
      <View style={styles.body}>
        <Text variant="h3" style={color ? { color } : undefined}>
          {(name ?? '').trim()}
        </Text>
        <Text variant="body2" color="text50">
          {address}
        </Text>
        {distance !== undefined && (
          <Text variant="body2" color="text50">
            {milesAway(distance)}
          </Text>
        )}
        {actionText ? (
          <Text variant="h5" color="blue100">
            {actionText}
          </Text>
        ) : null}
        {pills && pills.length > 0 ? (
          <View style={styles.pills}>
            {pills.map((service, index) => (
              <ServicePill key={`${service}-${index}`} service={service} />
            ))}
          </View>
        ) : null}
      </View>
      <BrandChevron size={24} fill="splashBackground" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(12),
    padding: normalize(16),
    borderRadius: normalize(4),
  },
  logo: { width: normalize(48), height: normalize(48), borderRadius: normalize(4) },
  body: { flex: 1, gap: normalize(4) },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(6), marginTop: normalize(4) },
});
