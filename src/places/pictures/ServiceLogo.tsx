import { ReturnReusableCupsIcon } from '@/design';

import type { ServiceKey } from '../serviceKeys';
import type { PictureName } from './packagedPictures';
import { Picture } from './Picture';

const SERVICE_PICTURES: Partial<Record<ServiceKey, PictureName>> = {
  WATER: 'refill_type_water',
  COFFEE: 'refill_type_hot_drinks',
  LUNCHBOX: 'refill_type_takeaway_food',
  GROCERIES: 'refill_type_groceries_home_shops',
  ONLINE_GROCERY: 'refill_type_groceries_home_delivery',
  SOMETHING_ELSE: 'return_type_something_else',
};

/** The packaged picture of a service as a square; keys without one draw nothing. */
export function ServiceLogo({
  service,
  imageSize = 81,
}: {
  service: ServiceKey | null | undefined;
  imageSize?: number;
}) {
  const name = service ? SERVICE_PICTURES[service] : undefined;
  return name ? <Picture name={name} width={imageSize} height={imageSize} /> : null;
}

const RETURN_PICTURES: Partial<
  Record<ServiceKey, { name: PictureName; width: number; height: number }>
> = {
  LUNCHBOX: { name: 'return_takeaway_packaging', width: 57, height: 56 },
  GROCERIES: { name: 'return_grocery_packaging', width: 56, height: 62 },
  SOMETHING_ELSE: { name: 'return_type_something_else', width: 56, height: 56 },
};

/**
 * The picture of a kind of thing being returned, at its design size times `imageScaling`; the
 * returned-cups picture keeps its own size.
 */
export function ReturnServiceLogo({
  service,
  imageScaling = 1.2,
}: {
  service: ServiceKey | null | undefined;
  imageScaling?: number;
}) {
  if (service === 'COFFEE') return <ReturnReusableCupsIcon />;
  const picture = service ? RETURN_PICTURES[service] : undefined;
  if (!picture) return null;
  return (
    <Picture
      name={picture.name}
      width={picture.width * imageScaling}
      height={picture.height * imageScaling}
    />
  );
}
