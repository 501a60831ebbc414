import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/design';
import { useAppDispatch, useAppSelector } from '@/foundation';

import { CafeOptionItem } from '../components/OptionRows';
import { StepBody } from '../components/StepBody';
import {
  type RefillStationType,
  selectRefillStationType,
  setRefillStationType,
} from '../state/refillStationSlice';

const KINDS: { type: RefillStationType; title: string; subTitle: string; next: string }[] = [
  {
    type: 'SHOP_CAFE',
    title: 'A shop or cafe',
    subTitle: 'Somewhere with a number or address which you have to go inside to use.',
    next: '/(refillStation)/addShopCafe',
  },
  {
    type: 'WATER_FOUNTAIN',
    title: 'A water fountain or outdoor tap',
    subTitle: 'Somewhere without an address, where you can only get water',
    next: '/(refillStation)/addWaterFountain',
  },
];

/** The wizard's first step: which kind of place, and so which road the wizard takes. */
export function AddRefillStationScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const type = useAppSelector(selectRefillStationType);
  const chosen = KINDS.find((kind) => kind.type === type);

  return (
    <StepBody
      footer={
        <Button
          title="Next"
          disabled={chosen === undefined}
          onPress={() => chosen && router.push(chosen.next)}
          testID="next-button"
        />
      }
    >
      <View style={styles.cards}>
        {KINDS.map((kind) => (
          <CafeOptionItem
            key={kind.type}
            title={kind.title}
            subTitle={kind.subTitle}
            selected={type === kind.type}
            onPress={() => dispatch(setRefillStationType(kind.type))}
            testID={`kind-${kind.type}`}
          />
        ))}
      </View>
    </StepBody>
  );
}

const styles = StyleSheet.create({ cards: { gap: 16 } });
