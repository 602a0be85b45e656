import { UsageError, runCommand } from './commandLine';
import { loadConfig } from './config';
import { openDatabase } from './db/database';
import { Refused } from './domain/refusal';

// Usage: npm run backend:dish -- <menuId> withdrawn|active
// The restaurant takes a dish off its menu (or puts it back); carts refuse a withdrawn dish.
const STATUSES = { withdrawn: 'inactive', active: 'active' } as const;

await runCommand(() => {
  const [idArg, statusArg] = process.argv.slice(2);
  if (!idArg || !/^[1-9][0-9]{0,8}$/.test(idArg) || !statusArg || !(statusArg in STATUSES))
    throw new UsageError('Usage: npm run backend:dish -- <menuId> withdrawn|active');
  const db = openDatabase(loadConfig().dbPath);
  try {
    const status = STATUSES[statusArg as keyof typeof STATUSES];
    const changed = db
      .prepare('UPDATE menus SET status = ? WHERE id = ? AND restaurant_id = 1')
      .run(status, Number(idArg)).changes;
    if (changed === 0) throw new Refused('not found', `Dish ${idArg} not found`);
    console.log(`Dish ${idArg} is now ${statusArg}`);
  } finally {
    db.close();
  }
});
