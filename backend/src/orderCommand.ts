import { loadConfig } from './config';
import { openDatabase, type Db } from './db/database';
import { isOrderStatus, moveOrder, orderIdOf, ORDER_STATUSES } from './domain/orders';
import { Refused } from './domain/refusal';

// Usage: npm run backend:order -- <order> "<status>". Every refusal is one line on stderr and a
// non-zero exit; the root script runs this silently, so npm adds no lines of its own.
const known = ORDER_STATUSES.map((s) => `"${s}"`).join(', ');
function refuse(line: string, code: number): never {
  console.error(line);
  process.exit(code);
}

const [orderArg, statusArg] = process.argv.slice(2);
if (!orderArg || statusArg === undefined)
  refuse(`Usage: npm run backend:order -- <order> "<status>"   (status: ${known})`, 2);
const orderId = orderIdOf(orderArg);
if (orderId === null)
  refuse(`"${orderArg}" names no order: give its number (4) or its code (CF000004)`, 2);
if (!isOrderStatus(statusArg)) refuse(`Unknown status "${statusArg}"; the known ones: ${known}`, 2);

let db: Db;
try {
  db = openDatabase(loadConfig().dbPath);
} catch (e) {
  refuse(`Order ${orderId} not moved: ${(e as Error).message}`, 2);
}
try {
  const { order, coinsCredited } = moveOrder(db, orderId, statusArg, new Date());
  console.log(
    `Order ${order.id} is now "${order.status}"${coinsCredited > 0 ? `; ${coinsCredited} reward coins credited` : ''}`,
  );
} catch (e) {
  console.error(e instanceof Refused ? e.message : `Order ${orderId} not moved: ${String(e)}`);
  process.exitCode = 1;
} finally {
  db.close();
}
