import { StyleSheet, View } from 'react-native';

import { Button } from '@/design';
import { useAppSelector } from '@/foundation';
import { AddressSearch, regionOf, selectAddress } from '@/places';

import { SearchMap, searchMapOverlays } from '../components/SearchMap';
import { Spinner } from '../components/Spinner';
import { useSubmitNewPlace } from '../hooks/useSubmitNewPlace';

/** The wizard's last step: the point of the new place, by search or by a tap, then the proposal. */
export function MapSearchScreen() {
  const selected = useAppSelector(selectAddress);
  const { submit, busy } = useSubmitNewPlace();

  return (
    <View style={styles.screen}>
      <SearchMap type="MAP" />
      <View style={searchMapOverlays.search}>
        <AddressSearch />
      </View>
      <View style={searchMapOverlays.action}>
        <Button
          title="Add this refill spot"
          disabled={!regionOf(selected) || busy}
          iconRight={busy ? <Spinner /> : undefined}
          onPress={submit}
          testID="add-refill-spot"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
