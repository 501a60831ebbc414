import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BrandChevron, colorOf, normalize, Text } from '@/design';
import { openDocumentLink } from '@/foundation';
import { HtmlView } from '@/platform/html/HtmlView';

import { ServicePill } from '../components/ServicePill';
import type { ServiceKey } from '../serviceKeys';

export interface OnlineTraderCardProps {
  name?: string;
  /** HTML. */
  description?: string;
  /** Not shown; the card's press opens it. */
  website?: string;
  onPress: () => void;
  services?: ServiceKey[];
}

const DESCRIPTION_STYLE = { fontFamily: 'Outfit-Regular', fontWeight: '500' as const };
const TAGS_STYLES = { p: DESCRIPTION_STYLE };
// Beside the platform's own fonts.
const FONTS = ['Josefin', 'Outfit', 'Outfit-Regular'];

/** An online trader: its name, its HTML description and what it offers, as a pressable card. */
export function OnlineTraderCard({
  name,
  description,
  onPress,
  services = ['ONLINE_GROCERY'],
}: OnlineTraderCardProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable onPress={onPress} style={styles.card} testID="online-trader-card">
      <View style={styles.column}>
        <Text variant="h3" color="splashBackground">
          {(name ?? '').trim()}
        </Text>
        <HtmlView
          html={description ?? ''}
          contentWidth={width - normalize(20)}
          baseStyle={DESCRIPTION_STYLE}
          tagsStyles={TAGS_STYLES}
          userAgentStyles={false}
          fonts={FONTS}
          withSystemFonts
          onLinkPress={(href) => void openDocumentLink(href)}
        />
        <View style={styles.pills}>
          {services
            .filter((service) => Boolean(service))
            .map((service, index) => (
              <ServicePill key={`${service}-${index}`} service={service} />
            ))}
        </View>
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
    backgroundColor: colorOf('white'),
    shadowColor: colorOf('splashBackground'),
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  column: { flex: 1, gap: normalize(8) },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(6) },
});
