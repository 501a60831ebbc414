import { router, useNavigation } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { BackButton, Button, Modal, normalize, Text } from '@/design';
import { selectStation, useAppDispatch, useAppSelector } from '@/foundation';

import type { Station } from '../lib/placeSearch';
import { setServiceKeys } from '../lib/services';
import { getFilterButtonContent } from '../refills/filterButtonContent';
import { chooseRefillType } from '../state/refillsSlice';

export const REFILL_SUCCESS_ROUTE = '/(customer)/map/refillSuccess';

/** Which kind of refill the user had at the selected place: one button per service it offers. */
export function WhatDidYouRefillModal() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const place = useAppSelector(selectStation)?.[0] as Station | undefined;

  return (
    <Modal>
      <View style={styles.titleRow}>
        <Text variant="h2" style={styles.title}>
          What did you refill today?
        </Text>
        <BackButton testID="refill-chooser-close" />
      </View>
      <View style={styles.buttons}>
        {setServiceKeys(place?.services).map((key) => {
          const { title, icon, refillType } = getFilterButtonContent(key);
          if (!title || !icon) return null;
          return (
            <Button
              key={key}
              testID={`refill-choice-${key}`}
              variant="large"
              bgColorOverride="white"
              title={title}
              iconLeft={icon}
              onPress={() => {
                if (!navigation.isFocused()) return;
                dispatch(chooseRefillType(refillType));
                // Back to a success page beneath ("Log another refill at "), which logs the new
                // choice; else this sheet gives way to one in the same step, so that the places
                // page, which clears the selected place when it comes to the front, never does.
                const state = navigation.getState();
                const below = state?.routes[state.index - 1];
                if (below?.name === 'refillSuccess') navigation.goBack();
                else router.replace(REFILL_SUCCESS_ROUTE);
              }}
            />
          );
        })}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: normalize(12),
    marginBottom: normalize(20),
  },
  title: { flexShrink: 1 },
  buttons: { gap: normalize(16) },
});
