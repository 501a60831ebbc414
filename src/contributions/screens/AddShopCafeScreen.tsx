import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button, Input, normalize, Text } from '@/design';
import { useAppDispatch, useAppSelector } from '@/foundation';

import { StepBody, stepStyles } from '../components/StepBody';
import { shopDetailsComplete, typedDetails } from '../lib/detailsRules';
import { selectShopDetails, setShopDetails } from '../state/refillStationSlice';

/** The shop road's details: name, a contact e-mail that may stay blank, and a description. */
export function AddShopCafeScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const stored = useAppSelector(selectShopDetails);
  // Typed texts stay on this screen until "Next".
  const [name, setName] = useState(stored?.name);
  const [email, setEmail] = useState(stored?.email);
  const [description, setDescription] = useState(stored?.description);
  const details = { name, email, description };

  return (
    <StepBody
      footer={
        <Button
          title="Next"
          disabled={!shopDetailsComplete(details)}
          onPress={() => {
            dispatch(setShopDetails(typedDetails(details)));
            router.push('/(refillStation)/selectShopType');
          }}
          testID="next-button"
        />
      }
    >
      <Text variant="h4" style={stepStyles.heading}>
        What&apos;s it called?
      </Text>
      <Input variant="text" value={name ?? ''} onChangeText={setName} testID="name-input" />
      <Text variant="h4" style={stepStyles.heading}>
        What email address can we use to contact this refill spot?
      </Text>
      <Text style={styles.hint}>Leave this blank if you don&apos;t know</Text>
      <Input variant="email" value={email ?? ''} onChangeText={setEmail} testID="email-input" />
      <Text variant="h4" style={stepStyles.heading}>
        How would you describe it?
      </Text>
      <Text style={styles.hint}>
        We&apos;ll use this to add more detail to the refill spot&apos;s page
      </Text>
      <Input
        variant="text"
        multiline
        numberOfLines={4}
        style={styles.multiline}
        placeholder="eg. A lovely little local cafe with great coffee and cakes"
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
