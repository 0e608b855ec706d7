/*
 * Runs writeMaps on the resources folder and prints each entry it returns.
 */
import { fileURLToPath } from 'node:url';
import { writeMaps } from './maps/writeMaps';

const resourceDir = fileURLToPath(new URL('../resources', import.meta.url));
for (const file of writeMaps(resourceDir)) console.log(file);
