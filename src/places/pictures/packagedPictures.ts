import type { ImageSourcePropType } from 'react-native';

// The packaged vector pictures of the places screens, by name.
export const PICTURES = {
  refill_type_water: require('../../../assets/svgs/RefillTypes/v2/refill_type_water.svg'),
  refill_type_hot_drinks: require('../../../assets/svgs/RefillTypes/v2/refill_type_hot_drinks.svg'),
  refill_type_takeaway_food: require('../../../assets/svgs/RefillTypes/v2/refill_type_takeaway_food.svg'),
  refill_type_groceries_home_shops: require('../../../assets/svgs/RefillTypes/v2/refill_type_groceries_home_shops.svg'),
  refill_type_groceries_home_delivery: require('../../../assets/svgs/RefillTypes/v2/refill_type_groceries_home_delivery.svg'),
  return_type_something_else: require('../../../assets/svgs/RefillTypes/v2/returns/return_type_something_else.svg'),
  return_takeaway_packaging: require('../../../assets/svgs/RefillTypes/v2/returns/return_takeaway_packaging.svg'),
  return_grocery_packaging: require('../../../assets/svgs/RefillTypes/v2/returns/return_grocery_packaging.svg'),
  reusableContainersPromptImage: require('../../../assets/svgs/RefillTypes/prompt/reusableContainersPromptImage.svg'),
  refill_type_hot_drinks_hero_image: require('../../../assets/svgs/RefillTypes/prompt/refill_type_hot_drinks_hero_image.svg'),
  refill_type_lunchbox_hero_image: require('../../../assets/svgs/RefillTypes/prompt/refill_type_lunchbox_hero_image.svg'),
  warning: require('../../../assets/svgs/warning.svg'),
} satisfies Record<string, ImageSourcePropType>;

export type PictureName = keyof typeof PICTURES;
