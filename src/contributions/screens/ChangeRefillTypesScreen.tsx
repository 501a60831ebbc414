import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { Button } from '@/design';
import { useAppDispatch, useAppSelector } from '@/foundation';
import { showAlert } from '@/platform/alerts/showAlert';

import { NoPlaceLine } from '../components/NoPlaceLine';
import { Spinner } from '../components/Spinner';
import { StepBody } from '../components/StepBody';
import { TickList } from '../components/TickList';
import { useSelectedPlace } from '../hooks/useSelectedPlace';
import { useSendCorrection } from '../hooks/useSendCorrection';
import { offeredProducts } from '../lib/offeredProducts';
import {
  addCorrectedRefillableProduct,
  removeCorrectedRefillableProduct,
  selectCorrectedRefillableProducts,
  selectRefillableProducts,
  setCorrectedRefillableProducts,
} from '../state/refillStationSlice';

/** What the selected place really offers, starting from what the app shows for it now. */
export function ChangeRefillTypesScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const products = useAppSelector(selectRefillableProducts);
  const ticked = useAppSelector(selectCorrectedRefillableProducts);
  const { place, id: stationId } = useSelectedPlace();
  const { send, sending } = useSendCorrection();

  // Exactly the place's own products, whatever an earlier visit ticked for this or another place.
  const offered = offeredProducts(place);
  const offeredKey = `${stationId}:${offered.map((option) => option.id).join()}`;
  useEffect(() => {
    dispatch(setCorrectedRefillableProducts(offered));
    // `offered` is new at every draw; the key names what it holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, offeredKey]);

  async function handleDone() {
    if (!stationId) return;
    const edit = { type: 'doesntOfferRefillsInApp', stationId };
    const outcome = await send({
      ...edit,
      ...Object.fromEntries(Object.keys(ticked).map((id) => [id, true])),
    });
    if (outcome.kind === 'accepted') {
      router.replace('/addRefillProblemSuccess');
      return;
    }
    if (outcome.kind === 'failed') console.log('Error saving the refill types:', outcome.message);
    showAlert('There was a problem saving your edit.');
  }

  return (
    <StepBody
      scroll={false}
      footer={
        <Button
          title="Done"
          disabled={Object.keys(ticked).length === 0 || sending || !stationId}
          iconRight={sending ? <Spinner /> : undefined}
          onPress={handleDone}
          testID="done-button"
        />
      }
    >
      <ScrollView>
        <TickList
          options={products}
          selected={ticked}
          onToggle={(option, isTicked) =>
            dispatch(
              isTicked
                ? removeCorrectedRefillableProduct(option)
                : addCorrectedRefillableProduct(option),
            )
          }
        />
      </ScrollView>
      {!stationId && <NoPlaceLine />}
    </StepBody>
  );
}
