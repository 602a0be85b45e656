// A category menu as the backend sends it: 1000 dishes, two reviews each.
export function menuBody(dishes: number, extra = ''): string {
  const item = [];
  // Each varying field is computed from i, so the same count gives the same text on every run.
  // Dish 6, for example, has cart_qnty 2, is nonveg and is discounted.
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
  // extra is raw JSON text put in before the last brace, so it becomes a top-level member after
  // message. Splicing text keeps a literal such as 1.0 as written, where JSON.stringify would
  // print 1.
  return extra === '' ? body : `${body.slice(0, -1)},${extra}}`;
}
