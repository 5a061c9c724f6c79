/**
 * Words that name an amount of a food. The weight of each one is the food's own where the food names
 * it (a cup of rice is not a cup of milk); `GENERIC_PORTION_GRAMS` covers the rest.
 */
export const PORTION_WORDS = [
  'piece',
  'slice',
  'cup',
  'bowl',
  'plate',
  'handful',
  'tbsp',
  'tsp',
  'glass',
  'mug',
  'can',
  'bottle',
  'pot',
  'bar',
  'scoop',
  'serving',
  'packet',
  'clove',
  'rasher',
  'fillet',
  'stick',
  'square',
  'shot',
  'leaf',
  'wedge',
  'pinch',
  'splash',
  'knob',
  'tub',
  'pint',
  'jar',
] as const;

export type PortionWord = (typeof PORTION_WORDS)[number];

/** Grams of one portion; the first listed is the one assumed when a description names none. */
export type Portions = Readonly<Partial<Record<PortionWord, number>>>;

/** Per 100 g; carbohydrate is the available carbohydrate, fibre counted apart, as European labels give it. */
export interface Nutrients {
  readonly kcal: number;
  readonly protein_g: number;
  readonly carbs_g: number;
  readonly fat_g: number;
  readonly fibre_g: number;
}

export type FoodGroup =
  | 'fruit'
  | 'vegetables'
  | 'grains'
  | 'dairy-eggs'
  | 'meat'
  | 'fish'
  | 'legumes-nuts'
  | 'fats-sauces'
  | 'drinks'
  | 'snacks-sweets'
  | 'dishes';

export interface Food {
  /** Stable identifier that recipes name as an ingredient; never renamed. */
  readonly key: string;
  /** Singular and lower case, as it reads inside a sentence. */
  readonly name: string;
  /** Other names and spellings; plurals are found without being listed. */
  readonly aliases: readonly string[];
  readonly group: FoodGroup;
  readonly per100g: Nutrients;
  readonly portions: Portions;
  /** The portion assumed when the description gives no amount: the first of `portions`. */
  readonly usual: PortionWord;
}

/** kcal, protein, carbohydrate, fat and fibre per 100 g, in that order. */
export type Per100g = readonly [kcal: number, protein: number, carbs: number, fat: number, fibre: number];

/** A food sold and weighed dry beside the same food cooked, by their keys. */
export interface CookingForms {
  readonly dry: string;
  readonly cooked: string;
  /** Names of the dry food that, in a meal's description, mean it as eaten: cooked. */
  readonly eatenCooked?: readonly string[];
}
