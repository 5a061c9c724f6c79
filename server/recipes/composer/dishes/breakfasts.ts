/*
 * Holds the breakfast dishes as plain data, with no logic of its own; some also serve as a snack
 * or lunch. The list is spread first into `DISH_PATTERNS`, which `composeRecipe` filters by meal.
 * For a dish that remains, `choose` picks one option per slot, `portionFactor` and `ingredientsOf`
 * turn the grams into a portion, and `fill` puts the chosen labels and `how` texts into the title
 * and steps. Slots, texts and amounts therefore depend on each other: a renamed role must change
 * in each placeholder that uses it, and changed grams shift the scaling of the whole dish.
 */
import type { DishPattern } from '../types';

/**
 * Roles must be unique within a dish, since choices are keyed by role, and a placeholder without a
 * matching slot makes `fill` throw. Tips and storage are copied unfilled, so placeholders don't
 * work there. Steps may name eggs or oats outright because those slots have one option; if limits
 * exclude it, the dish drops out of that pass. Honey does this to the yogurt bowl, while overnight
 * oats can fall back on maple syrup. `fixed` grams skip scaling: at factor 1.5, 15 g of almonds
 * becomes 22.5, rounded to 25, but 8 g of honey stays 8. The first meal listed sets the calorie
 * target when none is requested.
 */
export const BREAKFAST_DISHES: readonly DishPattern[] = [
  {
    key: 'overnight-oats',
    meals: ['breakfast'],
    emoji: '🫙',
    title: 'Overnight oats with {fruit} and {topping}',
    minutes: 5,
    difficulty: 'easy',
    words: ['oat', 'oats', 'overnight', 'jar', 'porridge', 'prep', 'ahead'],
    slots: [
      { role: 'oats', options: [{ food: 'oats', grams: 50, label: 'oats' }] },
      {
        role: 'milk',
        options: [
          { food: 'semi-skimmed-milk', grams: 160, label: 'milk' },
          { food: 'oat-milk', grams: 160, label: 'oat milk' },
          { food: 'soy-milk', grams: 160, label: 'soya milk' },
          { food: 'almond-milk', grams: 160, label: 'almond milk' },
        ],
      },
      {
        role: 'fruit',
        options: [
          { food: 'blueberries', grams: 80 },
          { food: 'raspberries', grams: 80 },
          { food: 'banana', grams: 100, label: 'sliced banana' },
          { food: 'mango', grams: 90, label: 'diced mango' },
          { food: 'apple', grams: 100, label: 'grated apple', note: 'grated, skin on' },
        ],
      },
      {
        role: 'topping',
        options: [
          { food: 'almonds', grams: 15, label: 'toasted almonds', note: 'roughly chopped' },
          { food: 'walnuts', grams: 15, label: 'walnuts', note: 'broken up' },
          { food: 'pumpkin-seeds', grams: 15, label: 'pumpkin seeds' },
          { food: 'peanut-butter', grams: 15, label: 'peanut butter' },
        ],
      },
      {
        role: 'sweet',
        fixed: true,
        options: [
          { food: 'honey', grams: 8, label: 'honey' },
          { food: 'maple-syrup', grams: 8, label: 'maple syrup' },
        ],
      },
    ],
    steps: [
      'Stir the oats into the {milk} in a jar or tub with a pinch of cinnamon.',
      'Cover and chill overnight, or for at least four hours, until the oats are soft.',
      'In the morning loosen with a splash more {milk} if it has set thick.',
      'Top with the {fruit} and the {topping}, and trickle over the {sweet}.',
    ],
    tips: ['Make three jars at once: they keep for three days in the fridge.'],
    storage: 'Keeps 3 days in the fridge; add the topping just before eating so it stays crisp.',
  },
  {
    key: 'egg-scramble',
    meals: ['breakfast'],
    emoji: '🍳',
    title: 'Scrambled eggs with {veg} on {bread}',
    minutes: 12,
    difficulty: 'easy',
    words: ['egg', 'eggs', 'scrambled', 'toast', 'savoury', 'cooked'],
    slots: [
      { role: 'eggs', options: [{ food: 'egg', grams: 120, label: 'eggs', note: 'beaten' }] },
      {
        role: 'veg',
        options: [
          { food: 'spinach', grams: 60, how: 'wilt it in the pan for a minute' },
          { food: 'mushrooms', grams: 80, how: 'slice and fry them for four minutes, until golden' },
          { food: 'cherry-tomatoes', grams: 80, how: 'halve them and let them soften for two minutes' },
          { food: 'bell-pepper', grams: 70, label: 'red pepper', how: 'dice it and soften it for three minutes' },
        ],
      },
      {
        role: 'bread',
        options: [
          { food: 'sourdough', grams: 60, label: 'sourdough toast' },
          { food: 'wholemeal-bread', grams: 60, label: 'wholemeal toast' },
          { food: 'rye-bread', grams: 60, label: 'rye toast' },
          { food: 'potato-baked', grams: 150, label: 'a split baked potato' },
        ],
      },
      {
        role: 'fat',
        fixed: true,
        options: [
          { food: 'butter', grams: 5, label: 'butter' },
          { food: 'olive-oil', grams: 5, label: 'olive oil' },
        ],
      },
    ],
    steps: [
      'Warm the {fat} in a non-stick pan over a medium heat and add the {veg}: {veg:how}.',
      'Season the beaten eggs, pour them in and stir slowly with a spatula, lifting the set parts from the base.',
      'Take the pan off the heat while the eggs still look a little wet: they finish cooking as they sit.',
      'Pile onto the {bread} and finish with black pepper.',
    ],
    tips: ['Low heat and patience give soft curds; high heat makes them rubbery.'],
    equipment: ['Non-stick frying pan'],
  },
  {
    key: 'yogurt-bowl',
    meals: ['breakfast', 'snack'],
    emoji: '🥣',
    title: '{yogurt} bowl with {fruit} and {crunch}',
    minutes: 5,
    difficulty: 'easy',
    words: ['yogurt', 'yoghurt', 'bowl', 'berry', 'berries', 'granola', 'cold', 'light'],
    slots: [
      {
        role: 'yogurt',
        options: [
          { food: 'greek-yogurt', grams: 200, label: 'Greek yogurt' },
          { food: 'protein-yogurt', grams: 200, label: 'high-protein yogurt' },
          { food: 'natural-yogurt', grams: 200, label: 'natural yogurt' },
          { food: 'kefir', grams: 220, label: 'thick kefir' },
        ],
      },
      {
        role: 'fruit',
        options: [
          { food: 'strawberries', grams: 100, label: 'strawberries', note: 'hulled and halved' },
          { food: 'raspberries', grams: 80 },
          { food: 'blueberries', grams: 80 },
          { food: 'kiwi', grams: 75, label: 'kiwi', note: 'peeled and sliced' },
          { food: 'peach', grams: 120, label: 'peach', note: 'sliced' },
        ],
      },
      {
        role: 'crunch',
        options: [
          { food: 'granola', grams: 35 },
          { food: 'muesli', grams: 35 },
          { food: 'mixed-nuts', grams: 20, label: 'chopped nuts' },
          { food: 'pumpkin-seeds', grams: 15, label: 'toasted pumpkin seeds' },
        ],
      },
      { role: 'honey', fixed: true, options: [{ food: 'honey', grams: 8, label: 'honey' }] },
    ],
    steps: [
      'Spoon the {yogurt} into a bowl.',
      'Add the {fruit} and scatter over the {crunch}.',
      'Finish with a thread of {honey}.',
    ],
    tips: ['Keep the crunchy part separate until you eat, or it softens.'],
  },
  {
    key: 'tofu-scramble',
    meals: ['breakfast', 'lunch'],
    emoji: '🌱',
    title: 'Tofu scramble with {veg} and {side}',
    minutes: 15,
    difficulty: 'easy',
    words: ['tofu', 'scramble', 'savoury'],
    slots: [
      { role: 'tofu', options: [{ food: 'tofu', grams: 150, label: 'tofu', note: 'firm, drained' }] },
      {
        role: 'veg',
        options: [
          { food: 'spinach', grams: 60, how: 'stir it through until it wilts' },
          { food: 'mushrooms', grams: 90, how: 'fry them first for four minutes, until browned' },
          { food: 'cherry-tomatoes', grams: 90, how: 'add them halved and cook until they just burst' },
          {
            food: 'kale',
            grams: 50,
            how: 'strip it from its stalks and cook for three minutes with a splash of water',
          },
        ],
      },
      {
        role: 'side',
        options: [
          { food: 'wholemeal-bread', grams: 60, label: 'wholemeal toast' },
          { food: 'corn-tortilla', grams: 50, label: 'warm corn tortillas' },
          { food: 'sweet-potato', grams: 150, label: 'sweet potato hash', note: 'diced small' },
          { food: 'rye-bread', grams: 60, label: 'rye toast' },
        ],
      },
      { role: 'oil', fixed: true, options: [{ food: 'olive-oil', grams: 7, label: 'olive oil' }] },
      { role: 'seasoning', fixed: true, options: [{ food: 'soy-sauce', grams: 5, label: 'soy sauce' }] },
    ],
    steps: [
      'Heat the {oil} in a frying pan over a medium-high heat.',
      'Crumble in the tofu with your fingers, add a pinch each of turmeric and smoked paprika, and fry for five minutes until it colours at the edges.',
      'Add the {veg}: {veg:how}.',
      'Season with the {seasoning} and black pepper and serve with the {side}.',
    ],
    tips: ['Press the tofu between kitchen paper for a few minutes first: drier tofu browns instead of steaming.'],
  },
  {
    key: 'banana-pancakes',
    meals: ['breakfast'],
    emoji: '🥞',
    title: 'Banana oat pancakes with {topping}',
    minutes: 20,
    difficulty: 'medium',
    words: ['pancake', 'pancakes', 'banana', 'sweet', 'weekend', 'treat'],
    slots: [
      { role: 'banana', options: [{ food: 'banana', grams: 100, label: 'banana', note: 'very ripe' }] },
      { role: 'eggs', options: [{ food: 'egg', grams: 100, label: 'eggs' }] },
      { role: 'oats', options: [{ food: 'oats', grams: 40, label: 'oats', note: 'blitzed to a flour' }] },
      {
        role: 'topping',
        options: [
          { food: 'blueberries', grams: 70 },
          { food: 'raspberries', grams: 70 },
          { food: 'greek-yogurt', grams: 60, label: 'Greek yogurt and strawberries', with: [['strawberries', 60]] },
          { food: 'peanut-butter', grams: 12, label: 'peanut butter and sliced banana', with: [['banana', 40]] },
        ],
      },
      {
        role: 'fat',
        fixed: true,
        options: [
          { food: 'coconut-oil', grams: 5, label: 'coconut oil' },
          { food: 'butter', grams: 5, label: 'butter' },
        ],
      },
      { role: 'syrup', fixed: true, options: [{ food: 'maple-syrup', grams: 10, label: 'maple syrup' }] },
    ],
    steps: [
      'Mash the banana until smooth, then whisk in the eggs and the blitzed oats with a pinch of baking powder.',
      'Let the batter rest for five minutes while the pan heats.',
      'Brush the pan with the {fat} and cook small pancakes over a medium heat, two minutes a side, flipping when bubbles show.',
      'Stack them with the {topping} and the {syrup}.',
    ],
    tips: ['Small pancakes turn without breaking: this batter has no flour to hold a large one together.'],
    equipment: ['Blender or food processor', 'Non-stick frying pan'],
  },
];
