import { menuCategoryByIdFromJson } from '../src/models/menuCategoryById';

// A category menu as the backend sends it: 1000 dishes, two reviews each.
export function menuBody(dishes: number, extra = ''): string {
  const item = [];
  for (let i = 1; i <= dishes; i++) {
    item.push({
      id: i,
      category_id: 3,
      category_name: 'North Indian Main Course',
      restaurant_id: 1,
      cart_qnty: i % 4,
      name: `Paneer Butter Masala ${i}`,
      slug: `paneer-butter-masala-${i}`,
      menu_type: i % 3 === 0 ? 'nonveg' : 'veg',
      description: 'Cottage cheese in a rich tomato and cashew gravy, finished with cream.',
      image: `https://cdn.corvanefoods.example/menus/paneer-butter-masala-${i}.jpg`,
      is_discounted: i % 2 === 0,
      price: '240.00',
      discount: '10',
      discounted_price: '216.00',
      discount_type: 'percent',
      status: 'active',
      rating: '4.5',
      feedbacks: [1, 2].map((r) => ({
        user_id: 1000 + i * 2 + r,
        name: r === 1 ? 'Aarav Sharma' : 'Priya Nair',
        rating: r === 1 ? '5.0' : '4.0',
        feedback: 'Rich gravy and soft paneer. Arrived hot.',
        created_at: '2024-05-12T18:42:07.000000Z',
      })),
    });
  }
  const body = JSON.stringify({
    success: true,
    data: { item, total: dishes },
    message: 'Menus fetched successfully',
  });
  return extra === '' ? body : `${body.slice(0, -1)},${extra}}`;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
}

// Runs both in turn each round, so drift in machine load hits them alike.
function compare(label: string, text: string, rounds: number): void {
  if (menuCategoryByIdFromJson(text).data?.item?.length !== 1000)
    throw new Error('menu did not decode');
  const parse: number[] = [];
  const decode: number[] = [];
  for (let r = -20; r < rounds; r++) {
    let t = performance.now();
    JSON.parse(text);
    const p = performance.now() - t;
    t = performance.now();
    menuCategoryByIdFromJson(text);
    const d = performance.now() - t;
    if (r >= 0) {
      parse.push(p);
      decode.push(d);
    }
  }
  const p = median(parse);
  const d = median(decode);
  console.log(
    `${label} (${(text.length / 1024).toFixed(0)} KB): menuCategoryByIdFromJson ${d.toFixed(2)} ms, ` +
      `JSON.parse ${p.toFixed(2)} ms, ratio ${(d / p).toFixed(2)}`,
  );
}

export default function run(): void {
  console.log('decoding a 1000-dish menu, medians (target: fast path ratio <= 1.5)');
  compare('fast path', menuBody(1000), 300);
  // One whole number written 1.0 (in a key no record reads) forces the lossless read.
  compare('slow path, one 1.0 literal', menuBody(1000, '"api_version":1.0'), 60);
}
