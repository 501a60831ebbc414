import type { ReactElement } from 'react';

import { BorrowReturn, Reposit } from '@/design';

import { ServiceLogo } from '../pictures/ServiceLogo';
import type { ServiceKey } from '../serviceKeys';
import { refillTypeOf, type RefillTypeRow } from './refillTypes';

export interface FilterButtonContent {
  title: string | null;
  /** 32 × 32. */
  icon: ReactElement | null;
  refillType: RefillTypeRow | undefined;
}

const ICON_SIZE = 32;

const CONTENT: Partial<Record<ServiceKey, { title: string; icon: () => ReactElement }>> = {
  WATER: { title: 'Water', icon: () => <ServiceLogo service="WATER" imageSize={ICON_SIZE} /> },
  COFFEE: {
    title: 'Hot drinks',
    icon: () => <ServiceLogo service="COFFEE" imageSize={ICON_SIZE} />,
  },
  LUNCHBOX: {
    title: 'Takeaway',
    icon: () => <ServiceLogo service="LUNCHBOX" imageSize={ICON_SIZE} />,
  },
  GROCERIES: {
    title: 'Grocery & household',
    icon: () => <ServiceLogo service="GROCERIES" imageSize={ICON_SIZE} />,
  },
  BORROW: {
    title: 'Sipwell Return Cup',
    icon: () => <BorrowReturn width={ICON_SIZE} height={ICON_SIZE} />,
  },
  REPOSIT: {
    title: 'Returnable products',
    icon: () => <Reposit width={ICON_SIZE} height={ICON_SIZE} />,
  },
};

/**
 * Title, icon and kind of refill of a filter or refill-type button. A key without a title gets
 * no button ("ONLINE_GROCERY" among them).
 */
export function getFilterButtonContent(key: ServiceKey | null | undefined): FilterButtonContent {
  const content = key ? CONTENT[key] : undefined;
  if (!content) return { title: null, icon: null, refillType: undefined };
  return { title: content.title, icon: content.icon(), refillType: refillTypeOf(key) };
}
