import { useRouter } from 'expo-router';
import { ScrollView } from 'react-native';

import { Button, Text } from '@/design';
import { useAppDispatch, useAppSelector } from '@/foundation';

import { StepBody, stepStyles } from '../components/StepBody';
import { TickList } from '../components/TickList';
import {
  addSelectedShopType,
  removeSelectedShopType,
  selectSelectedShopTypes,
  selectShopTypes,
} from '../state/refillStationSlice';

/** The shop road's kinds of place, any number ticked. */
export function SelectShopTypeScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const options = useAppSelector(selectShopTypes);
  const selected = useAppSelector(selectSelectedShopTypes);

  return (
    <StepBody
      scroll={false}
      footer={
        <Button
          title="Next"
          disabled={Object.keys(selected).length === 0}
          onPress={() => router.push('/(refillStation)/refillDetails')}
          testID="next-button"
        />
      }
    >
      <Text variant="h4" style={stepStyles.heading}>
        Tick all the answers that apply
      </Text>
      <ScrollView>
        <TickList
          options={options}
          selected={selected}
          onToggle={(option, ticked) =>
            dispatch(ticked ? removeSelectedShopType(option) : addSelectedShopType(option))
          }
        />
      </ScrollView>
    </StepBody>
  );
}
