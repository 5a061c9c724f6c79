// The allergen and diet-tag keys that profiles, recipes and the diet settings share, in display order.

export const ALLERGENS = [
  'dairy',
  'eggs',
  'gluten',
  'wheat',
  'peanuts',
  'tree-nuts',
  'soy',
  'fish',
  'shellfish',
  'sesame',
  'mustard',
  'celery',
  'sulfites',
  'lupin',
  'molluscs',
  'corn',
  'nightshades',
  'coconut',
] as const;
export type Allergen = (typeof ALLERGENS)[number];

export const DIET_TAGS = [
  'vegan',
  'vegetarian',
  'pescatarian',
  'halal',
  'kosher-friendly',
  'keto',
  'paleo',
  'low-carb',
  'gluten-free',
  'dairy-free',
  'high-protein',
] as const;
export type DietTag = (typeof DIET_TAGS)[number];
