/*
 * Holds the snack recipes as plain data: a constant list of dish patterns with no logic of its
 * own, typed by DishPattern so a missing or misspelt property fails type checking. Each pattern
 * pairs slots, which list interchangeable foods with their grams, with a title and steps that
 * refer to the chosen food through the slot's role in braces. The link between a placeholder and a
 * role is only text, so the compiler does not notice when one is renamed without the other. Step
 * text without a placeholder stays the same for each choice, so it has to suit all the options of
 * its slots.
 */
import type { DishPattern } from '../types';

/**
 * Labels must read well inside the sentences: energy-bites writes `{nut}s`, so its nut labels are
 * singular and "almond" becomes "almonds". A slot used as `{role:how}` needs `how` on each option:
 * in roasted-pulses, edamame gives "Roast for 15 minutes", while butter beans give 30. Foods in
 * `with` have their own grams beside the main food, so tahini brings 15 g plus 5 g honey, and the
 * label names both. Slots marked `fixed` keep their grams at any portion size, such as the 6 g of
 * chocolate. Picks multiply: fruit-dip's three fruits and three butters allow nine pairings, and
 * each must make sense.
 */
export const SNACK_DISHES: readonly DishPattern[] = [
  {
    key: 'fruit-dip',
    meals: ['snack'],
    emoji: '🍎',
    title: '{fruit} slices with {butter}',
    minutes: 3,
    difficulty: 'easy',
    words: ['apple', 'fruit', 'nut', 'butter', 'sweet', 'dip', 'simple'],
    slots: [
      {
        role: 'fruit',
        options: [
          { food: 'apple', grams: 150, label: 'apple', note: 'cored' },
          { food: 'pear', grams: 150, label: 'pear', note: 'cored' },
          { food: 'banana', grams: 110, label: 'banana', note: 'peeled' },
        ],
      },
      {
        role: 'butter',
        options: [
          { food: 'peanut-butter', grams: 20, label: 'peanut butter' },
          { food: 'almond-butter', grams: 20, label: 'almond butter' },
          { food: 'tahini', grams: 15, label: 'tahini and honey', with: [['honey', 5]] },
        ],
      },
    ],
    steps: ['Slice the {fruit} into thin wedges.', 'Spoon the {butter} into a small pot and dip as you go.'],
    tips: ['A squeeze of lemon keeps cut apple and pear from browning in a lunchbox.'],
  },
  {
    key: 'dip-and-dippers',
    meals: ['snack'],
    emoji: '🥕',
    title: '{dip} with {dippers} and {extra}',
    minutes: 8,
    difficulty: 'easy',
    words: ['dip', 'hummus', 'veg', 'vegetable', 'crunchy', 'savoury', 'sticks', 'share'],
    slots: [
      {
        role: 'dip',
        options: [
          { food: 'hummus', grams: 60, label: 'hummus' },
          { food: 'tzatziki', grams: 70, label: 'tzatziki' },
          { food: 'guacamole', grams: 60, label: 'guacamole' },
        ],
      },
      {
        role: 'dippers',
        options: [
          { food: 'carrot', grams: 100, label: 'carrot sticks' },
          { food: 'cucumber', grams: 120, label: 'cucumber sticks' },
          { food: 'bell-pepper', grams: 100, label: 'pepper strips' },
          { food: 'celery', grams: 100, label: 'celery sticks' },
        ],
      },
      {
        role: 'extra',
        options: [
          { food: 'pitta', grams: 30, label: 'toasted pitta', note: 'cut in strips' },
          { food: 'crispbread', grams: 20, label: 'crispbread' },
          { food: 'radish', grams: 60, label: 'radishes', note: 'halved' },
        ],
      },
    ],
    steps: [
      'Cut the vegetables into sticks about the length of a finger.',
      'Toast the pitta strips if using them, until crisp.',
      'Serve the {dip} in a bowl with the {dippers} and the {extra} around it.',
    ],
  },
  {
    key: 'rice-cakes',
    meals: ['snack'],
    emoji: '🍘',
    title: 'Rice cakes with {topping}',
    minutes: 5,
    difficulty: 'easy',
    words: ['rice', 'cake', 'crispy', 'light', 'savoury'],
    slots: [
      { role: 'base', options: [{ food: 'rice-cake', grams: 20, label: 'rice cakes' }] },
      {
        role: 'topping',
        options: [
          {
            food: 'cottage-cheese',
            grams: 80,
            label: 'cottage cheese and cucumber',
            with: [['cucumber', 50, 'sliced']],
          },
          { food: 'avocado', grams: 50, label: 'smashed avocado and chilli', with: [['chilli-pepper', 3, 'sliced']] },
          { food: 'peanut-butter', grams: 15, label: 'peanut butter and banana', with: [['banana', 50, 'sliced']] },
          {
            food: 'cream-cheese',
            grams: 30,
            label: 'cream cheese and smoked salmon',
            with: [['smoked-salmon', 30]],
          },
        ],
      },
    ],
    steps: [
      'Spread or pile the topping onto the rice cakes just before eating, so they stay crisp.',
      'Finish with black pepper or a pinch of chilli flakes.',
    ],
  },
  {
    key: 'roasted-pulses',
    meals: ['snack'],
    emoji: '🫘',
    title: 'Crispy roasted {pulse} with {finish}',
    minutes: 30,
    difficulty: 'easy',
    words: ['crispy', 'roasted', 'chickpea', 'crunchy', 'savoury', 'protein', 'salty'],
    slots: [
      {
        role: 'pulse',
        options: [
          { food: 'chickpeas', grams: 100, label: 'chickpeas', how: '25 minutes' },
          { food: 'edamame', grams: 120, label: 'edamame', how: '15 minutes' },
          { food: 'butter-beans', grams: 110, label: 'butter beans', how: '30 minutes' },
        ],
      },
      {
        role: 'finish',
        fixed: true,
        options: [
          { food: 'lime', grams: 5, label: 'lime and chilli', note: 'zest and juice', with: [['olive-oil', 5]] },
          { food: 'lemon', grams: 5, label: 'lemon and smoked paprika', note: 'zest', with: [['olive-oil', 5]] },
        ],
      },
    ],
    steps: [
      'Heat the oven to 200 °C (180 °C fan) and pat the {pulse} very dry with kitchen paper.',
      'Toss them with the oil and a pinch of salt and spread them out on a tray.',
      'Roast for {pulse:how}, shaking the tray halfway, until crisp.',
      'Toss with the {finish} while still hot.',
    ],
    storage: 'Best the day they are made; they soften in a closed tub.',
  },
  {
    key: 'smoothie',
    meals: ['snack', 'breakfast'],
    emoji: '🥤',
    title: '{fruit} and {base} smoothie with {boost}',
    minutes: 5,
    difficulty: 'easy',
    words: ['smoothie', 'shake', 'drink', 'blend', 'post-workout', 'recovery', 'go'],
    slots: [
      {
        role: 'fruit',
        options: [
          { food: 'banana', grams: 100, label: 'banana' },
          { food: 'blueberries', grams: 80, label: 'blueberry', note: 'frozen' },
          { food: 'strawberries', grams: 100, label: 'strawberry', note: 'frozen' },
          { food: 'mango', grams: 100, label: 'mango', note: 'frozen chunks' },
        ],
      },
      {
        role: 'base',
        options: [
          { food: 'kefir', grams: 200, label: 'kefir' },
          { food: 'protein-yogurt', grams: 150, label: 'protein yogurt', with: [['water', 80]] },
          { food: 'soy-milk', grams: 220, label: 'soya milk' },
          { food: 'oat-milk', grams: 220, label: 'oat milk' },
          { food: 'semi-skimmed-milk', grams: 220, label: 'milk' },
        ],
      },
      {
        role: 'boost',
        options: [
          { food: 'peanut-butter', grams: 12, label: 'peanut butter' },
          { food: 'oats', grams: 20, label: 'oats' },
          { food: 'chia-seeds', grams: 8, label: 'chia seeds' },
          { food: 'spinach', grams: 30, label: 'a handful of spinach' },
        ],
      },
    ],
    steps: [
      'Put the {base} in the blender first so the blades move freely.',
      'Add the {fruit} and the {boost}.',
      'Blend for a minute until completely smooth; thin with a splash of water if it is too thick.',
    ],
    tips: ['Frozen fruit makes it thick and cold without ice.'],
    equipment: ['Blender'],
  },
  {
    key: 'energy-bites',
    meals: ['snack'],
    emoji: '🟤',
    title: 'Date and {nut} energy bites',
    minutes: 15,
    difficulty: 'easy',
    words: ['energy', 'bites', 'balls', 'date', 'sweet', 'pre-workout', 'bake', 'no-bake'],
    slots: [
      { role: 'dates', options: [{ food: 'dates', grams: 35, label: 'dates', note: 'pitted' }] },
      {
        role: 'nut',
        options: [
          { food: 'almonds', grams: 18, label: 'almond' },
          { food: 'cashews', grams: 18, label: 'cashew' },
          { food: 'walnuts', grams: 18, label: 'walnut' },
          { food: 'pumpkin-seeds', grams: 18, label: 'pumpkin seed' },
          { food: 'sunflower-seeds', grams: 18, label: 'sunflower seed' },
        ],
      },
      {
        role: 'binder',
        options: [
          { food: 'oats', grams: 12, label: 'oats' },
          { food: 'coconut', grams: 10, label: 'desiccated coconut' },
        ],
      },
      {
        role: 'cocoa',
        fixed: true,
        options: [{ food: 'dark-chocolate', grams: 6, label: 'dark chocolate', note: 'finely chopped' }],
      },
    ],
    steps: [
      'Blitz the {nut}s in a food processor to coarse crumbs.',
      'Add the dates, the {binder} and the chocolate and blitz until the mix clumps when pressed.',
      'Roll into walnut-sized balls with damp hands and chill for ten minutes to firm up.',
    ],
    tips: ['Soak hard dates in hot water for five minutes first, or the mix will not bind.'],
    storage: 'Keep a week in a closed tub in the fridge.',
    equipment: ['Food processor'],
  },
];
