import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button, Input, normalize, Text } from '@/design';
import { useAppDispatch, useAppSelector } from '@/foundation';

import { StepBody, stepStyles } from '../components/StepBody';
import { fountainDetailsComplete, typedDetails } from '../lib/detailsRules';
import { selectShopDetails, setShopDetails } from '../state/refillStationSlice';

/** The fountain road's details: a name and the directions to it. */
export function AddWaterFountainScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const stored = useAppSelector(selectShopDetails);
  const [name, setName] = useState(stored?.name);
  const [description, setDescription] = useState(stored?.description);

  return (
    <StepBody
      footer={
        <Button
          title="Next"
          disabled={!fountainDetailsComplete({ name, description })}
          onPress={() => {
            // The shop road's e-mail stays in the form; this road does not send it.
            dispatch(setShopDetails(typedDetails({ name, description, email: stored?.email })));
            router.push('/(refillStation)/addPhoto');
          }}
          testID="next-button"
        />
      }
    >
      <Text variant="h4" style={stepStyles.heading}>
        What should it be called?
      </Text>
      <Text style={styles.hint}>Give it a descriptive name to help people know where it is</Text>
      <Input
        variant="text"
        placeholder="eg. Paddington Station platform 11"
        value={name ?? ''}
        onChangeText={setName}
        testID="name-input"
      />
      <Text variant="h4" style={stepStyles.heading}>
        How can people find it?
      </Text>
      <Text style={styles.hint}>
        Be as detailed as you can so people know how to get their fill of liquid salvation
      </Text>
      <Input
        variant="text"
        multiline
        numberOfLines={4}
        style={styles.multiline}
        placeholder="eg. By the stairs halfway along the platform, just past the statue of the guy on the horse."
        value={description ?? ''}
        onChangeText={setDescription}
        testID="description-input"
      />
    </StepBody>
  );
}

const styles = StyleSheet.create({
  hint: { marginBottom: normalize(8) },
  multiline: { height: 100, textAlignVertical: 'top' },
});
