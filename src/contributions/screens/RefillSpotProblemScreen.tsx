import { useRouter } from 'expo-router';
import { ScrollView } from 'react-native';

import { Button } from '@/design';
import { useAppDispatch, useAppSelector } from '@/foundation';
import { setSearchQuery } from '@/places';
import { showAlert } from '@/platform/alerts/showAlert';

import { NoPlaceLine } from '../components/NoPlaceLine';
import { RefillProblemOption } from '../components/OptionRows';
import { Spinner } from '../components/Spinner';
import { StepBody, stepStyles } from '../components/StepBody';
import { useSelectedPlace } from '../hooks/useSelectedPlace';
import { useSendCorrection } from '../hooks/useSendCorrection';
import { refillSpotProbiems } from '../state/options';
import { selectRefillProblem, setRefillProblem } from '../state/refillStationSlice';

/** The screen that collects the correction of each problem; "It doesn't exist" needs none. */
const NEXT_SCREEN: Record<string, string> = {
  doesntOfferRefillsInApp: '/(refillStation)/changeRefillTypes',
  locationWrong: '/(refillStation)/updateLocation',
  pictureWrong: '/(refillStation)/updatePhoto',
};

/** What is wrong with the selected place. */
export function RefillSpotProblemScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const problem = useAppSelector(selectRefillProblem);
  const { id: stationId } = useSelectedPlace();
  const { send, sending } = useSendCorrection();

  async function reportGone(id: string) {
    const outcome = await send({ type: 'doesntExist', stationId: id });
    if (outcome.kind === 'accepted') {
      router.replace('/addRefillProblemSuccess');
      dispatch(setSearchQuery(undefined));
    } else if (outcome.kind === 'refused') {
      showAlert('There was a problem adding your edit.');
    } else {
      console.log('Err ', outcome.message);
    }
  }

  function next() {
    if (!problem || !stationId) return;
    if (problem === 'doesntExist') void reportGone(stationId);
    else if (NEXT_SCREEN[problem]) router.push(NEXT_SCREEN[problem]);
  }

  return (
    <StepBody
      scroll={false}
      footer={
        <Button
          title="Next"
          disabled={!problem || sending || !stationId}
          iconRight={sending ? <Spinner /> : undefined}
          onPress={next}
          testID="next-button"
        />
      }
    >
      <ScrollView contentContainerStyle={stepStyles.list}>
        {refillSpotProbiems.map((option) => (
          <RefillProblemOption
            key={option.id}
            title={option.label}
            selected={option.id === problem}
            onPress={() => dispatch(setRefillProblem(option.id))}
            testID={`problem-${option.id}`}
          />
        ))}
      </ScrollView>
      {!stationId && <NoPlaceLine />}
    </StepBody>
  );
}
