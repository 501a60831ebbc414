import { router, useGlobalSearchParams, useLocalSearchParams, useNavigation } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { BackButton, Button, Modal, normalize, Text } from '@/design';
import { useAppDispatch } from '@/foundation';

import { useLeavePage } from '../hooks/useLeavePage';
import type { PictureName } from '../pictures/packagedPictures';
import { Picture } from '../pictures/Picture';
import { FilterOptions, type ServiceKey } from '../serviceKeys';
import { setFilter } from '../state/filtersSlice';
import { setMapType, setMapView } from '../state/mapSlice';
import { MAP_ROUTE } from './PlacesToRefillScreen';

interface Prompt {
  question: string;
  picture: PictureName;
  yes: string;
}

const NO = 'No, I need to borrow one';

const PROMPTS: Partial<Record<ServiceKey, Prompt>> = {
  GROCERIES: {
    question: 'Do you have your own reusable containers?',
    picture: 'reusableContainersPromptImage',
    yes: 'Yes, I have containers',
  },
  COFFEE: {
    question: 'Do you have your own cup?',
    picture: 'refill_type_hot_drinks_hero_image',
    yes: 'Yes, I have a cup',
  },
  LUNCHBOX: {
    question: 'Do you have your own reusable container?',
    picture: 'refill_type_lunchbox_hero_image',
    yes: 'Yes, I have a container',
  },
};
const OTHER: Prompt = {
  question: 'Do you have your own reusable containers?',
  picture: 'refill_type_water',
  yes: 'Yes, I have containers',
};

/** The filter of the borrow map for each kind the prompt can be asked about. */
const BORROW_FILTER: Partial<Record<ServiceKey, ServiceKey>> = {
  BORROW: 'BORROW',
  COFFEE: 'BORROW',
  GROCERIES: 'REPOSIT',
  LUNCHBOX: 'LUNCHBOX',
  REPOSIT: 'REPOSIT',
  WATER: 'WATER',
};

/** A route parameter names a kind only when it is one the filter knows; anything else is none. */
function filterTypeOf(value: string | string[] | undefined): ServiceKey | undefined {
  return typeof value === 'string' && (FilterOptions as readonly string[]).includes(value)
    ? (value as ServiceKey)
    : undefined;
}

/** Asks whether the user brought their own cup or containers before opening the map. */
export function ReusableContainersPromptModal() {
  const dispatch = useAppDispatch();
  const local = useLocalSearchParams<{ filterType?: string }>();
  const global = useGlobalSearchParams<{ filterType?: string }>();
  const filterType = filterTypeOf({ ...local, ...global }.filterType);
  const prompt = (filterType && PROMPTS[filterType]) || OTHER;

  const navigation = useNavigation();
  const leave = useLeavePage();
  const answer = (mapType: 'REFILL' | 'BORROW', filter: ServiceKey | undefined | false) => {
    if (!navigation.isFocused()) return;
    if (filter !== false) dispatch(setFilter(filter));
    dispatch(setMapType(mapType));
    dispatch(setMapView('MAP'));
    leave();
    router.navigate(MAP_ROUTE);
  };
  const borrowFilter = filterType ? (BORROW_FILTER[filterType] ?? false) : false;

  return (
    <Modal>
      <View style={styles.close}>
        <BackButton
          testID="prompt-close"
          bgColorOverride="blue20"
          colorOverride="splashBackground"
        />
      </View>
      <View style={styles.body}>
        <Picture name={prompt.picture} width={130} height={132} />
        <Text variant="h2" color="splashBackground" style={styles.question}>
          {prompt.question}
        </Text>
        <Button
          testID="prompt-yes"
          variant="solidBackground"
          bgColorOverride="splashBackground"
          color="white"
          title={prompt.yes}
          onPress={() => answer('REFILL', filterType)}
        />
        <Button
          testID="prompt-no"
          variant="transparentWithBorder"
          color="splashBackground"
          title={NO}
          onPress={() => answer('BORROW', borrowFilter)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  close: { alignItems: 'flex-end' },
  body: { alignItems: 'center', gap: normalize(16) },
  question: { textAlign: 'center' },
});
