import { StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/design';
import type { Nudge } from '@/foundation';

import type { NudgeLayout } from '../lib/nudgeLayout';
import { NudgeButton } from './NudgeButton';

/** The nudge's title and body, and its button when the text block carries it. */
export function TextContent({ nudge, layout }: { nudge: Nudge; layout: NudgeLayout }) {
  return (
    <>
      <Text
        variant="h1"
        color={layout.textColor}
        style={layout.atTop && styles.spaceAbove}
        testID="nudge-title"
      >
        {nudge.text.title}
      </Text>
      <Text color={layout.textColor} style={styles.body} testID="nudge-body">
        {nudge.text.body}
      </Text>
      {!layout.isImage && <View style={styles.filler} />}
      {layout.buttonInText && <NudgeButton nudge={nudge} />}
    </>
  );
}

const styles = StyleSheet.create({
  spaceAbove: { marginTop: 30 },
  body: { fontSize: 16, marginBottom: normalize(16) },
  filler: { flex: 1 },
});
