import { CheckItem, normalize } from '@/design';

import { OptionItem } from './OptionItem';
import { OptionRow, type OptionRowProps } from './OptionRow';

export interface CafeOptionItemProps extends OptionRowProps {
  subTitle: string;
}

/** A kind-of-place card of the first wizard step: title and subtitle beside a radio glyph. */
export function CafeOptionItem(props: CafeOptionItemProps) {
  return (
    <OptionRow
      {...props}
      height={normalize(100)}
      glyph={<OptionItem checked={props.selected ?? false} />}
    />
  );
}

/** A problem row of the problem report: a radio glyph and a centred title. */
export function RefillProblemOption(props: OptionRowProps) {
  return (
    <OptionRow
      {...props}
      height={normalize(60)}
      glyph={<OptionItem checked={props.selected ?? false} />}
    />
  );
}

/** A tick row of the tick lists: a tick box and a centred title. */
export function ShopTypeItem(props: OptionRowProps) {
  return (
    <OptionRow
      {...props}
      height={normalize(48)}
      glyph={<CheckItem checked={props.selected ?? false} />}
    />
  );
}
