import type { DishPattern } from '../types';

// Lunches and dinners: each dish its own method, its parts chosen from foods that belong in it.

export const MAIN_DISHES: readonly DishPattern[] = [
  {
    key: 'stir-fry',
    meals: ['lunch', 'dinner'],
    emoji: '🥢',
    title: '{protein} stir-fry with {veg} and {base}',
    minutes: 20,
    difficulty: 'easy',
    words: ['stir', 'fry', 'wok', 'asian', 'chinese', 'noodle', 'noodles', 'takeaway'],
    slots: [
      {
        role: 'protein',
        options: [
          {
            food: 'chicken-breast',
            grams: 130,
            label: 'chicken',
            how: 'cut in strips and cooked for five to six minutes, until no pink remains',
          },
          { food: 'tofu', grams: 150, label: 'tofu', how: 'cubed and fried for six minutes, turning, until golden' },
          {
            food: 'prawns',
            grams: 130,
            label: 'prawn',
            how: 'cooked for two to three minutes, until pink all through',
          },
          {
            food: 'beef-steak',
            grams: 120,
            label: 'beef',
            how: 'sliced thinly across the grain and seared for two minutes',
          },
        ],
      },
      {
        role: 'veg',
        options: [
          { food: 'broccoli', grams: 100, label: 'broccoli', note: 'in small florets' },
          { food: 'bok-choy', grams: 120, label: 'pak choi', note: 'quartered' },
          { food: 'bell-pepper', grams: 100, label: 'peppers', note: 'in strips' },
          { food: 'mushrooms', grams: 100, label: 'mushrooms', note: 'sliced' },
        ],
      },
      {
        role: 'base',
        options: [
          { food: 'rice-noodles', grams: 180, label: 'rice noodles' },
          { food: 'egg-noodles', grams: 180, label: 'egg noodles' },
          { food: 'brown-rice', grams: 170, label: 'brown rice' },
          { food: 'white-rice', grams: 170, label: 'jasmine rice' },
        ],
      },
      {
        role: 'sauce',
        fixed: true,
        options: [
          { food: 'soy-sauce', grams: 15, label: 'soy sauce' },
          { food: 'teriyaki-sauce', grams: 20, label: 'teriyaki sauce' },
          { food: 'hoisin-sauce', grams: 15, label: 'hoisin sauce' },
          { food: 'sweet-chilli-sauce', grams: 15, label: 'sweet chilli sauce' },
        ],
      },
      {
        role: 'aromatics',
        fixed: true,
        options: [
          { food: 'garlic', grams: 5, label: 'garlic', note: 'sliced', with: [['spring-onion', 15, 'sliced']] },
        ],
      },
      { role: 'oil', fixed: true, options: [{ food: 'vegetable-oil', grams: 8, label: 'oil' }] },
    ],
    steps: [
      'Cook the {base} as the packet says, drain and keep warm.',
      'Heat the {oil} in a wok until it shimmers; add the {protein}, {protein:how}, then lift it out.',
      'Stir-fry the {veg} with the {aromatics} and spring onion for three minutes, keeping it crisp.',
      'Return the {protein}, add the {sauce} with a splash of water and toss until glossy, then fold through the {base}.',
    ],
    tips: ['Have everything cut before the wok goes on: the cooking takes minutes.'],
    equipment: ['Wok or large frying pan'],
  },
  {
    key: 'grain-bowl',
    meals: ['lunch', 'dinner'],
    emoji: '🥗',
    title: '{grain} bowl with {protein} and {veg}',
    minutes: 25,
    difficulty: 'easy',
    words: ['bowl', 'grain', 'buddha', 'power', 'prep', 'healthy', 'balanced', 'mediterranean'],
    slots: [
      {
        role: 'grain',
        options: [
          { food: 'quinoa', grams: 150, label: 'quinoa' },
          { food: 'brown-rice', grams: 150, label: 'brown rice' },
          { food: 'bulgur', grams: 160, label: 'bulgur wheat' },
          { food: 'couscous', grams: 150, label: 'couscous' },
        ],
      },
      {
        role: 'protein',
        options: [
          {
            food: 'chicken-breast',
            grams: 120,
            label: 'grilled chicken',
            how: 'grill it for six minutes a side and slice',
          },
          {
            food: 'chickpeas',
            grams: 130,
            label: 'crispy chickpeas',
            how: 'roast them at 200 °C for 20 minutes with a pinch of cumin',
          },
          { food: 'halloumi', grams: 70, label: 'griddled halloumi', how: 'griddle the slices for two minutes a side' },
          { food: 'salmon', grams: 110, label: 'flaked salmon', how: 'bake it at 200 °C for 12 minutes and flake it' },
          {
            food: 'tofu',
            grams: 140,
            label: 'baked tofu',
            how: 'bake the cubes at 200 °C for 20 minutes, turning once',
          },
        ],
      },
      {
        role: 'veg',
        options: [
          { food: 'roasted-vegetables', grams: 150, label: 'roast vegetables' },
          { food: 'cucumber', grams: 80, label: 'cucumber and tomato', with: [['cherry-tomatoes', 80]] },
          { food: 'kale', grams: 60, label: 'massaged kale', note: 'rubbed with a pinch of salt until soft' },
          { food: 'beetroot', grams: 100, label: 'beetroot', note: 'cooked, in wedges' },
        ],
      },
      {
        role: 'dressing',
        fixed: true,
        options: [
          { food: 'tahini', grams: 15, label: 'tahini', with: [['lemon', 10, 'juice']] },
          { food: 'tzatziki', grams: 40, label: 'tzatziki' },
          { food: 'salad-dressing', grams: 15, label: 'vinaigrette' },
          { food: 'hummus', grams: 40, label: 'hummus' },
        ],
      },
      {
        role: 'extra',
        fixed: true,
        options: [
          { food: 'pumpkin-seeds', grams: 10, label: 'pumpkin seeds' },
          { food: 'avocado', grams: 40, label: 'avocado' },
        ],
      },
    ],
    steps: [
      'Cook the {grain} as the packet says, fluff it with a fork and let it steam off.',
      'For the {protein}, {protein:how}.',
      'Build the bowl: {grain} at the bottom, then the {veg} and the {protein} side by side.',
      'Spoon over the {dressing} and scatter the {extra} on top.',
    ],
    tips: ['Cook a double batch of the grain: it makes tomorrow’s bowl in five minutes.'],
    storage: 'Keeps 2 days in the fridge without the dressing.',
  },
  {
    key: 'tray-bake',
    meals: ['dinner'],
    emoji: '🍗',
    title: 'Tray-baked {protein} with {roots} and {veg}',
    minutes: 45,
    difficulty: 'easy',
    words: ['tray', 'bake', 'baked', 'roast', 'oven', 'sheet', 'pan', 'family', 'sunday'],
    slots: [
      {
        role: 'protein',
        options: [
          {
            food: 'chicken-thigh',
            grams: 150,
            label: 'chicken thighs',
            how: 'go in with the roots for the whole 35 minutes, until the juices run clear',
          },
          { food: 'salmon', grams: 130, label: 'salmon', how: 'go on the tray for the last 12–15 minutes only' },
          { food: 'tofu', grams: 160, label: 'tofu', how: 'go in cubed after ten minutes and roast until crisp' },
          {
            food: 'chickpeas',
            grams: 150,
            label: 'chickpeas',
            how: 'go in drained and dried for the last 25 minutes, shaken once',
          },
        ],
      },
      {
        role: 'roots',
        options: [
          { food: 'sweet-potato', grams: 200, label: 'sweet potato', note: 'in wedges' },
          { food: 'potato-boiled', grams: 220, label: 'new potatoes', note: 'halved' },
          { food: 'butternut-squash', grams: 220, label: 'squash', note: 'peeled, in chunks' },
          { food: 'parsnip', grams: 150, label: 'parsnips', note: 'quartered lengthways' },
        ],
      },
      {
        role: 'veg',
        options: [
          { food: 'broccoli', grams: 100, label: 'broccoli' },
          { food: 'bell-pepper', grams: 120, label: 'peppers', note: 'in thick strips' },
          { food: 'courgette', grams: 130, label: 'courgette', note: 'in half-moons' },
          { food: 'onion', grams: 90, label: 'red onion', note: 'in wedges' },
        ],
      },
      { role: 'oil', fixed: true, options: [{ food: 'olive-oil', grams: 10, label: 'olive oil' }] },
      { role: 'garlic', fixed: true, options: [{ food: 'garlic', grams: 6, label: 'garlic', note: 'cloves, bashed' }] },
    ],
    steps: [
      'Heat the oven to 200 °C (180 °C fan).',
      'Toss the {roots} with the {oil}, the garlic, salt, pepper and a teaspoon of dried thyme, and spread them on a large tray.',
      'The {protein} {protein:how}.',
      'Add the {veg} for the last 15 minutes, so it chars at the edges but keeps some bite.',
      'Serve straight from the tray with the juices spooned over.',
    ],
    tips: ['Give everything room: a crowded tray steams instead of roasting.'],
    equipment: ['Large roasting tray'],
    storage: 'Keeps 3 days in the fridge; reheat in the oven rather than the microwave to keep it crisp.',
  },
  {
    key: 'tomato-pasta',
    meals: ['lunch', 'dinner'],
    emoji: '🍝',
    title: '{pasta} with {protein}, {veg} and tomato',
    minutes: 25,
    difficulty: 'easy',
    words: ['pasta', 'italian', 'spaghetti', 'penne', 'tomato', 'comfort', 'gnocchi'],
    slots: [
      {
        role: 'pasta',
        options: [
          { food: 'pasta', grams: 190, label: 'pasta', note: 'cooked weight' },
          { food: 'wholewheat-pasta', grams: 190, label: 'wholewheat pasta', note: 'cooked weight' },
          { food: 'gnocchi', grams: 210, label: 'potato gnocchi' },
        ],
      },
      {
        role: 'protein',
        options: [
          { food: 'turkey-mince', grams: 110, label: 'turkey mince', how: 'brown it for six minutes, breaking it up' },
          { food: 'lean-beef-mince', grams: 110, label: 'beef mince', how: 'brown it for six minutes, breaking it up' },
          { food: 'lentils', grams: 130, label: 'lentils', how: 'stir in the cooked lentils and warm them through' },
          { food: 'prawns', grams: 120, label: 'prawns', how: 'add them for the last three minutes, until pink' },
          { food: 'tuna-canned', grams: 100, label: 'tuna', how: 'fold in the drained tuna off the heat' },
        ],
      },
      {
        role: 'veg',
        options: [
          { food: 'spinach', grams: 60, label: 'spinach' },
          { food: 'courgette', grams: 120, label: 'courgette', note: 'diced' },
          { food: 'mushrooms', grams: 100, label: 'mushrooms', note: 'sliced' },
          { food: 'aubergine', grams: 120, label: 'aubergine', note: 'diced' },
        ],
      },
      { role: 'sauce', options: [{ food: 'tomato-pasta-sauce', grams: 150, label: 'tomato sauce' }] },
      {
        role: 'base',
        fixed: true,
        options: [
          {
            food: 'onion',
            grams: 50,
            label: 'onion',
            note: 'chopped',
            with: [
              ['garlic', 4, 'crushed'],
              ['olive-oil', 7],
            ],
          },
        ],
      },
      {
        role: 'finish',
        fixed: true,
        options: [
          { food: 'parmesan', grams: 10, label: 'grated parmesan' },
          { food: 'pesto', grams: 12, label: 'a spoon of pesto' },
          { food: 'olive-oil', grams: 5, label: 'a thread of olive oil and torn basil' },
        ],
      },
    ],
    steps: [
      'Soften the onion and garlic in the oil for five minutes.',
      'For the {protein}, {protein:how}.',
      'Add the {veg} and cook for four minutes, then pour in the {sauce} and simmer for ten.',
      'Meanwhile cook the {pasta}; keep a mug of its water.',
      'Toss the {pasta} through the sauce, loosening with the cooking water, and finish with {finish}.',
    ],
    tips: ['A splash of the starchy cooking water makes the sauce cling to the pasta.'],
    storage: 'Keeps 3 days in the fridge.',
  },
  {
    key: 'curry',
    meals: ['lunch', 'dinner'],
    emoji: '🍛',
    title: '{protein} and {veg} curry with {base}',
    minutes: 35,
    difficulty: 'medium',
    words: ['curry', 'indian', 'thai', 'coconut', 'spicy', 'masala', 'warming', 'spice'],
    slots: [
      {
        role: 'protein',
        options: [
          {
            food: 'chicken-thigh',
            grams: 130,
            label: 'chicken',
            how: 'add the diced chicken and simmer for 15 minutes, until cooked through',
          },
          {
            food: 'chickpeas',
            grams: 130,
            label: 'chickpea',
            how: 'add the drained chickpeas and simmer for ten minutes',
          },
          { food: 'prawns', grams: 130, label: 'prawn', how: 'add the prawns for the last four minutes only' },
          { food: 'tofu', grams: 150, label: 'tofu', how: 'add the cubed tofu and simmer gently for ten minutes' },
          {
            food: 'lentils',
            grams: 140,
            label: 'lentil',
            how: 'stir in the cooked lentils and simmer for ten minutes',
          },
        ],
      },
      {
        role: 'veg',
        options: [
          { food: 'spinach', grams: 80, label: 'spinach', how: 'the spinach waits until the last minute, to wilt' },
          {
            food: 'butternut-squash',
            grams: 150,
            label: 'squash',
            note: 'in small cubes',
            how: 'add the squash now: it needs 15 minutes',
          },
          {
            food: 'cauliflower',
            grams: 130,
            label: 'cauliflower',
            note: 'in small florets',
            how: 'add the cauliflower now: it needs 12 minutes',
          },
          {
            food: 'green-beans',
            grams: 100,
            label: 'green bean',
            note: 'trimmed, halved',
            how: 'add the beans now: they need eight minutes',
          },
        ],
      },
      {
        role: 'sauce',
        options: [
          { food: 'coconut-milk', grams: 100, label: 'coconut milk' },
          { food: 'curry-sauce', grams: 150, label: 'curry sauce' },
        ],
      },
      {
        role: 'base',
        options: [
          { food: 'white-rice', grams: 170, label: 'basmati rice' },
          { food: 'brown-rice', grams: 170, label: 'brown rice' },
          { food: 'naan', grams: 80, label: 'warm naan' },
        ],
      },
      {
        role: 'aromatics',
        fixed: true,
        options: [
          {
            food: 'onion',
            grams: 60,
            label: 'onion',
            note: 'finely chopped',
            with: [
              ['garlic', 6, 'crushed'],
              ['vegetable-oil', 6],
            ],
          },
        ],
      },
    ],
    steps: [
      'Soften the onion in the oil for eight minutes, then add the garlic and two teaspoons of curry powder and cook for one more.',
      'Pour in the {sauce} with a splash of water and bring to a simmer; {veg:how}.',
      'Then {protein:how}.',
      'Taste, add salt and a squeeze of lime, and serve with the {base}.',
    ],
    tips: ['Curries taste better the next day: make double and keep half.'],
    storage: 'Keeps 3 days in the fridge or 3 months frozen (without the rice).',
  },
  {
    key: 'tacos',
    meals: ['lunch', 'dinner'],
    emoji: '🌮',
    title: '{filling} tacos with {topping}',
    minutes: 25,
    difficulty: 'easy',
    words: ['taco', 'tacos', 'mexican', 'tex', 'mex', 'fajita', 'tortilla', 'spicy', 'friday'],
    slots: [
      {
        role: 'tortillas',
        options: [
          { food: 'corn-tortilla', grams: 90, label: 'corn tortillas' },
          { food: 'tortilla-wrap', grams: 90, label: 'flour tortillas' },
        ],
      },
      {
        role: 'filling',
        options: [
          {
            food: 'chicken-breast',
            grams: 120,
            label: 'spiced chicken',
            how: 'fry the strips for six minutes with the spices',
          },
          {
            food: 'black-beans',
            grams: 140,
            label: 'black bean',
            how: 'warm the beans with the spices, crushing a few',
          },
          {
            food: 'turkey-mince',
            grams: 110,
            label: 'turkey',
            how: 'brown the mince with the spices for seven minutes',
          },
          {
            food: 'cod',
            grams: 130,
            label: 'fish',
            how: 'pan-fry the dusted cod for three minutes a side and flake it',
          },
        ],
      },
      {
        role: 'topping',
        options: [
          { food: 'guacamole', grams: 50, label: 'guacamole' },
          { food: 'salsa', grams: 60, label: 'fresh salsa' },
          { food: 'sour-cream', grams: 30, label: 'soured cream and salsa', with: [['salsa', 40]] },
          { food: 'cheddar', grams: 20, label: 'cheddar and salsa', with: [['salsa', 40]] },
        ],
      },
      {
        role: 'crunch',
        options: [
          { food: 'lettuce', grams: 40, label: 'shredded lettuce' },
          { food: 'cabbage', grams: 50, label: 'shredded red cabbage' },
          { food: 'sweetcorn', grams: 50, label: 'charred sweetcorn' },
        ],
      },
      {
        role: 'lime',
        fixed: true,
        options: [{ food: 'lime', grams: 10, label: 'lime', with: [['vegetable-oil', 5]] }],
      },
    ],
    steps: [
      'Mix a teaspoon each of smoked paprika and ground cumin with a pinch of chilli and salt.',
      'Heat the oil in a frying pan; {filling:how}.',
      'Warm the {tortillas} in a dry pan for 20 seconds a side.',
      'Fill them with the {filling}, the {crunch} and the {topping}, and squeeze over the {lime}.',
    ],
    tips: ['Wrap the warm tortillas in a clean tea towel so they stay soft while you fill them.'],
  },
  {
    key: 'big-salad',
    meals: ['lunch', 'dinner'],
    emoji: '🥙',
    title: '{protein} salad with {extra} and {carb}',
    minutes: 15,
    difficulty: 'easy',
    words: ['salad', 'light', 'fresh', 'summer', 'green', 'greens', 'cold', 'crunchy'],
    slots: [
      {
        role: 'leaves',
        options: [
          { food: 'rocket', grams: 50, label: 'rocket' },
          { food: 'spinach', grams: 60, label: 'baby spinach' },
          { food: 'lettuce', grams: 80, label: 'crisp lettuce' },
        ],
      },
      {
        role: 'protein',
        options: [
          { food: 'chicken-breast', grams: 120, label: 'chicken', note: 'grilled and sliced' },
          { food: 'tuna-canned', grams: 110, label: 'tuna', note: 'drained' },
          { food: 'egg', grams: 110, label: 'egg', note: 'boiled for eight minutes and halved' },
          { food: 'feta', grams: 60, label: 'feta', note: 'crumbled' },
          { food: 'mackerel', grams: 80, label: 'smoked mackerel', note: 'flaked' },
          { food: 'chickpeas', grams: 130, label: 'chickpea', note: 'drained' },
        ],
      },
      {
        role: 'extra',
        options: [
          { food: 'avocado', grams: 60, label: 'avocado', note: 'sliced' },
          { food: 'cherry-tomatoes', grams: 100, label: 'tomatoes', note: 'halved' },
          { food: 'beetroot', grams: 100, label: 'beetroot', note: 'cooked, in wedges' },
          { food: 'cucumber', grams: 100, label: 'cucumber', note: 'in chunks' },
        ],
      },
      {
        role: 'carb',
        options: [
          { food: 'potato-boiled', grams: 160, label: 'new potatoes', note: 'boiled, halved' },
          { food: 'quinoa', grams: 110, label: 'quinoa', note: 'cooked' },
          { food: 'sourdough', grams: 50, label: 'sourdough croutons', note: 'torn and toasted' },
        ],
      },
      {
        role: 'dressing',
        fixed: true,
        options: [
          { food: 'salad-dressing', grams: 15, label: 'vinaigrette' },
          { food: 'balsamic-vinegar', grams: 10, label: 'balsamic and olive oil', with: [['olive-oil', 7]] },
          { food: 'tahini', grams: 12, label: 'lemon tahini', with: [['lemon', 10, 'juice']] },
        ],
      },
    ],
    steps: [
      'Get the {carb} ready first so it has cooled a little.',
      'Toss the {leaves} with half the {dressing}.',
      'Arrange the {protein}, the {extra} and the {carb} over the leaves.',
      'Spoon over the rest of the dressing and grind over black pepper.',
    ],
    tips: ['Dress the leaves at the last moment: they wilt within minutes.'],
  },
  {
    key: 'soup',
    meals: ['lunch', 'dinner'],
    emoji: '🍲',
    title: '{pulse} and {veg} soup with {bread}',
    minutes: 35,
    difficulty: 'easy',
    words: ['soup', 'warm', 'cosy', 'cozy', 'winter', 'broth', 'blended', 'batch'],
    slots: [
      {
        role: 'pulse',
        options: [
          {
            food: 'lentils',
            grams: 140,
            label: 'red lentil',
            how: 'stir in the lentils and simmer for 20 minutes, until they collapse',
          },
          { food: 'chickpeas', grams: 130, label: 'chickpea', how: 'add the chickpeas and simmer for 15 minutes' },
          { food: 'butter-beans', grams: 150, label: 'butter bean', how: 'add the beans and simmer for 15 minutes' },
          {
            food: 'split-peas',
            grams: 140,
            label: 'split pea',
            how: 'add the cooked split peas and simmer for 20 minutes',
          },
        ],
      },
      {
        role: 'veg',
        options: [
          { food: 'carrot', grams: 120, label: 'carrot', note: 'diced' },
          { food: 'butternut-squash', grams: 150, label: 'squash', note: 'diced' },
          { food: 'tomato', grams: 150, label: 'tomato', note: 'chopped' },
          { food: 'leek', grams: 100, label: 'leek', note: 'sliced' },
          { food: 'kale', grams: 60, label: 'kale', note: 'shredded' },
        ],
      },
      {
        role: 'bread',
        options: [
          { food: 'sourdough', grams: 60, label: 'sourdough' },
          { food: 'rye-bread', grams: 60, label: 'rye bread' },
          { food: 'wholemeal-bread', grams: 60, label: 'wholemeal bread' },
          { food: 'potato-baked', grams: 160, label: 'a baked potato' },
        ],
      },
      {
        role: 'base',
        fixed: true,
        options: [
          {
            food: 'onion',
            grams: 60,
            label: 'onion',
            note: 'chopped',
            with: [
              ['garlic', 5, 'crushed'],
              ['olive-oil', 8],
              ['water', 350, 'hot, or vegetable stock'],
            ],
          },
        ],
      },
    ],
    steps: [
      'Soften the onion in the oil in a large pan for six minutes, then add the garlic and a teaspoon of ground cumin.',
      'Add the {veg} and the hot water or stock and bring to the boil.',
      'Then {pulse:how}.',
      'Blend half of it for body, season well and serve with the {bread}.',
    ],
    tips: ['A squeeze of lemon just before serving wakes up a pulse soup.'],
    storage: 'Keeps 4 days in the fridge or 3 months frozen.',
  },
  {
    key: 'baked-fish',
    meals: ['dinner'],
    emoji: '🐟',
    title: 'Lemon-baked {fish} with {side} and {greens}',
    minutes: 30,
    difficulty: 'easy',
    words: ['fish', 'baked', 'lemon', 'light', 'omega', 'seafood'],
    slots: [
      {
        role: 'fish',
        options: [
          { food: 'cod', grams: 150, label: 'cod', how: '15 minutes, until it flakes' },
          { food: 'salmon', grams: 130, label: 'salmon', how: '12–15 minutes, until just opaque in the middle' },
          { food: 'trout', grams: 140, label: 'trout', how: '12 minutes, until it flakes' },
          { food: 'sea-bass', grams: 150, label: 'sea bass', how: '10–12 minutes, skin side up' },
          { food: 'haddock', grams: 150, label: 'haddock', how: '15 minutes, until it flakes' },
        ],
      },
      {
        role: 'side',
        options: [
          { food: 'potato-boiled', grams: 200, label: 'crushed new potatoes', note: 'boiled' },
          { food: 'quinoa', grams: 150, label: 'quinoa', note: 'cooked' },
          { food: 'couscous', grams: 150, label: 'herby couscous', note: 'soaked' },
          { food: 'brown-rice', grams: 150, label: 'brown rice', note: 'cooked' },
        ],
      },
      {
        role: 'greens',
        options: [
          { food: 'green-beans', grams: 100, label: 'green beans' },
          { food: 'asparagus', grams: 100, label: 'asparagus' },
          { food: 'broccoli', grams: 100, label: 'broccoli' },
          { food: 'peas', grams: 80, label: 'peas' },
        ],
      },
      {
        role: 'lemon',
        fixed: true,
        options: [{ food: 'lemon', grams: 20, label: 'lemon', note: 'sliced', with: [['olive-oil', 8]] }],
      },
    ],
    steps: [
      'Heat the oven to 200 °C (180 °C fan).',
      'Lay the {fish} on a sheet of baking paper on slices of the {lemon}, drizzle with the oil and season; bake for {fish:how}.',
      'Meanwhile get the {side} ready and steam the {greens} for four minutes.',
      'Serve the fish on the {side} with the {greens} and the baking juices poured over.',
    ],
    tips: ['Fish is done when it turns from glossy to opaque: a minute too long dries it.'],
    equipment: ['Baking tray', 'Baking paper'],
  },
  {
    key: 'frittata',
    meals: ['breakfast', 'lunch', 'dinner'],
    emoji: '🥚',
    title: '{veg} and {cheese} frittata with {side}',
    minutes: 25,
    difficulty: 'medium',
    words: ['frittata', 'omelette', 'egg', 'eggs', 'brunch'],
    slots: [
      { role: 'eggs', options: [{ food: 'egg', grams: 150, label: 'eggs', note: 'beaten' }] },
      {
        role: 'veg',
        options: [
          { food: 'spinach', grams: 70, label: 'spinach' },
          { food: 'courgette', grams: 100, label: 'courgette', note: 'grated and squeezed' },
          { food: 'mushrooms', grams: 100, label: 'mushroom', note: 'sliced' },
          { food: 'bell-pepper', grams: 100, label: 'pepper', note: 'diced' },
          { food: 'potato-boiled', grams: 120, label: 'potato', note: 'boiled and sliced' },
        ],
      },
      {
        role: 'cheese',
        options: [
          { food: 'feta', grams: 40, label: 'feta' },
          { food: 'cheddar', grams: 30, label: 'cheddar' },
          { food: 'goats-cheese', grams: 35, label: 'goat’s cheese' },
          { food: 'ham', grams: 50, label: 'ham' },
        ],
      },
      {
        role: 'side',
        options: [
          { food: 'side-salad', grams: 100, label: 'a green salad' },
          { food: 'wholemeal-bread', grams: 50, label: 'wholemeal bread' },
          { food: 'sourdough', grams: 50, label: 'sourdough' },
        ],
      },
      { role: 'oil', fixed: true, options: [{ food: 'olive-oil', grams: 6, label: 'olive oil' }] },
    ],
    steps: [
      'Heat the grill to high and the {oil} in an ovenproof frying pan.',
      'Cook the {veg} for four minutes until any water has gone.',
      'Pour in the seasoned eggs, scatter over the {cheese} and cook gently for five minutes until the edges set.',
      'Slide the pan under the grill for three minutes until puffed and golden, then cut into wedges and serve with {side}.',
    ],
    tips: ['Cold wedges pack well for the next day’s lunch.'],
    equipment: ['Ovenproof frying pan'],
    storage: 'Keeps 2 days in the fridge.',
  },
  {
    key: 'chilli',
    meals: ['dinner'],
    emoji: '🌶️',
    title: '{protein} chilli with {base}',
    minutes: 45,
    difficulty: 'medium',
    words: ['chilli', 'chili', 'spicy', 'stew', 'hearty', 'beans', 'batch', 'mexican'],
    slots: [
      {
        role: 'protein',
        options: [
          { food: 'lean-beef-mince', grams: 110, label: 'beef', how: 'brown the mince for eight minutes' },
          { food: 'turkey-mince', grams: 110, label: 'turkey', how: 'brown the mince for seven minutes' },
          { food: 'lentils', grams: 140, label: 'lentil', how: 'stir in the cooked lentils' },
          { food: 'quorn', grams: 120, label: 'mycoprotein', how: 'fry the mycoprotein pieces for five minutes' },
        ],
      },
      { role: 'beans', options: [{ food: 'kidney-beans', grams: 90, label: 'kidney beans', note: 'drained' }] },
      { role: 'tomatoes', options: [{ food: 'tomato-pasta-sauce', grams: 150, label: 'chopped tomatoes' }] },
      {
        role: 'veg',
        fixed: true,
        options: [
          {
            food: 'bell-pepper',
            grams: 80,
            label: 'peppers',
            note: 'diced',
            with: [
              ['onion', 60, 'chopped'],
              ['vegetable-oil', 6],
            ],
          },
        ],
      },
      {
        role: 'base',
        options: [
          { food: 'brown-rice', grams: 150, label: 'brown rice' },
          { food: 'white-rice', grams: 150, label: 'rice' },
          { food: 'potato-baked', grams: 200, label: 'a baked potato' },
          { food: 'sweet-potato', grams: 200, label: 'a baked sweet potato' },
        ],
      },
      {
        role: 'topping',
        fixed: true,
        options: [
          { food: 'sour-cream', grams: 25, label: 'soured cream' },
          { food: 'greek-yogurt', grams: 30, label: 'yogurt' },
          { food: 'avocado', grams: 40, label: 'avocado' },
        ],
      },
    ],
    steps: [
      'Soften the onion and peppers in the oil for six minutes with a teaspoon each of cumin, smoked paprika and chilli powder.',
      'Then {protein:how}.',
      'Add the {tomatoes} and {beans} with a splash of water and simmer, lid ajar, for 25 minutes until thick.',
      'Season, and serve over the {base} with the {topping}.',
    ],
    tips: ['A square of dark chocolate stirred in at the end deepens the sauce.'],
    storage: 'Keeps 3 days in the fridge or 3 months frozen.',
  },
  {
    key: 'wrap',
    meals: ['lunch'],
    emoji: '🌯',
    title: '{filling} wrap with {crunch} and {spread}',
    minutes: 10,
    difficulty: 'easy',
    words: ['wrap', 'sandwich', 'lunchbox', 'packed', 'portable', 'office', 'desk', 'pitta'],
    slots: [
      {
        role: 'bread',
        options: [
          { food: 'tortilla-wrap', grams: 65, label: 'tortilla wrap' },
          { food: 'pitta', grams: 70, label: 'pitta' },
          { food: 'corn-tortilla', grams: 60, label: 'corn tortillas' },
        ],
      },
      {
        role: 'filling',
        options: [
          { food: 'chicken-breast', grams: 100, label: 'chicken', note: 'cooked, sliced' },
          { food: 'falafel', grams: 80, label: 'falafel', note: 'warmed, halved' },
          { food: 'tuna-canned', grams: 90, label: 'tuna', note: 'drained' },
          { food: 'halloumi', grams: 60, label: 'halloumi', note: 'griddled' },
          { food: 'turkey-breast', grams: 80, label: 'turkey', note: 'sliced' },
        ],
      },
      {
        role: 'crunch',
        options: [
          { food: 'lettuce', grams: 40, label: 'lettuce' },
          { food: 'cucumber', grams: 60, label: 'cucumber', note: 'in batons' },
          { food: 'carrot', grams: 60, label: 'grated carrot' },
          { food: 'cabbage', grams: 60, label: 'shredded cabbage' },
        ],
      },
      {
        role: 'spread',
        fixed: true,
        options: [
          { food: 'hummus', grams: 40, label: 'hummus' },
          { food: 'tzatziki', grams: 40, label: 'tzatziki' },
          { food: 'guacamole', grams: 40, label: 'guacamole' },
          { food: 'light-mayonnaise', grams: 15, label: 'light mayo' },
        ],
      },
    ],
    steps: [
      'Warm the {bread} for a few seconds in a dry pan so it folds without cracking.',
      'Spread it with the {spread}.',
      'Lay the {filling} and the {crunch} along the middle.',
      'Fold in the ends, roll up tightly and cut in half on the diagonal.',
    ],
    tips: ['Wrapped tightly in foil it keeps its shape until lunchtime.'],
  },
];
