import { View } from 'react-native';

import type { StationOption } from '../state/options';
import type { OptionSelection } from '../state/refillStationSlice';
import { ShopTypeItem } from './OptionRows';
import { stepStyles } from './StepBody';

/** One tick row per option, ticked while its id is selected; a press flips it. */
export function TickList({
  options,
  selected,
  onToggle,
}: {
  options: readonly StationOption[];
  selected: OptionSelection;
  onToggle: (option: StationOption, ticked: boolean) => void;
}) {
  return (
    <View style={stepStyles.list}>
      {options.map((option) => {
        const ticked = option.id in selected;
        return (
          <ShopTypeItem
            key={option.id}
            title={option.label}
            selected={ticked}
            onPress={() => onToggle(option, ticked)}
            testID={`option-${option.id}`}
          />
        );
      })}
    </View>
  );
}
