// Operator commands on the database at DB_PATH (backend/README.md, "Running in production"):
//   npm run backend:db:create               create, migrate and seed a new database
//   npm run backend:backup -- <file>        online copy, checked, while the backend runs
//   npm run backend:restore -- <file>       put a backup in place while the backend is stopped
import fs from 'node:fs';
import path from 'node:path';
import { UsageError, runCommand } from './commandLine';
import { DEFAULT_SANDBOX_KEY_ID, loadConfig } from './config';
import { backupDatabase, restoreDatabase } from './db/backup';
import { openDatabase, StorageRefusal } from './db/database';
import { seedDatabase } from './db/seed';

const [command, fileName] = process.argv.slice(2);
// npm runs workspace scripts in backend/; a relative file is the operator's own directory's.
const fileArg = fileName && path.resolve(process.env.INIT_CWD ?? process.cwd(), fileName);
const config = loadConfig();
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

async function run(): Promise<void> {
  switch (command) {
    case 'create': {
      if (fs.existsSync(config.dbPath))
        throw new StorageRefusal(`Database ${config.dbPath} exists already; nothing was changed`);
      const db = openDatabase(config.dbPath, { create: true });
      try {
        const demo = await seedDatabase(db, {
          demoMobile: config.demoMobile,
          demoPassword: config.demoPassword,
          sandboxKeyId: DEFAULT_SANDBOX_KEY_ID,
          now: new Date(),
        });
        console.log(`Database created: ${config.dbPath}`);
        console.log(`Demo customer: mobile ${demo.mobile} password ${demo.password}`);
      } finally {
        db.close();
      }
      return;
    }
    case 'backup': {
      if (!fileArg) throw new UsageError('Usage: npm run backend:backup -- <file>');
      const facts = backupDatabase(config.dbPath, fileArg);
      console.log(
        `Backup written: ${fileArg} (${facts.orders} orders, ${mb(facts.bytes)}, integrity ok)`,
      );
      return;
    }
    case 'restore': {
      if (!fileArg) throw new UsageError('Usage: npm run backend:restore -- <file>');
      const { facts, keptAs } = restoreDatabase(fileArg, config.dbPath);
      console.log(
        `Restored ${fileArg} to ${config.dbPath} (${facts.orders} orders)${keptAs ? `; the database it replaced is kept as ${keptAs}` : ''}`,
      );
      return;
    }
    default:
      throw new UsageError('Usage: tsx src/dbCommand.ts create | backup <file> | restore <file>');
  }
}

await runCommand(run);
