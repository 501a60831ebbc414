import { useRouter } from 'expo-router';
import { ScrollView } from 'react-native';

import { Button, Text } from '@/design';
import { useAppDispatch, useAppSelector } from '@/foundation';

import { StepBody, stepStyles } from '../components/StepBody';
import { TickList } from '../components/TickList';
import {
  addSelectedRefillableProduct,
  addSelectedServiceOptions,
  removeSelectedRefillableProduct,
  removeSelectedServiceOptions,
  selectRefillableProducts,
  selectSelectedRefillableProducts,
  selectSelectedServiceOptions,
  selectServiceOptions,
} from '../state/refillStationSlice';

/** The shop road's products and ways of refilling; one way of refilling is enough to go on. */
export function AddRefillStationDetailsScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const products = useAppSelector(selectRefillableProducts);
  const selectedProducts = useAppSelector(selectSelectedRefillableProducts);
  const services = useAppSelector(selectServiceOptions);
  const selectedServices = useAppSelector(selectSelectedServiceOptions);

  return (
    <StepBody
      scroll={false}
      footer={
        <Button
          title="Next"
          disabled={Object.keys(selectedServices).length === 0}
          onPress={() => router.push('/(refillStation)/mapSearch')}
          testID="next-button"
        />
      }
    >
      <Text variant="h4" style={stepStyles.heading}>
        Tick all the answers that apply
      </Text>
      <ScrollView>
        <Text variant="h4" style={stepStyles.heading}>
          What can you refill here?
        </Text>
        <TickList
          options={products}
          selected={selectedProducts}
          onToggle={(option, ticked) =>
            dispatch(
              ticked
                ? removeSelectedRefillableProduct(option)
                : addSelectedRefillableProduct(option),
            )
          }
        />
        <Text variant="h4" style={stepStyles.heading}>
          How do you refill? Tick all that apply.
        </Text>
        <TickList
          options={services}
          selected={selectedServices}
          onToggle={(option, ticked) =>
            dispatch(
              ticked ? removeSelectedServiceOptions(option) : addSelectedServiceOptions(option),
            )
          }
        />
      </ScrollView>
    </StepBody>
  );
}
