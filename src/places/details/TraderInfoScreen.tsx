import { router, useNavigation, useSegments } from 'expo-router';
import { useContext, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  BackButton,
  Button,
  ExternalLink,
  getFont,
  normalize,
  Palette,
  RefillHand,
  RemoteImage,
  ScrollView,
  StationPlaceholder,
  Text,
} from '@/design';
import {
  AuthContext,
  config,
  openDocumentLink,
  openWebLink,
  selectStation,
  setSelectedStation,
  useAnalytics,
  useAppDispatch,
  useAppSelector,
  useCanOpenWebLink,
  useLogOnView,
} from '@/foundation';
import { HtmlView } from '@/platform/html/HtmlView';

import { useLeavePage } from '../hooks/useLeavePage';
import { milesAway } from '../lib/distance';
import { setServiceKeys } from '../lib/services';
import type { Station } from '../lib/placeSearch';
import { NoCupNoProblem } from '../pictures/NoCupNoProblem';
import { ServiceLogo } from '../pictures/ServiceLogo';
import { getFilterButtonContent } from '../refills/filterButtonContent';
import { mapServiceToLabel } from '../refills/labels';
import { selectFilter } from '../state/filtersSlice';
import { selectMapType } from '../state/mapSlice';
import { chooseRefillType, setRefillType } from '../state/refillsSlice';
import { detailsAction, ROUTES } from './detailsAction';

const HEADER_HEIGHT = 268;

/** One place found on the map or in the list, in full, with the one action its map mode offers. */
export function TraderInfoScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { user } = useContext(AuthContext);
  const { logStationCardView } = useAnalytics();
  const place = useAppSelector(selectStation)?.[0] as Station | undefined;
  const mapType = useAppSelector(selectMapType);
  const filter = useAppSelector(selectFilter);

  const [imageFailed, setImageFailed] = useState(false);
  const [logoFailed, setLogoFailed] = useState(false);
  const canOpenWebsite = useCanOpenWebLink(place?.website, place?.id);
  const canOpenLogoLink = useCanOpenWebLink(place?.logoLink, place?.id);

  const placeId = place?.id;
  // Once per place shown, and again when the user's cohorts or team change; only from the copy
  // on view, as the map and places-to-return stacks may both hold this page.
  useLogOnView([placeId, logStationCardView], () => {
    if (!place) return;
    logStationCardView(
      place.id,
      place.name ?? '',
      place.location.latitude,
      place.location.longitude,
      setServiceKeys(place.services),
      false,
      false,
      undefined,
    );
  });

  const leave = useLeavePage();
  const close = () => {
    if (leave()) dispatch(setSelectedStation(undefined));
  };

  const name = place?.name?.trim() ?? '';
  const colour = place?.colour || undefined;
  const fromBorrowMap = navigation.getState()?.routes.some((route) => route.name === 'borrowMap');
  const action = place && !fromBorrowMap ? detailsAction(mapType, filter, place) : null;

  const segments = useSegments();
  const leavingForTarget = useRef(false);
  const act = () => {
    if (!action || !navigation.isFocused() || leavingForTarget.current) return;
    if (!user) {
      (navigation.navigate as (route: string) => void)('accountBlockerModal');
      return;
    }
    const { refillType } = getFilterButtonContent(filter);
    // Straight to the success page (returnable products on the borrow map) is a choice of its own.
    dispatch(
      action.target === ROUTES.refillSuccess
        ? chooseRefillType(refillType)
        : setRefillType(refillType),
    );
    // The details close and the target opens in one step: the places page beneath must not come
    // to the front between them, since it clears the selected place, which the target reads.
    if (action.target.startsWith(`/${segments.slice(0, 2).join('/')}/`)) {
      router.replace(action.target);
    } else {
      // Another tab: the page closes once the target has taken the front. Closed sooner (the
      // web changes tab a moment after the call), it would bring the places page forward.
      leavingForTarget.current = true;
      const unsubscribe = navigation.addListener('blur', () => {
        unsubscribe();
        navigation.goBack();
      });
      router.navigate(action.target);
    }
  };

  const htmlWidth = width - normalize(20);
  const services = place ? setServiceKeys(place.services) : [];

  return (
    <View testID="trader-info" style={styles.page}>
      <View style={styles.header}>
        {place?.image && !imageFailed ? (
          <RemoteImage
            testID="trader-image"
            uri={place.image}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onError={() => setImageFailed(true)}
          />
        ) : (
          <StationPlaceholder testID="trader-image-placeholder" width={width} />
        )}
        {place?.logo && !logoFailed ? (
          <Pressable
            testID="trader-logo"
            style={styles.logoBadge}
            disabled={!(place.logoLink && canOpenLogoLink)}
            onPress={() => void openWebLink(place.logoLink)}
          >
            <RemoteImage
              testID="trader-logo-image"
              uri={place.logo}
              style={styles.logo}
              contentFit="cover"
              onError={() => setLogoFailed(true)}
            />
          </Pressable>
        ) : null}
        <View style={styles.close}>
          <BackButton testID="trader-close" onPress={close} />
        </View>
      </View>

      <View style={[styles.panel, { backgroundColor: colour ?? Palette.transparent }]}>
        <View
          testID="trader-name-block"
          style={[
            styles.nameBlock,
            colour ? [styles.premiumHeaderContent, { backgroundColor: colour }] : styles.plainName,
          ]}
        >
          <Text variant="h2" color={colour ? 'white' : 'text100'}>
            {name}
          </Text>
          {place?.distance ? (
            <Text variant="body2" color={colour ? 'white' : 'text100'}>
              {milesAway(place.distance)}
            </Text>
          ) : null}
        </View>

        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {services.length > 0 && (
            <View testID="trader-services" style={styles.services}>
              {services.map((key) => {
                const { title } = mapServiceToLabel(key);
                return title ? (
                  <View key={key} testID={`trader-service-${key}`} style={styles.service}>
                    <ServiceLogo service={key} imageSize={32} />
                    <Text variant="h4">{title}</Text>
                  </View>
                ) : null;
              })}
            </View>
          )}

          {place?.borrow === true && (
            <>
              <NoCupNoProblem />
              <View testID="trader-cup-box" style={styles.cupBox}>
                <Text variant="body" style={styles.cupText}>
                  Forgotten your reusable cup? We’ve got you covered. Borrow a cup from this
                  station.
                </Text>
                <View style={styles.hand}>
                  <RefillHand />
                </View>
              </View>
            </>
          )}

          {place?.details ? (
            <HtmlView
              testID="trader-details"
              html={place.details}
              contentWidth={htmlWidth}
              baseStyle={HTML_STYLE}
              fonts={HTML_FONTS}
              onLinkPress={openHtmlLink}
            />
          ) : null}

          {place?.chainProducts ? (
            <View testID="trader-products">
              <Text variant="body2">Products offered</Text>
              <HtmlView
                html={place.chainProducts}
                contentWidth={htmlWidth}
                baseStyle={HTML_STYLE}
                fonts={HTML_FONTS}
                onLinkPress={openHtmlLink}
              />
              <View style={styles.rule} />
            </View>
          ) : null}

          {place?.website && canOpenWebsite ? (
            <Pressable
              testID="trader-website"
              accessibilityRole="link"
              style={styles.website}
              onPress={() => void openWebLink(place.website)}
            >
              <ExternalLink />
              <Text variant="h4" style={place.color ? { color: place.color } : undefined}>
                {`Visit ${name}'s website`}
              </Text>
            </Pressable>
          ) : null}

          {action ? (
            <Button
              testID="trader-action"
              variant="solidBackground"
              bgColorOverride="splashBackground"
              color="white"
              title={action.label}
              onPress={act}
            />
          ) : null}

          <Button
            testID="trader-report"
            variant="ghostSmall"
            textVariantOverride="body"
            color="splashBackground"
            textUnderline
            textUnderlineColor="logoPrimary"
            title="Something wrong? Report a problem"
            onPress={reportProblem}
          />
        </ScrollView>
      </View>
    </View>
  );
}

// Links inside a place's HTML may go to a web page or write a mail, nothing else.
const openHtmlLink = (href: string) => void openDocumentLink(href);

function reportProblem() {
  Linking.openURL(`mailto:${config.contactEmail}`).catch((error: unknown) =>
    console.error('Opening the mail app failed', error),
  );
}

const HTML_FONTS = ['Outfit-Regular', 'Outfit-Bold', 'Outfit-Light'];
const HTML_STYLE = {
  ...getFont({ fontFamily: 'Outfit', weight: '400' }),
  color: Palette.text100,
  fontSize: normalize(16),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.neutralStone },
  header: {
    width: '100%',
    height: HEADER_HEIGHT + normalize(16),
    borderTopLeftRadius: normalize(8),
    borderTopRightRadius: normalize(8),
    overflow: 'hidden',
    marginBottom: normalize(-16),
    backgroundColor: Palette.text20,
  },
  logoBadge: {
    position: 'absolute',
    left: normalize(16),
    bottom: normalize(16) + normalize(12),
    width: normalize(65),
    height: normalize(65),
    borderRadius: normalize(65) / 2,
    backgroundColor: Palette.neutralStone,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: normalize(16), right: normalize(16) },
  panel: { flex: 1, borderRadius: normalize(20), overflow: 'hidden' },
  nameBlock: { paddingHorizontal: normalize(16), gap: normalize(4) },
  premiumHeaderContent: { paddingVertical: normalize(16) },
  plainName: {
    backgroundColor: Palette.neutralStone,
    paddingTop: normalize(16),
    paddingBottom: normalize(8),
  },
  body: { flex: 1, backgroundColor: Palette.neutralStone },
  bodyContent: { padding: normalize(16), gap: normalize(12) },
  services: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(12) },
  service: { flexDirection: 'row', alignItems: 'center', gap: normalize(6) },
  cupBox: {
    backgroundColor: Palette.blue10,
    borderRadius: normalize(8),
    padding: normalize(16),
    paddingRight: normalize(16) + 43,
    minHeight: 82 + normalize(16),
  },
  cupText: { flexShrink: 1 },
  hand: { position: 'absolute', right: normalize(8), bottom: 0 },
  rule: { height: 1, backgroundColor: Palette.blue10, marginTop: normalize(12) },
  website: { flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
});
