/*
 * Moves one order to the status given on the command line: the arguments are checked before the
 * database is opened, then moveOrder does the work and the outcome is printed.
 */
import { loadConfig } from './config';
import { openDatabase } from './db/database';
import { isOrderStatus, moveOrder, ORDER_STATUSES } from './domain/orders';
import { Refused } from './domain/refusal';

// Usage: npm run order -w backend -- <orderId> "<status>"
const [idArg, statusArg] = process.argv.slice(2);
const usage = `Usage: npm run backend:order -- <orderId> "<status>"   (status: ${ORDER_STATUSES.map((s) => `"${s}"`).join(', ')})`;
const orderId = Number(idArg);
// Nine digits at most, with no leading zero: 007 and 1e3 are refused.
if (!idArg || !/^[1-9][0-9]{0,8}$/.test(idArg) || !statusArg || !isOrderStatus(statusArg)) {
  console.error(usage);
  process.exit(2);
}

const config = loadConfig();
const db = openDatabase(config.dbPath);
try {
  const { order, coinsCredited } = moveOrder(db, orderId, statusArg, new Date());
  console.log(
    `Order ${order.id} is now "${order.status}"${coinsCredited > 0 ? `; ${coinsCredited} reward coins credited` : ''}`,
  );
} catch (e) {
  console.error(e instanceof Refused ? e.message : e);
  // Sets the code instead of calling process.exit, which would skip the finally block and its
  // db.close.
  process.exitCode = 1;
} finally {
  db.close();
}
