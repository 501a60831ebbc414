import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/design';
import { useAppDispatch, useAppSelector } from '@/foundation';
import { regionOf, selectAddress, setSearchQuery } from '@/places';
import { showAlert } from '@/platform/alerts/showAlert';

import { LocationAddressSearch } from '../components/LocationAddressSearch';
import { NoPlaceLine } from '../components/NoPlaceLine';
import { SearchMap, searchMapOverlays } from '../components/SearchMap';
import { Spinner } from '../components/Spinner';
import { useSelectedPlace } from '../hooks/useSelectedPlace';
import { useSendCorrection } from '../hooks/useSendCorrection';
import { locationEdit } from '../lib/locationEdit';
import { resetRefillStationState } from '../state/refillStationSlice';

/** Moves the selected place: the map opens on its address; a search or a tap picks the new point. */
export function UpdateLocationScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const selected = useAppSelector(selectAddress);
  const { place, id: stationId } = useSelectedPlace();
  const { send, sending } = useSendCorrection();

  async function handleUpdateRefillSpot() {
    if (!stationId) return;
    let edit;
    try {
      edit = await locationEdit(stationId, selected);
    } catch (error) {
      console.log('Error saving the location:', error);
      showAlert('There was a problem adding this Sipwell Spot');
      return;
    }
    if (!edit) return;
    const outcome = await send(edit);
    if (outcome.kind === 'accepted') {
      dispatch(setSearchQuery(undefined));
      dispatch(resetRefillStationState());
      router.replace('/addRefillProblemSuccess');
      return;
    }
    if (outcome.kind === 'failed') console.log('Error saving the location:', outcome.message);
    showAlert('There was a problem adding this Sipwell Spot');
  }

  return (
    <View style={styles.screen}>
      <SearchMap
        type="MAP"
        address={typeof place?.address === 'string' ? place.address : undefined}
      />
      <View style={searchMapOverlays.search}>
        <LocationAddressSearch />
        {!stationId && <NoPlaceLine />}
      </View>
      <View style={searchMapOverlays.action}>
        <Button
          title="Done"
          disabled={!regionOf(selected) || sending || !stationId}
          iconRight={sending ? <Spinner /> : undefined}
          onPress={handleUpdateRefillSpot}
          testID="done-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
