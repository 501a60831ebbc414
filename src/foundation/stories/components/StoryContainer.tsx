import { useNavigation } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { normalize, Palette } from '@/design';

import { useAppDispatch } from '../../store/hooks';
import { useList } from '../hooks/useList';
import { litDotsUpTo } from '../lib/pageDots';
import { setSelectedStory } from '../storiesSlice';
import type { StoryCard } from '../types';
import { StoryItem } from './StoryItem';

export interface StoryContainerProps {
  stories: StoryCard[];
  /** Read-only row: cards open nothing. */
  noClick?: boolean;
}

/** A sideways row of story cards, lowest `order` first, with page dots under it. */
export function StoryContainer({ stories, noClick = false }: StoryContainerProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const listRef = useRef<FlatList<StoryCard>>(null);
  const { pageIndex, indexController } = useList({ ref: listRef });
  const [offset, setOffset] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);

  // A stable sort: equal orders keep the order they came in.
  const sorted = useMemo(() => [...stories].sort((a, b) => a.order - b.order), [stories]);
  const lastLit = litDotsUpTo({ offset, contentWidth, pageIndex, count: sorted.length });

  const openStory = (story: StoryCard) => {
    dispatch(setSelectedStory(story));
    // By name, so it opens in the stack the row is shown in.
    (navigation.navigate as (name: string) => void)('storyModal');
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOffset(event.nativeEvent.contentOffset.x);
    setContentWidth(event.nativeEvent.contentSize.width);
  };

  return (
    <View>
      <FlatList
        ref={listRef}
        testID="story-row"
        data={sorted}
        keyExtractor={(story, index) => `${story.order}--${index}`}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <StoryItem story={item} noClick={noClick} handleOpenStory={() => openStory(item)} />
          </View>
        )}
        {...indexController}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View style={styles.dots}>
        {sorted.map((story, index) => (
          <View
            key={`${story.order}--${index}`}
            testID="story-dot"
            style={[styles.dot, { opacity: lastLit < index - 1 ? 0.5 : 1 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingRight: normalize(20) },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: normalize(10),
    paddingTop: normalize(12),
    marginBottom: normalize(-12),
  },
  dot: { width: 10, height: 10, borderRadius: 10, backgroundColor: Palette.neutralStone },
});
