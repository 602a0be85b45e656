/*
 * Keeps the delivery addresses of customers in the addresses table and shapes them for replies.
 * Reads and writes of a single address match on both its id and the customer's id, so another
 * customer's address looks the same as one that does not exist. Adding and updating share one
 * column order through fieldValues, then read the row back through ownAddress, so callers get what
 * the database holds.
 */
import type { Db } from '../db/database';
import { Refused } from './refusal';

export type AddressRow = {
  id: number;
  user_id: number;
  name: string;
  street: string;
  landmark: string;
  city: string;
  state: string;
  zipcode: string;
  country: string;
  contact: string;
  created_at: string;
  updated_at: string;
};

/**
 * Names each field, so created_at and updated_at stay out of the reply even when a whole row is
 * passed in.
 */
export function addressJson(
  a: Pick<
    AddressRow,
    | 'id'
    | 'user_id'
    | 'name'
    | 'street'
    | 'landmark'
    | 'city'
    | 'state'
    | 'zipcode'
    | 'country'
    | 'contact'
  >,
) {
  return {
    id: a.id,
    user_id: a.user_id,
    name: a.name,
    street: a.street,
    landmark: a.landmark,
    city: a.city,
    state: a.state,
    zipcode: a.zipcode,
    country: a.country,
    contact: a.contact,
  };
}

/** The stored columns name..contact, as the customer gives them. */
export type AddressFields = Pick<
  AddressRow,
  'name' | 'street' | 'landmark' | 'city' | 'state' | 'zipcode' | 'country' | 'contact'
>;

// In the order both the insert and the update list them.
function fieldValues(f: AddressFields) {
  // The placeholders are positional: a changed order here must be matched in both SQL texts, or
  // values land in the wrong columns.
  return [f.name, f.street, f.landmark, f.city, f.state, f.zipcode, f.country, f.contact] as const;
}

export function addressesOf(db: Db, userId: number): AddressRow[] {
  return db
    .prepare('SELECT * FROM addresses WHERE user_id = ? ORDER BY id')
    .all(userId) as AddressRow[];
}

/** The address when it is this customer's. */
export function ownAddress(db: Db, id: number, userId: number): AddressRow | undefined {
  return db.prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(id, userId) as
    AddressRow | undefined;
}

/** A new address, up to `max` per customer. */
export function addAddress(
  db: Db,
  userId: number,
  fields: AddressFields,
  max: number,
  now: Date,
): AddressRow {
  const iso = now.toISOString();
  // The count and the insert share one immediate transaction, which takes the write lock first, so
  // two adds at once cannot both pass the limit.
  const id = db
    .transaction(() => {
      const n = db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(userId) as {
        n: number;
      };
      // With max 5, a customer holding 4 may add one more and a customer holding 5 is refused; the
      // throw rolls the transaction back.
      if (n.n >= max) throw new Refused('rule', `You can keep at most ${max} addresses`);
      return Number(
        db
          .prepare(
            `INSERT INTO addresses (user_id, name, street, landmark, city, state, zipcode, country, contact, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(userId, ...fieldValues(fields), iso, iso).lastInsertRowid,
      );
    })
    .immediate();
  return ownAddress(db, id, userId)!;
}

export function updateAddress(
  db: Db,
  id: number,
  userId: number,
  fields: AddressFields,
  now: Date,
): AddressRow {
  const info = db
    .prepare(
      `UPDATE addresses SET name = ?, street = ?, landmark = ?, city = ?, state = ?, zipcode = ?, country = ?, contact = ?, updated_at = ?
       WHERE id = ? AND user_id = ?`,
    )
    .run(...fieldValues(fields), now.toISOString(), id, userId);
  // SQLite counts matched rows even when the values are the same, so zero means the id is unknown
  // or belongs to someone else.
  if (info.changes === 0) throw new Refused('not found', 'Address not found');
  return ownAddress(db, id, userId)!;
}

// Orders keep their own copy of the address, so deleting never touches them.
export function deleteAddress(db: Db, id: number, userId: number): void {
  const info = db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, userId);
  if (info.changes === 0) throw new Refused('not found', 'Address not found');
}
