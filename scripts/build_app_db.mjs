// Builds assets/app.db, the database shipped with the app, from src/common/db_schema.json.
// Run it after changing the schema and commit both: `node scripts/build_app_db.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import initSqlJs from 'sql.js';

const schema = JSON.parse(readFileSync(new URL('../src/common/db_schema.json', import.meta.url), 'utf8'));
const SQL = await initSqlJs();
const db = new SQL.Database();
for (const [table, columns] of Object.entries(schema.tables)) {
  const definitions = Object.entries(columns).map(([name, type]) => `"${name}" ${type}`);
  db.run(`CREATE TABLE "${table}" (${definitions.join(', ')})`);
}
const target = new URL('../assets/app.db', import.meta.url);
writeFileSync(target, db.export());
db.close();
console.log(`Wrote ${target.pathname}`);
