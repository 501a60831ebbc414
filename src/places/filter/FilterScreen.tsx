import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { Button, normalize, Palette, ScrollView, Text, Tick } from '@/design';
import { useAnalytics, useAppDispatch, useAppSelector, useLogOnView } from '@/foundation';

import { getFilterButtonContent } from '../refills/filterButtonContent';
import { FilterOptions, type ServiceKey } from '../serviceKeys';
import { selectFilter, selectRadius, setFilter, setRadius } from '../state/filtersSlice';

export interface FilterScreenProps {
  /** The map mode of the page that opened the screen; what the screen shows does not depend on it. */
  type?: string;
  /** The page's filter; the screen reads and writes the store's. */
  filter?: ServiceKey | null;
}

const MIN_RADIUS = 1;
const MAX_RADIUS = 10;

/** The one kind of place the places screens show, and how far around they search. */
export function FilterScreen(_props: FilterScreenProps) {
  const dispatch = useAppDispatch();
  const filter = useAppSelector(selectFilter);
  const radius = useAppSelector(selectRadius);
  const { logMapFilter } = useAnalytics();

  // A cleared filter logs nothing; a new logger (the user's cohorts or team changed) logs again.
  // Only the copy on view logs: the map and home stacks may both hold this page.
  useLogOnView([filter, logMapFilter], () => {
    if (filter) logMapFilter(filter);
  });

  const changeRadius = (value: number) => dispatch(setRadius(value));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.buttons}>
        {FilterOptions.map((key) => {
          const { title, icon } = getFilterButtonContent(key);
          if (!title || !icon) return null;
          const active = filter === key;
          return (
            <Button
              key={key}
              testID={`filter-${key}`}
              variant="large"
              bgColorOverride="white"
              title={title}
              iconLeft={icon}
              iconRight={
                active ? (
                  <Tick testID="filter-tick" color="blue100" width={32} height={32} />
                ) : undefined
              }
              accessibilityState={{ selected: active }}
              onPress={() => dispatch(setFilter(active ? undefined : key))}
            />
          );
        })}
      </View>
      <View style={styles.radius}>
        <Text variant="h3" testID="filter-radius">
          {`Search radius: ${radius.toFixed(0)} mile(s)`}
        </Text>
        <Slider
          testID="filter-radius-slider"
          style={styles.slider}
          minimumValue={MIN_RADIUS}
          maximumValue={MAX_RADIUS}
          step={1}
          value={radius}
          minimumTrackTintColor={Palette.blue100}
          maximumTrackTintColor={Palette.blue20}
          thumbTintColor={Palette.blue100}
          onValueChange={changeRadius}
          onSlidingComplete={changeRadius}
        />
      </View>
      <View style={styles.spacer} />
      <Text variant="body3" style={styles.credit}>
        Public water fountain data from OpenStreetMap.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Palette.neutralStone },
  content: { flexGrow: 1, padding: normalize(20) },
  buttons: { gap: normalize(16) },
  radius: { marginTop: normalize(32), gap: normalize(12) },
  slider: { width: '100%', height: normalize(40) },
  spacer: { flex: 1, minHeight: normalize(24) },
  credit: { textAlign: 'center' },
});
