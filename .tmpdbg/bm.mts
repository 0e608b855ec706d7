/*
 * Prints one match frame through the benchmark helper, taking no arguments.
 */
import { printMatchFrame } from '/work/main/tools/benchMatch';
await printMatchFrame();
