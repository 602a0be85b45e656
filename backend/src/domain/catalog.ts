/*
 * Serves the menu side of the catalogue from the database: a category's dishes page by page,
 * popular dishes, categories and sliders. The category path works on bytes: rows become JSON
 * halves per dish, the halves are joined into a page body, and menusBody puts the caller's cart
 * quantities into it. The other reads query afresh on each call and return plain objects or rows.
 * Halves and page bodies are shared by all callers of one Catalog, and they are dropped when the
 * catalog_version in meta differs from the one last seen.
 */
import { statement, type Db } from '../db/database';
import { unitPrice } from './cart';
import { dateText, money, ratingText } from './format';

const REVIEWS_PER_DISH = 20;
/**
 * Must stay one byte long: buildPage adds 1 for it and menusBody skips 1 when replacing it.
 */
const ZERO = Buffer.from('0');

type MenuRow = {
  id: number;
  category_id: number;
  category_name: string;
  restaurant_id: number;
  name: string;
  slug: string;
  menu_type: string;
  description: string;
  image: string;
  price_paise: number;
  discount_percent: number;
  status: string;
};

type ReviewRow = {
  menu_id: number;
  user_id: number;
  name: string;
  rating_tenths: number;
  feedback: string;
  created_at: string;
};

export type CategoryRow = {
  id: number;
  name: string;
  slug: string;
  description: string;
  image: string;
  status: string;
};

export type SliderRow = {
  id: number;
  restaurant_id: number;
  restaurant_name: string;
  image: string;
  position: 'top' | 'middle' | 'bottom';
};

/**
 * One dish's JSON cut where its cart quantity goes: head, a number and tail joined give a complete
 * object.
 */
type DishParts = { id: number; head: string; tail: string };

type BuiltPage = {
  body: Buffer;
  /** Where each dish's `cart_qnty` digit sits in `body`. */
  qtyAt: Map<number, number>;
  /** The body with a cart's quantities spliced in, by cart, least recently used first. */
  withCarts: Map<string, Buffer>;
};

/** Drops the oldest entries of a map until it holds at most `n`. */
function keepAtMost<K, V>(map: Map<K, V>, n: number): void {
  // A Map iterates in insertion order, so the first key is the oldest entry. Callers trim before
  // they insert, so a map trimmed to 7 then holds up to 8.
  for (const key of map.keys()) {
    if (map.size <= n) return;
    map.delete(key);
  }
}

/**
 * The names and aliases have to match MenuRow, because the rows are cast to it unchecked.
 */
const menuColumns = `m.id, m.category_id, c.name AS category_name, m.restaurant_id, m.name, m.slug, m.menu_type, m.description,
  m.image, m.price_paise, m.discount_percent, m.status`;

// Builds dish JSON once per catalogue version; a request only splices in the
// caller's cart quantities, so the 1000-dish menu costs little more than a copy.
export class Catalog {
  private cache = new Map<string, { parts: DishParts[]; pages: Map<string, BuiltPage> }>();
  private cachedVersion = -1;

  constructor(
    private readonly db: Db,
    private readonly imageUrl: (p: string) => string,
    private readonly origin: () => string,
    private readonly timeZone: string,
  ) {}

  /**
   * Cached dishes, their reviews included, show a change only after this value changes. The meta
   * row must exist, or reading value throws.
   */
  private version(): number {
    const row = statement(
      this.db,
      `SELECT value FROM meta WHERE key = 'catalog_version'`,
    ).get() as {
      value: number;
    };
    return row.value;
  }

  private dishParts(rows: MenuRow[]): DishParts[] {
    const reviews = this.reviewsFor(rows.map((r) => r.id));
    return rows.map((r) => {
      // The slice drops the closing brace of head and the opening one of rest, so the quantity
      // lands between restaurant_id and name.
      const head = JSON.stringify({
        id: r.id,
        category_id: r.category_id,
        category_name: r.category_name,
        restaurant_id: r.restaurant_id,
      });
      const rest = this.dishRest(r, reviews.get(r.id));
      return {
        id: r.id,
        head: `${head.slice(0, -1)},"cart_qnty":`,
        tail: `,${JSON.stringify(rest).slice(1)}`,
      };
    });
  }

  /**
   * The rating is the mean in tenths, rounded: 45, 40 and 40 sum to 125, a third of that rounds to
   * 42, shown as "4.2". A dish without reviews gets "0.0".
   */
  private dishRest(
    r: MenuRow,
    rv: { sum: number; count: number; latest: ReviewRow[] } | undefined,
  ) {
    return {
      name: r.name,
      slug: r.slug,
      menu_type: r.menu_type,
      description: r.description,
      image: this.imageUrl(r.image),
      is_discounted: r.discount_percent > 0,
      price: money(r.price_paise),
      discount: String(r.discount_percent),
      discounted_price: money(unitPrice(r.price_paise, r.discount_percent)),
      discount_type: 'percentage',
      status: r.status,
      rating: ratingText(rv ? Math.round(rv.sum / rv.count) : 0),
      feedbacks: (rv?.latest ?? []).map((f) => ({
        user_id: f.user_id,
        name: f.name,
        rating: ratingText(f.rating_tenths),
        feedback: f.feedback,
        created_at: dateText(new Date(f.created_at), this.timeZone),
      })),
    };
  }

  private reviewsFor(menuIds: number[]) {
    const out = new Map<number, { sum: number; count: number; latest: ReviewRow[] }>();
    if (menuIds.length === 0) return out;
    // The ids travel as one JSON array in a single parameter, however many dishes there are.
    const rows = this.db
      .prepare(
        `SELECT r.menu_id, r.user_id, u.name, r.rating_tenths, r.feedback, r.created_at
         FROM menu_reviews r JOIN users u ON u.id = r.user_id
         WHERE r.menu_id IN (SELECT value FROM json_each(?)) ORDER BY r.id DESC`,
      )
      .all(JSON.stringify(menuIds)) as ReviewRow[];
    // Rows come newest first, so the first 20 per dish are its latest; sum and count still take in
    // every review.
    for (const row of rows) {
      const e = out.get(row.menu_id) ?? { sum: 0, count: 0, latest: [] };
      e.sum += row.rating_tenths;
      e.count++;
      if (e.latest.length < REVIEWS_PER_DISH) e.latest.push(row);
      out.set(row.menu_id, e);
    }
    return out;
  }

  private category(categoryId: number) {
    // Read before the rows: if the catalogue changes in between, the entry sits under the older
    // version and the next call discards it.
    const v = this.version();
    if (v !== this.cachedVersion) {
      this.cache.clear();
      this.cachedVersion = v;
    }
    // The origin is part of the key because the cached JSON already contains the image URLs.
    const key = `${categoryId}|${this.origin()}`;
    let entry = this.cache.get(key);
    if (!entry) {
      const rows = this.db
        .prepare(
          `SELECT ${menuColumns} FROM menus m JOIN categories c ON c.id = m.category_id
           WHERE m.category_id = ? AND m.restaurant_id = 1 AND m.status = 'active' ORDER BY m.sort_order, m.id`,
        )
        .all(categoryId) as MenuRow[];
      entry = { parts: this.dishParts(rows), pages: new Map() };
      this.cache.set(key, entry);
    }
    return entry;
  }

  menusBody(categoryId: number, page: number, limit: number, qty: Map<number, number>): Buffer {
    const entry = this.category(categoryId);
    const pageKey = `${page}:${limit}`;
    let built = entry.pages.get(pageKey);
    if (!built) {
      built = this.buildPage(entry.parts, page, limit);
      // Any page/limit pair is allowed, so keep only a few of them.
      keepAtMost(entry.pages, 7);
      entry.pages.set(pageKey, built);
    }
    const edits: [number, number][] = [];
    // Dishes on other pages have no offset here, and a quantity of 0 is what the body already
    // says.
    for (const [menuId, n] of qty) {
      const at = built.qtyAt.get(menuId);
      if (at !== undefined && n !== 0) edits.push([at, n]);
    }
    // This is the shared buffer itself, so callers must not write into it.
    if (edits.length === 0) return built.body;
    // Ascending offsets are needed by the forward copy below, and they make the cart key
    // independent of the map's order.
    edits.sort((a, b) => a[0] - b[0]);
    // A customer who opens the category again with the same cart gets the same bytes: copying
    // the whole body costs more than everything else the request does.
    const cartKey = edits.join(';');
    const known = built.withCarts.get(cartKey);
    if (known !== undefined) {
      // Deleting and setting again moves the entry to the end, so keepAtMost drops it last.
      built.withCarts.delete(cartKey);
      built.withCarts.set(cartKey, known);
      return known;
    }
    // Copy the shared body, putting each of the caller's quantities over its "0".
    const chunks: Buffer[] = [];
    let from = 0;
    for (const [at, n] of edits) {
      chunks.push(built.body.subarray(from, at), Buffer.from(String(n)));
      // Offsets refer to the shared body, so a two-digit quantity lengthens the copy without
      // shifting later edits.
      from = at + 1;
    }
    chunks.push(built.body.subarray(from));
    const body = Buffer.concat(chunks);
    keepAtMost(built.withCarts, 3);
    built.withCarts.set(cartKey, body);
    return body;
  }

  private buildPage(parts: DishParts[], page: number, limit: number) {
    // Pages count from 1: page 2 with limit 20 takes indexes 20 to 39. Past the end the item list
    // is empty, while total still counts the whole category.
    const slice = parts.slice((page - 1) * limit, page * limit);
    const chunks: Buffer[] = [Buffer.from('{"success":true,"data":{"item":[')];
    const qtyAt = new Map<number, number>();
    let offset = chunks[0]!.length;
    slice.forEach((d, i) => {
      const head = Buffer.from(i === 0 ? d.head : `,${d.head}`);
      const tail = Buffer.from(d.tail);
      // Offsets count bytes, not characters, since names may hold multi-byte text. The opening is
      // 32 bytes, so a first head of 90 puts the digit at 122; with a tail of 400 the next dish
      // starts at 523, its comma included in its head.
      qtyAt.set(d.id, offset + head.length);
      chunks.push(head, ZERO, tail);
      offset += head.length + 1 + tail.length;
    });
    chunks.push(Buffer.from(`],"total":${parts.length}},"message":"Menu list"}`));
    return { body: Buffer.concat(chunks), qtyAt, withCarts: new Map<string, Buffer>() };
  }

  popularDishes(qty: Map<number, number>, limit = 10) {
    const rows = this.db
      .prepare(
        `SELECT ${menuColumns} FROM menus m JOIN categories c ON c.id = m.category_id
         WHERE m.is_popular = 1 AND m.restaurant_id = 1 AND m.status = 'active' ORDER BY c.sort_order, m.sort_order, m.id LIMIT ?`,
      )
      .all(limit) as MenuRow[];
    const reviews = this.reviewsFor(rows.map((r) => r.id));
    // Keeps the field order of the category pages, with the quantity written directly since
    // nothing here is cached.
    return rows.map((r) => ({
      id: r.id,
      category_id: r.category_id,
      category_name: r.category_name,
      restaurant_id: r.restaurant_id,
      cart_qnty: qty.get(r.id) ?? 0,
      ...this.dishRest(r, reviews.get(r.id)),
    }));
  }

  categories(): CategoryRow[] {
    return this.db
      .prepare(
        `SELECT id, name, slug, description, image, status FROM categories WHERE restaurant_id = 1 AND status = 'active' ORDER BY sort_order, id`,
      )
      .all() as CategoryRow[];
  }

  sliders(): SliderRow[] {
    return this.db
      .prepare(
        `SELECT s.id, s.restaurant_id, r.name AS restaurant_name, s.image, s.position
         FROM sliders s JOIN restaurants r ON r.id = s.restaurant_id WHERE s.restaurant_id = 1 ORDER BY s.sort_order, s.id`,
      )
      .all() as SliderRow[];
  }

  /**
   * An inactive category counts as absent. menusBody makes no such check and answers an unknown id
   * with an empty list.
   */
  categoryExists(categoryId: number): boolean {
    return (
      statement(
        this.db,
        `SELECT 1 FROM categories WHERE id = ? AND restaurant_id = 1 AND status = 'active'`,
      ).get(categoryId) !== undefined
    );
  }
}
