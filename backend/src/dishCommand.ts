import { loadConfig } from './config';
import { openDatabase } from './db/database';

// Usage: npm run dish -w backend -- <menuId> withdrawn|active
// The restaurant takes a dish off its menu (or puts it back); carts refuse a withdrawn dish.
const STATUSES = { withdrawn: 'inactive', active: 'active' } as const;
const [idArg, statusArg] = process.argv.slice(2);
const usage = 'Usage: npm run backend:dish -- <menuId> withdrawn|active';
if (!idArg || !/^[1-9][0-9]{0,8}$/.test(idArg) || !statusArg || !(statusArg in STATUSES)) {
  console.error(usage);
  process.exit(2);
}

const db = openDatabase(loadConfig().dbPath);
try {
  const status = STATUSES[statusArg as keyof typeof STATUSES];
  const changed = db
    .prepare('UPDATE menus SET status = ? WHERE id = ? AND restaurant_id = 1')
    .run(status, Number(idArg)).changes;
  if (changed === 0) {
    console.error(`Dish ${idArg} not found`);
    process.exitCode = 1;
  } else console.log(`Dish ${idArg} is now ${statusArg}`);
} finally {
  db.close();
}
