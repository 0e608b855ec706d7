/*
 * Runs writeTables on resources/config and logs each entry it returns.
 */
import { fileURLToPath } from 'node:url';
import { writeTables } from './tables/writeTables';

const configDir = fileURLToPath(new URL('../resources/config', import.meta.url));
for (const file of writeTables(configDir)) console.log(file);
