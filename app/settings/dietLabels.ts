// Labels of the diet vocabulary's keys; a key missing here shows as itself.

export const ALLERGEN_LABELS: Readonly<Record<string, string>> = {
  dairy: 'Dairy',
  eggs: 'Eggs',
  gluten: 'Gluten',
  wheat: 'Wheat',
  peanuts: 'Peanuts',
  'tree-nuts': 'Tree nuts',
  soy: 'Soy',
  fish: 'Fish',
  shellfish: 'Shellfish',
  sesame: 'Sesame',
  mustard: 'Mustard',
  celery: 'Celery',
  sulfites: 'Sulfites',
  lupin: 'Lupin',
  molluscs: 'Molluscs',
  corn: 'Corn',
  nightshades: 'Nightshades',
  coconut: 'Coconut',
};

/**
 * Separate from the allergen table because the profile stores the two lists under separate keys,
 * allergens and dietary_tags.
 */
export const DIET_TAG_LABELS: Readonly<Record<string, string>> = {
  vegan: 'Vegan',
  vegetarian: 'Vegetarian',
  pescatarian: 'Pescatarian',
  halal: 'Halal',
  'kosher-friendly': 'Kosher-friendly',
  keto: 'Keto',
  paleo: 'Paleo',
  'low-carb': 'Low-carb',
  'gluten-free': 'Gluten-free',
  'dairy-free': 'Dairy-free',
  'high-protein': 'High-protein',
};

/**
 * The caller picks the table. With the allergen table 'tree-nuts' gives 'Tree nuts', while
 * 'durian' has no entry and comes back unchanged.
 */
export const labelOf = (table: Readonly<Record<string, string>>, key: string) => table[key] ?? key;
