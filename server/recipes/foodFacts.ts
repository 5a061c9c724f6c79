/*
 * Works out from a food's key and group which allergens it carries and which diet flags it sets.
 * allergensOfFood weighs the food's own table entry against a default for its group. dietOfFood
 * starts from that answer and adds key lists of its own, so changing an allergen entry can change
 * diet flags too. Nothing is stored between calls.
 */
import type { Allergen } from '../../common/dietVocabulary';
import type { Food } from '../nutrition';

// What the food table does not say of a food: which allergens it carries and which diets it breaks.
// Recipes take their allergens and diet tags from these facts, so no recipe states them by hand.

const GLUTEN_WHEAT: Allergen[] = ['gluten', 'wheat'];

/**
 * A key without an entry gets its group's default, which is an empty list outside the fish and
 * dairy-eggs groups, so a new food that carries an allergen needs a line here. Entries that name
 * GLUTEN_WHEAT directly share that one array; the spread ones build their own.
 */
const ALLERGENS_OF: Readonly<Record<string, readonly Allergen[]>> = {
  // Breads, pasta and cereals
  'white-bread': GLUTEN_WHEAT,
  'wholemeal-bread': GLUTEN_WHEAT,
  sourdough: GLUTEN_WHEAT,
  'rye-bread': ['gluten'],
  'seeded-bread': [...GLUTEN_WHEAT, 'sesame'],
  baguette: GLUTEN_WHEAT,
  'bread-roll': GLUTEN_WHEAT,
  bagel: GLUTEN_WHEAT,
  'english-muffin': GLUTEN_WHEAT,
  croissant: [...GLUTEN_WHEAT, 'dairy', 'eggs'],
  pitta: GLUTEN_WHEAT,
  naan: [...GLUTEN_WHEAT, 'dairy'],
  'tortilla-wrap': GLUTEN_WHEAT,
  'corn-tortilla': ['corn'],
  chapati: GLUTEN_WHEAT,
  pasta: GLUTEN_WHEAT,
  'wholewheat-pasta': GLUTEN_WHEAT,
  'dry-pasta': GLUTEN_WHEAT,
  'egg-noodles': [...GLUTEN_WHEAT, 'eggs'],
  udon: GLUTEN_WHEAT,
  'instant-noodles': [...GLUTEN_WHEAT, 'soy'],
  couscous: GLUTEN_WHEAT,
  bulgur: GLUTEN_WHEAT,
  // Oats are counted as gluten: most are milled beside wheat.
  oats: ['gluten'],
  porridge: ['gluten', 'dairy'],
  'overnight-oats': ['gluten', 'dairy'],
  granola: ['gluten', 'tree-nuts'],
  muesli: ['gluten', 'tree-nuts'],
  cornflakes: ['corn', 'gluten'],
  'bran-flakes': GLUTEN_WHEAT,
  'wheat-biscuits': GLUTEN_WHEAT,
  crackers: GLUTEN_WHEAT,
  crispbread: ['gluten'],
  pancake: [...GLUTEN_WHEAT, 'eggs', 'dairy'],
  crepe: [...GLUTEN_WHEAT, 'eggs', 'dairy'],
  waffle: [...GLUTEN_WHEAT, 'eggs', 'dairy'],
  'french-toast': [...GLUTEN_WHEAT, 'eggs', 'dairy'],
  polenta: ['corn'],
  flour: GLUTEN_WHEAT,
  gnocchi: GLUTEN_WHEAT,
  breadsticks: GLUTEN_WHEAT,
  // Eggs and dairy
  egg: ['eggs'],
  'fried-egg': ['eggs'],
  'egg-white': ['eggs'],
  'scrambled-eggs': ['eggs', 'dairy'],
  omelette: ['eggs', 'dairy'],
  'almond-milk': ['tree-nuts'],
  'soy-milk': ['soy'],
  'oat-milk': ['gluten'],
  ghee: ['dairy'],
  'cheese-sauce': ['dairy', 'gluten', 'wheat'],
  'alfredo-sauce': ['dairy'],
  'butter-sauce': ['dairy'],
  pesto: ['dairy', 'tree-nuts'],
  tzatziki: ['dairy'],
  'caesar-dressing': ['eggs', 'dairy', 'fish', 'mustard'],
  mayonnaise: ['eggs', 'mustard'],
  'light-mayonnaise': ['eggs', 'mustard'],
  // Vegetables with their own allergens
  celery: ['celery'],
  sweetcorn: ['corn'],
  'corn-on-the-cob': ['corn'],
  tomato: ['nightshades'],
  'cherry-tomatoes': ['nightshades'],
  'bell-pepper': ['nightshades'],
  'chilli-pepper': ['nightshades'],
  aubergine: ['nightshades'],
  'potato-boiled': ['nightshades'],
  'potato-baked': ['nightshades'],
  'mashed-potato': ['nightshades', 'dairy'],
  'roast-potatoes': ['nightshades'],
  kimchi: ['fish', 'nightshades'],
  // Sauces
  'tomato-pasta-sauce': ['nightshades'],
  ketchup: ['nightshades'],
  salsa: ['nightshades'],
  'hot-sauce': ['nightshades'],
  'sweet-chilli-sauce': ['nightshades'],
  'bbq-sauce': ['nightshades', 'mustard'],
  mustard: ['mustard'],
  'soy-sauce': ['soy', ...GLUTEN_WHEAT],
  'teriyaki-sauce': ['soy', ...GLUTEN_WHEAT],
  'hoisin-sauce': ['soy', ...GLUTEN_WHEAT, 'sesame'],
  'curry-sauce': ['nightshades', 'mustard'],
  'balsamic-vinegar': ['sulfites'],
  gravy: GLUTEN_WHEAT,
  // Fruit and seeds
  coconut: ['coconut'],
  'coconut-milk': ['coconut'],
  'coconut-oil': ['coconut'],
  'dried-apricots': ['sulfites'],
  'sesame-seeds': ['sesame'],
  tahini: ['sesame'],
  hummus: ['sesame'],
  falafel: ['sesame'],
  // Legumes and nuts
  peanuts: ['peanuts'],
  'peanut-butter': ['peanuts'],
  almonds: ['tree-nuts'],
  'almond-butter': ['tree-nuts'],
  walnuts: ['tree-nuts'],
  cashews: ['tree-nuts'],
  pistachios: ['tree-nuts'],
  hazelnuts: ['tree-nuts'],
  'brazil-nuts': ['tree-nuts'],
  macadamias: ['tree-nuts'],
  pecans: ['tree-nuts'],
  'mixed-nuts': ['tree-nuts', 'peanuts'],
  'trail-mix': ['tree-nuts', 'peanuts', 'sulfites'],
  'nut-bar': ['tree-nuts', 'peanuts'],
  soybeans: ['soy'],
  edamame: ['soy'],
  // Meat and its stand-ins
  tofu: ['soy'],
  tempeh: ['soy'],
  seitan: GLUTEN_WHEAT,
  quorn: ['eggs'],
  'veggie-burger': [...GLUTEN_WHEAT, 'soy'],
  'pork-sausage': [...GLUTEN_WHEAT, 'sulfites'],
  meatballs: [...GLUTEN_WHEAT, 'eggs'],
  // Drinks
  'protein-shake': ['dairy'],
  milkshake: ['dairy'],
  'red-wine': ['sulfites'],
  'white-wine': ['sulfites'],
  beer: ['gluten'],
};

/** Shellfish and molluscs are their own allergens; the rest of the fish group is fish. */
const SEAFOOD_ALLERGENS: Readonly<Record<string, readonly Allergen[]>> = {
  prawns: ['shellfish'],
  'breaded-prawns': ['shellfish', ...GLUTEN_WHEAT],
  crab: ['shellfish'],
  lobster: ['shellfish'],
  'crab-sticks': ['fish', 'shellfish', 'eggs', 'wheat', 'gluten'],
  mussels: ['molluscs'],
  squid: ['molluscs'],
  calamari: ['molluscs', ...GLUTEN_WHEAT],
  scallops: ['molluscs'],
  'battered-fish': ['fish', ...GLUTEN_WHEAT],
  'fish-fingers': ['fish', ...GLUTEN_WHEAT],
  'fish-cake': ['fish', ...GLUTEN_WHEAT, 'eggs'],
};

/** Dairy foods that are not dairy: eggs and plant milks. */
const NOT_DAIRY = new Set(['egg', 'fried-egg', 'egg-white', 'oat-milk', 'almond-milk', 'soy-milk']);

/**
 * The result may be the table's own array, shared with other foods and later calls, so callers
 * must not sort or change it in place.
 */
export function allergensOfFood(food: Food): readonly Allergen[] {
  const own = ALLERGENS_OF[food.key] ?? SEAFOOD_ALLERGENS[food.key];
  // An entry replaces the fish default rather than adding to it: mussels give molluscs alone, and
  // a fish without an entry gives fish. An entry that should also count as fish has to say so, as
  // the one for crab-sticks does.
  if (food.group === 'fish') return own ?? ['fish'];
  // Here an entry adds to the default. A food of this group with the entry eggs, dairy gives
  // dairy, eggs, as the Set drops the second dairy; one without an entry gives dairy alone.
  // NOT_DAIRY foods pass on to the next line, so soy-milk keeps just soy.
  if (food.group === 'dairy-eggs' && !NOT_DAIRY.has(food.key)) return [...new Set<Allergen>(['dairy', ...(own ?? [])])];
  return own ?? [];
}

/** Meat-group foods made from plants. */
const PLANT_PROTEINS = new Set(['tofu', 'tempeh', 'seitan', 'veggie-burger', 'quorn']);
/** Foods made from animals that the groups do not show. */
const ANIMAL_EXTRAS = new Set(['gravy', 'caesar-dressing', 'kimchi']);
/**
 * Matched by key alone, so a new pork food must be added here whatever its group. The flag is set
 * beside meat and does not replace it.
 */
const PORK = new Set([
  'bacon',
  'back-bacon',
  'ham',
  'pork-chop',
  'pork-loin',
  'pulled-pork',
  'pork-sausage',
  'hot-dog-sausage',
  'chorizo',
  'salami',
  'prosciutto',
  'black-pudding',
]);
/**
 * Needs its own list because allergens do not show alcohol: the entry for red-wine says only
 * sulfites, as dried-apricots does.
 */
const ALCOHOL = new Set(['beer', 'cider', 'red-wine', 'white-wine', 'spirits', 'cocktail', 'gin-and-tonic']);
/** Besides grains, dairy and sugars: the legumes and processed foods a paleo diet leaves out. */
const NOT_PALEO = new Set([
  'lentils',
  'chickpeas',
  'black-beans',
  'kidney-beans',
  'baked-beans',
  'butter-beans',
  'pinto-beans',
  'split-peas',
  'mung-beans',
  'hummus',
  'falafel',
  'peanuts',
  'peanut-butter',
  'dal',
  'bean-chilli',
  'soybeans',
  'edamame',
  'peas',
  'sweetcorn',
  'corn-on-the-cob',
  'tofu',
  'tempeh',
  'seitan',
  'veggie-burger',
  'quorn',
  'sugar',
  'jam',
  'ketchup',
  'bbq-sauce',
  'soy-sauce',
  'teriyaki-sauce',
  'hoisin-sauce',
  'sweet-chilli-sauce',
  'mayonnaise',
  'light-mayonnaise',
  'margarine',
  'vegetable-oil',
  'potato-boiled',
  'potato-baked',
  'mashed-potato',
  'roast-potatoes',
]);

/**
 * Several flags can be true at once: caesar-dressing is both fish and an animal product. Paleo
 * runs the other way from the rest, true when the diet allows the food.
 */
export interface FoodDiet {
  meat: boolean;
  /**
   * Covers shellfish and molluscs as well, because the whole fish group sets it.
   */
  fish: boolean;
  pork: boolean;
  alcohol: boolean;
  /** Eggs, dairy or honey: any animal product that is not flesh. */
  animalProduct: boolean;
  paleo: boolean;
}

export function dietOfFood(food: Food): FoodDiet {
  // Read through the function and not from the table, so that a dairy-group food without an entry
  // still counts as dairy below.
  const allergens = allergensOfFood(food);
  // Plant proteins are taken out by key and the animal extras brought in. This is not yet the
  // final flag: gravy stays meat, while caesar-dressing and kimchi lose it again below because
  // they count as fish.
  const meat = (food.group === 'meat' && !PLANT_PROTEINS.has(food.key)) || ANIMAL_EXTRAS.has(food.key);
  const fish = food.group === 'fish' || food.key === 'caesar-dressing' || food.key === 'kimchi';
  // Quorn shows the flags working apart: it is not meat, yet its eggs entry makes it an animal
  // product. Paleo needs all three of its tests to pass; ghee fails on its dairy entry whatever
  // its group.
  return {
    meat: meat && !fish,
    fish,
    pork: PORK.has(food.key),
    alcohol: ALCOHOL.has(food.key),
    animalProduct: allergens.includes('dairy') || allergens.includes('eggs') || food.key === 'honey',
    paleo:
      !['grains', 'snacks-sweets', 'dishes'].includes(food.group) &&
      !allergens.includes('dairy') &&
      !NOT_PALEO.has(food.key),
  };
}
