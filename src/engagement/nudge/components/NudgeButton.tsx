import { Button } from '@/design';
import type { Nudge } from '@/foundation';

import { openLink } from '../lib/openLink';

export function NudgeButton({ nudge }: { nudge: Nudge }) {
  return (
    <Button
      title={nudge.text.button}
      onPress={(event) => openLink(event, nudge.text.buttonTarget)}
      testID="nudge-button"
    />
  );
}
