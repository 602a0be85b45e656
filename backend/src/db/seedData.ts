/*
 * Holds the starting menu and the home slider drawings as plain literals, and derives the relative
 * PNG paths that belong to them. Categories nest their dishes, and categories, dishes and slides
 * carry a small drawing recipe built by one helper. The path functions are pure: a dish's path
 * comes from its display name, a category's from its slug, and a slide's from its position and
 * index. No path is stored in the data, so whatever writes an image and whatever refers to it must
 * derive the path from the same input. Loading the module only builds these values in memory; it
 * reads no file and opens no database.
 */
import type { Art } from '../images/drawings';

/**
 * Neither this type nor the dish type has an id or a sort number, so array position is the only
 * order the data gives.
 */
export type SeedCategory = {
  /**
   * Written by hand, not computed from the name, and the two can differ: "Rice & Noodles" has the
   * slug rice-noodles, while slugify would give rice-and-noodles. It goes into the image path
   * unchanged, so keep it to lower-case letters, digits and hyphens. The compiler does not notice
   * duplicates, and two categories with one slug would share one image path.
   */
  slug: string;
  name: string;
  description: string;
  /**
   * A plain string to the compiler, so a mistyped colour still builds. The entries below all use
   * the six-digit #RRGGBB form.
   */
  background: string;
  /**
   * The category's own drawing, set separately from those of its dishes; changing a dish's art
   * does not change this one.
   */
  art: Art;
  /**
   * Nesting is the only link between a dish and its category: a dish has no field naming its
   * parent, so moving the literal to another list moves the dish. The type also accepts an empty
   * list.
   */
  dishes: SeedDish[];
};

/**
 * A missing optional field reads as undefined, so code that takes these entries has to supply its
 * own default for the discount and the popular mark.
 */
export type SeedDish = {
  /**
   * Also the source of the dish's image path, so renaming a dish changes that path too. Names must
   * stay distinct after slugify, not just as written: "Veg Thali" and "Veg-Thali" would both give
   * veg-thali.
   */
  name: string;
  /**
   * Required, so a new dish cannot leave it out by accident. In this menu egg counts as non-veg
   * (Egg Biryani is false), while dairy counts as veg (Paneer Tikka is true).
   */
  veg: boolean;
  /**
   * Whole rupees in every entry below, from 35 to 449, not paise. Code that works in the smaller
   * unit has to multiply by 100.
   */
  price: number; // rupees
  /**
   * A whole-number percentage, not a fraction: 10 means ten percent, and the entries below range
   * from 5 to 15. The result need not be whole rupees: 10 percent of 229 is 22.90, leaving 206.10,
   * and no rounding is decided here.
   */
  discount?: number; // percent
  /**
   * Entries either set this to true or omit it; none writes false. A category may have no marked
   * dish at all, as with the breads, so a search for one within a category can come back empty.
   */
  popular?: boolean;
  description: string;
  /**
   * The kind need not match the category's: the desserts mix dessert and icecream drawings.
   */
  art: Art;
};

/**
 * Keeps each table row to one short call. The kind is checked against what Art declares, but both
 * colours are plain strings, so swapping main and accent compiles and silently changes the
 * picture.
 */
const a = (kind: Art['kind'], main: string, accent: string): Art => ({ kind, main, accent });

export const restaurantName = 'Corvane Foods';

/**
 * The annotation makes the compiler check every nested entry, so a missing price or a misspelt
 * field fails the type check. It does not check uniqueness of slugs or names, or the range of
 * prices and discounts.
 */
export const seedCategories: SeedCategory[] = [
  {
    slug: 'starters',
    name: 'Starters',
    description: 'Crisp bites to begin with',
    background: '#7E57C2',
    art: a('starter', '#D35400', '#2ECC71'),
    dishes: [
      {
        name: 'Paneer Tikka',
        veg: true,
        price: 229,
        discount: 10,
        popular: true,
        description: 'Cottage cheese cubes in a smoky tandoori marinade, with mint chutney',
        art: a('starter', '#E67E22', '#58D68D'),
      },
      {
        name: 'Chicken 65',
        veg: false,
        price: 259,
        popular: true,
        description: 'Fiery fried chicken tossed with curry leaves and green chilli',
        art: a('starter', '#C0392B', '#58D68D'),
      },
      {
        name: 'Veg Spring Rolls',
        veg: true,
        price: 179,
        description: 'Crisp rolls of cabbage, carrot and glass noodles',
        art: a('starter', '#F0B27A', '#E74C3C'),
      },
      {
        name: 'Onion Pakoda',
        veg: true,
        price: 129,
        discount: 15,
        description: 'Gram-flour fritters of onion and fresh coriander',
        art: a('starter', '#CA8A2E', '#58D68D'),
      },
      {
        name: 'Fish Amritsari',
        veg: false,
        price: 319,
        description: 'Carom-spiced batter fried fish with lemon',
        art: a('starter', '#E0A43A', '#F4D03F'),
      },
      {
        name: 'Hara Bhara Kebab',
        veg: true,
        price: 199,
        description: 'Spinach, pea and potato patties with a cashew crust',
        art: a('starter', '#4E8F3A', '#F5B7B1'),
      },
    ],
  },
  {
    slug: 'biryani',
    name: 'Biryani',
    description: 'Slow-cooked dum biryanis',
    background: '#EF6C00',
    art: a('biryani', '#E9A23B', '#C0392B'),
    dishes: [
      {
        name: 'Hyderabadi Chicken Biryani',
        veg: false,
        price: 299,
        discount: 10,
        popular: true,
        description: 'Basmati rice layered with marinated chicken, saffron and fried onion',
        art: a('biryani', '#E9A23B', '#A04000'),
      },
      {
        name: 'Mutton Dum Biryani',
        veg: false,
        price: 389,
        description: 'Tender goat pieces sealed and slow-cooked with aged rice',
        art: a('biryani', '#D68910', '#6E2C00'),
      },
      {
        name: 'Veg Dum Biryani',
        veg: true,
        price: 229,
        description: 'Seasonal vegetables, mint and whole spices under a pastry lid',
        art: a('biryani', '#F4D03F', '#27AE60'),
      },
      {
        name: 'Egg Biryani',
        veg: false,
        price: 239,
        discount: 5,
        description: 'Boiled eggs roasted in masala over fragrant rice',
        art: a('biryani', '#F0B400', '#FDFEFE'),
      },
      {
        name: 'Paneer Biryani',
        veg: true,
        price: 259,
        description: 'Cottage cheese and peppers with caramelised onion rice',
        art: a('biryani', '#F5CBA7', '#F8F9F9'),
      },
      {
        name: 'Prawn Biryani',
        veg: false,
        price: 419,
        description: 'Coastal-style biryani with spiced prawns',
        art: a('biryani', '#E59866', '#E74C3C'),
      },
    ],
  },
  {
    slug: 'curries',
    name: 'Curries',
    description: 'Rich gravies from the north and south',
    background: '#C62828',
    art: a('curry', '#E67E22', '#F8F9F9'),
    dishes: [
      {
        name: 'Butter Chicken',
        veg: false,
        price: 329,
        popular: true,
        description: 'Charred chicken in a silky tomato and butter gravy',
        art: a('curry', '#E67E22', '#F6DDCC'),
      },
      {
        name: 'Paneer Butter Masala',
        veg: true,
        price: 279,
        discount: 12,
        popular: true,
        description: 'Cottage cheese simmered in a creamy tomato gravy',
        art: a('curry', '#EB984E', '#FDFEFE'),
      },
      {
        name: 'Dal Makhani',
        veg: true,
        price: 219,
        description: 'Black lentils cooked overnight with cream and butter',
        art: a('curry', '#6E2C00', '#F6DDCC'),
      },
      {
        name: 'Palak Paneer',
        veg: true,
        price: 249,
        description: 'Cottage cheese in a smooth spinach gravy',
        art: a('curry', '#3E8E41', '#FDFEFE'),
      },
      {
        name: 'Mutton Rogan Josh',
        veg: false,
        price: 399,
        discount: 8,
        description: 'Kashmiri red chilli gravy with slow-cooked mutton',
        art: a('curry', '#A93226', '#6E2C00'),
      },
      {
        name: 'Kerala Fish Curry',
        veg: false,
        price: 349,
        description: 'Kokum and coconut gravy with seer fish',
        art: a('curry', '#DC7633', '#FAD7A0'),
      },
      {
        name: 'Chana Masala',
        veg: true,
        price: 189,
        description: 'Chickpeas in a tangy onion and tomato masala',
        art: a('curry', '#BA4A00', '#F5CBA7'),
      },
    ],
  },
  {
    slug: 'breads',
    name: 'Breads',
    description: 'Fresh from the tandoor',
    background: '#8D6E63',
    art: a('bread', '#E2B66B', '#8D5524'),
    dishes: [
      {
        name: 'Butter Naan',
        veg: true,
        price: 59,
        description: 'Leavened bread brushed with butter',
        art: a('bread', '#F0C987', '#8D5524'),
      },
      {
        name: 'Garlic Naan',
        veg: true,
        price: 69,
        discount: 10,
        description: 'Naan topped with garlic and coriander',
        art: a('bread', '#E8C07A', '#3E8E41'),
      },
      {
        name: 'Tandoori Roti',
        veg: true,
        price: 35,
        description: 'Whole-wheat bread from the clay oven',
        art: a('bread', '#C8955A', '#6E2C00'),
      },
      {
        name: 'Laccha Paratha',
        veg: true,
        price: 65,
        description: 'Flaky layered whole-wheat paratha',
        art: a('bread', '#DDA15E', '#8D5524'),
      },
      {
        name: 'Cheese Kulcha',
        veg: true,
        price: 99,
        description: 'Stuffed with melting cheese and herbs',
        art: a('bread', '#F3D19C', '#F4D03F'),
      },
      {
        name: 'Keema Naan',
        veg: false,
        price: 129,
        description: 'Naan stuffed with spiced minced mutton',
        art: a('bread', '#E2B66B', '#922B21'),
      },
    ],
  },
  {
    slug: 'tandoor',
    name: 'Tandoor',
    description: 'Skewers and grills',
    background: '#5D4037',
    art: a('kebab', '#A04000', '#8E44AD'),
    dishes: [
      {
        name: 'Chicken Seekh Kebab',
        veg: false,
        price: 289,
        popular: true,
        description: 'Minced chicken skewers with fresh herbs',
        art: a('kebab', '#A04000', '#8E44AD'),
      },
      {
        name: 'Tandoori Chicken',
        veg: false,
        price: 349,
        discount: 10,
        description: 'Half chicken marinated in yoghurt and Kashmiri chilli',
        art: a('kebab', '#C0392B', '#8E44AD'),
      },
      {
        name: 'Mutton Boti Kebab',
        veg: false,
        price: 379,
        description: 'Chargrilled mutton chunks with raw papaya',
        art: a('kebab', '#6E2C00', '#8E44AD'),
      },
      {
        name: 'Tandoori Aloo',
        veg: true,
        price: 189,
        description: 'Stuffed potatoes roasted in the tandoor',
        art: a('kebab', '#CA6F1E', '#A569BD'),
      },
      {
        name: 'Malai Soya Chaap',
        veg: true,
        price: 219,
        discount: 15,
        description: 'Soya skewers in a creamy cardamom marinade',
        art: a('kebab', '#E5C48C', '#8E44AD'),
      },
      {
        name: 'Prawn Tandoori',
        veg: false,
        price: 449,
        description: 'Tiger prawns with ajwain and lemon',
        art: a('kebab', '#E67E22', '#A569BD'),
      },
    ],
  },
  {
    slug: 'rice-noodles',
    name: 'Rice & Noodles',
    description: 'Wok-tossed Indo-Chinese favourites',
    background: '#00897B',
    art: a('noodles', '#E8C07A', '#E74C3C'),
    dishes: [
      {
        name: 'Veg Hakka Noodles',
        veg: true,
        price: 189,
        popular: true,
        description: 'Thin noodles tossed with crunchy vegetables',
        art: a('noodles', '#E8C07A', '#E74C3C'),
      },
      {
        name: 'Chicken Fried Rice',
        veg: false,
        price: 219,
        description: 'Smoky wok-fried rice with egg and chicken',
        art: a('noodles', '#F5DEB3', '#C0392B'),
      },
      {
        name: 'Schezwan Noodles',
        veg: true,
        price: 199,
        discount: 10,
        description: 'Noodles in a fiery Schezwan sauce',
        art: a('noodles', '#D35400', '#27AE60'),
      },
      {
        name: 'Egg Fried Rice',
        veg: false,
        price: 179,
        description: 'Fried rice with scrambled egg and spring onion',
        art: a('noodles', '#F7DC6F', '#27AE60'),
      },
      {
        name: 'Jeera Rice',
        veg: true,
        price: 139,
        description: 'Basmati rice tempered with cumin',
        art: a('noodles', '#FDF2E9', '#6E2C00'),
      },
      {
        name: 'Chilli Garlic Noodles',
        veg: true,
        price: 199,
        description: 'Garlic, chilli flakes and soy over noodles',
        art: a('noodles', '#E59866', '#C0392B'),
      },
    ],
  },
  {
    slug: 'desserts',
    name: 'Desserts',
    description: 'Something sweet',
    background: '#AD1457',
    art: a('dessert', '#6E2C00', '#27AE60'),
    dishes: [
      {
        name: 'Gulab Jamun',
        veg: true,
        price: 99,
        popular: true,
        description: 'Warm milk dumplings in rose and cardamom syrup',
        art: a('dessert', '#6E2C00', '#27AE60'),
      },
      {
        name: 'Rasmalai',
        veg: true,
        price: 129,
        discount: 10,
        description: 'Soft cheese discs in saffron milk with pistachio',
        art: a('dessert', '#FDEBD0', '#27AE60'),
      },
      {
        name: 'Kulfi Falooda',
        veg: true,
        price: 149,
        description: 'Malai kulfi with vermicelli, basil seeds and rose syrup',
        art: a('icecream', '#F9E79F', '#F1948A'),
      },
      {
        name: 'Chocolate Brownie Sundae',
        veg: true,
        price: 169,
        description: 'Warm brownie, vanilla ice cream and hot fudge',
        art: a('icecream', '#6E2C00', '#FDFEFE'),
      },
      {
        name: 'Double Ka Meetha',
        veg: true,
        price: 119,
        description: 'Hyderabadi bread pudding with dry fruit',
        art: a('dessert', '#CA6F1E', '#F4D03F'),
      },
      {
        name: 'Mango Ice Cream',
        veg: true,
        price: 109,
        description: 'Alphonso mango churned with cream',
        art: a('icecream', '#F5B041', '#F8C471'),
      },
    ],
  },
  {
    slug: 'beverages',
    name: 'Beverages',
    description: 'Coolers and hot cups',
    background: '#1565C0',
    art: a('drink', '#F5CBA7', '#FDFEFE'),
    dishes: [
      {
        name: 'Sweet Lassi',
        veg: true,
        price: 89,
        popular: true,
        description: 'Chilled churned yoghurt with a hint of cardamom',
        art: a('drink', '#FDFEFE', '#F9E79F'),
      },
      {
        name: 'Mango Lassi',
        veg: true,
        price: 109,
        discount: 10,
        description: 'Yoghurt blended with ripe mango',
        art: a('drink', '#F5B041', '#FDEBD0'),
      },
      {
        name: 'Masala Chaas',
        veg: true,
        price: 59,
        description: 'Spiced buttermilk with roasted cumin',
        art: a('drink', '#E8F6F3', '#58D68D'),
      },
      {
        name: 'Fresh Lime Soda',
        veg: true,
        price: 79,
        description: 'Sweet or salted, with fresh lime',
        art: a('drink', '#D4EFDF', '#FDFEFE'),
      },
      {
        name: 'Cold Coffee',
        veg: true,
        price: 129,
        description: 'Blended coffee with milk and ice cream',
        art: a('drink', '#A0522D', '#F5DEB3'),
      },
      {
        name: 'Masala Chai',
        veg: true,
        price: 49,
        description: 'Ginger and cardamom tea brewed with milk',
        art: a('drink', '#B9770E', '#F5DEB3'),
      },
    ],
  },
  {
    slug: 'combos',
    name: 'Combos',
    description: 'Complete meals for one',
    background: '#283593',
    art: a('thali', '#E67E22', '#F4D03F'),
    dishes: [
      {
        name: 'Veg Thali',
        veg: true,
        price: 299,
        discount: 10,
        popular: true,
        description: 'Dal, two vegetables, raita, rice, two rotis and a sweet',
        art: a('thali', '#F4D03F', '#E67E22'),
      },
      {
        name: 'Non-Veg Thali',
        veg: false,
        price: 379,
        description: 'Chicken curry, dal, rice, two rotis, salad and a sweet',
        art: a('thali', '#C0392B', '#F4D03F'),
      },
      {
        name: 'Biryani Combo',
        veg: false,
        price: 349,
        description: 'Chicken biryani with raita, salan and gulab jamun',
        art: a('thali', '#E9A23B', '#FDFEFE'),
      },
      {
        name: 'Mini Meal',
        veg: true,
        price: 199,
        description: 'Dal makhani, jeera rice and a butter naan',
        art: a('thali', '#6E2C00', '#FDF2E9'),
      },
    ],
  },
];

/**
 * The drawings repeat the colours of menu dishes by value, not by reference: the first top slide
 * uses those of Hyderabadi Chicken Biryani and Sweet Lassi. Recolouring a dish therefore leaves
 * its slide as it was until both are edited. The middle slides have no caption, so code that walks
 * all three lists must allow for that. The const assertion makes the lists and their literal
 * fields read-only to the type checker; it does not freeze them at run time.
 */
export const sliderArt = {
  top: [
    {
      background: '#4B4AC3',
      caption: { title: 'BIRYANI WEEK', line: 'DUM COOKED, SERVED HOT', action: 'ORDER NOW' },
      arts: [a('biryani', '#E9A23B', '#A04000'), a('drink', '#FDFEFE', '#F9E79F')],
    },
    {
      background: '#E65100',
      caption: { title: 'CURRY & NAAN', line: 'COMFORT IN EVERY BITE', action: 'ORDER NOW' },
      arts: [a('curry', '#E67E22', '#F6DDCC'), a('bread', '#F0C987', '#8D5524')],
    },
    {
      background: '#00796B',
      caption: { title: 'THALI TIME', line: 'A FULL MEAL, ONE PLATE', action: 'ORDER NOW' },
      arts: [a('thali', '#F4D03F', '#E67E22'), a('dessert', '#6E2C00', '#27AE60')],
    },
  ],
  middle: [
    { background: '#FFFFFF', arts: [a('starter', '#E67E22', '#58D68D')] },
    { background: '#FFFFFF', arts: [a('icecream', '#F5B041', '#F8C471')] },
  ],
  bottom: [
    {
      background: '#AD1457',
      caption: { title: 'FROM THE TANDOOR', line: 'SMOKY KEBABS & NOODLES', action: 'ORDER NOW' },
      arts: [a('kebab', '#A04000', '#8E44AD'), a('noodles', '#E8C07A', '#E74C3C')],
    },
  ],
} as const;

/**
 * Reduces text to lower-case ASCII letters and digits joined by single hyphens: "Chicken 65"
 * becomes chicken-65. Accented letters are not transliterated but treated as separators, so
 * "Crème" becomes cr-me. Text with no usable character gives an empty string, which would make the
 * dish path dishes/.png.
 */
export function slugify(text: string): string {
  // The order matters. Lower-casing comes first because the later pattern keeps only a-z, so
  // capitals would turn into hyphens. The ampersand must become a word before that pattern
  // swallows it: "Rice & Noodles" goes through "rice and noodles" to rice-and-noodles. Each run of
  // other characters collapses to one hyphen, which is why the last step needs to strip only one
  // at either end.
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Takes the display name, not a ready slug: "Veg Thali" gives dishes/veg-thali.png. The path is
 * relative, with no leading slash, so the caller chooses the root.
 */
export const dishImage = (name: string) => `dishes/${slugify(name)}.png`;
/**
 * Inserts the slug as given, without slugify. Passing the display name instead would give a
 * different path, with its capitals and spaces intact.
 */
export const categoryImage = (slug: string) => `categories/${slug}.png`;
/**
 * Expects a zero-based index and numbers the files from one: "top" with index 0 gives
 * sliders/top-1.png, and index 2 gives sliders/top-3.png. Numbers follow list order, so inserting
 * or reordering slides shifts which picture each path stands for. Neither argument is checked.
 */
export const sliderImage = (position: string, i: number) => `sliders/${position}-${i + 1}.png`;
/**
 * One fixed path that depends on no menu data, so edits to dishes or categories never move it.
 */
export const coinImage = 'rewards/coin.png';
