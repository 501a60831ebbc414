import { router, useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackButton, Button, Logo, normalize, Palette, Text } from '@/design';
import { fns, selectStation, useAppDispatch, useAppSelector } from '@/foundation';

import type { Station } from '../lib/placeSearch';
import type { RefillTypeRow } from '../refills/refillTypes';
import type { ServiceKey } from '../serviceKeys';
import { selectRefillLogPending, selectRefillType, takeRefillLog } from '../state/refillsSlice';

const MESSAGES: Partial<Record<ServiceKey, string>> = {
  WATER:
    'Nice one! By choosing to reuse, you’ve stopped another plastic water bottle from washing up on the beach',
  COFFEE: 'Another cup bites the dust! Awesome work, go you!',
  GROCERIES:
    'High five! Thanks for doing your bit for the planet and avoiding single-use plastic by choosing to shop zero waste. You’re awesome!',
  LUNCHBOX:
    'You’re smashing it! Thanks for choosing to reuse and getting your food-to-go without the side of plastic',
  REPOSIT:
    'Way to go! By shopping in returnable packaging, you’re helping to reduce waste and keep our oceans plastic free',
  BORROW: 'You’re a Reuse Pioneer! Thank you for helping us break up with single-use.',
};

export interface RefillSuccessScreenProps {
  /** Called for each refill the backend has recorded (a call that answered `success` true). */
  onRefillLogged: (refillType: RefillTypeRow, place: Station) => void;
  /** The chooser of "Log another refill at "; the map stack's by default. */
  chooserRoute?: string;
  /** Where the page leads when it has no place or no kind of refill to log. */
  placesRoute?: string;
}

/**
 * Thanks the user for a refill and records it with the backend: one "logRefill" call for each
 * choice made in a chooser, none when the page is shown again without one.
 */
export function RefillSuccessScreen({
  onRefillLogged,
  chooserRoute = '/(customer)/map/whatDidYouRefillModal',
  placesRoute = '/(customer)/map',
}: RefillSuccessScreenProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const place = useAppSelector(selectStation)?.[0] as Station | undefined;
  const refillType = useAppSelector(selectRefillType);
  const pending = useAppSelector(selectRefillLogPending);
  const [failed, setFailed] = useState(false);

  // A result that comes after the page has gone changes nothing on it.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const handleLogRefill = useCallback(
    async (type: RefillTypeRow, at: Station) => {
      if (mounted.current) setFailed(false);
      try {
        const result = await fns<{ success?: boolean }>('logRefill', {
          stationId: at.id,
          refillType: type.option,
        });
        if (result.data?.success === true) onRefillLogged(type, at);
        else if (mounted.current) setFailed(true);
      } catch {
        // The message stays; the retry line offers the call again.
        if (mounted.current) setFailed(true);
      }
    },
    [onRefillLogged],
  );

  const complete = Boolean(place?.id && refillType);

  // Opened by its address or after a reload there is nothing to log: back to the places. Only
  // on arrival: the places screen clears the selection while this page is still leaving.
  const left = useRef(false);
  useEffect(() => {
    if (complete || left.current) return;
    left.current = true;
    if (router.canGoBack()) router.back();
    else router.replace(placesRoute);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A choice is logged by the success page on view: the home stack's may stand hidden beneath
  // the map stack's chooser that its "Log another refill at " opened.
  const onView = useIsFocused();
  useEffect(() => {
    if (!pending || !onView) return;
    dispatch(takeRefillLog());
    // The place and the kind are read as they are at the moment of the choice. The call clears
    // the failure line as it starts, which is the effect's own business here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (complete) void handleLogRefill(refillType!, place!);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending, onView]);

  const message = refillType ? MESSAGES[refillType.option] : undefined;
  const barHeight = Math.min(height * 0.12, 100);

  return (
    <View testID="refill-success" style={styles.page}>
      <View style={[styles.bar, { height: barHeight }]}>
        <BackButton testID="refill-success-close" />
      </View>
      <View style={styles.logo}>
        <Logo width={103} height={150} />
      </View>
      {message ? (
        <Text variant="h1" color="white" style={styles.message}>
          {message}
        </Text>
      ) : null}
      <View style={styles.spacer} />
      <View style={styles.actions}>
        <Button
          testID="refill-another"
          variant="action"
          title={`Log another refill at ${place?.name ?? ''}`}
          onPress={() => router.push(chooserRoute)}
        />
        {failed ? (
          <Button
            testID="refill-retry"
            variant="ghostSmall"
            color="white"
            title="Something went wrong, try that again?"
            onPress={() => {
              if (place?.id && refillType) void handleLogRefill(refillType, place);
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.splashBackground, paddingHorizontal: normalize(20) },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  logo: { alignItems: 'center' },
  message: { textAlign: 'center', marginTop: normalize(24) },
  spacer: { flex: 1 },
  actions: { gap: normalize(12), paddingBottom: normalize(24) },
});
