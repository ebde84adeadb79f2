// Node-only entry: drivers that need Node's own modules.
export { openNodeDatabase } from './sql/node-database.ts';
