import type { ImageSourcePropType } from 'react-native';

// The packaged vector pictures of the account screen, by name.
export const ACCOUNT_PICTURES = {
  refill_type_water: require('../../../../assets/svgs/RefillTypes/v2/refill_type_water.svg'),
  refill_type_hot_drinks: require('../../../../assets/svgs/RefillTypes/v2/refill_type_hot_drinks.svg'),
  refill_type_groceries_home_shops: require('../../../../assets/svgs/RefillTypes/v2/refill_type_groceries_home_shops.svg'),
  refill_type_lunchbox_orange: require('../../../../assets/svgs/Account/refill_type_lunchbox_orange.svg'),
  'refill_cup_right-lean': require('../../../../assets/svgs/Account/refill_cup_right-lean.svg'),
  vantor_logo: require('../../../../assets/svgs/Account/vantor_logo.svg'),
} satisfies Record<string, ImageSourcePropType>;

export type AccountPictureName = keyof typeof ACCOUNT_PICTURES;
