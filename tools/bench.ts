// Prints speed and memory figures: of the headless game (boot time, a representative batch of inventory work, the
// cost and the allocations of a frame of a big firefight) and of the built game in Chromium. `bench node` or
// `bench browser` prints one half.
import { performance } from 'node:perf_hooks';
import { benchPhysics } from '../src/engine/physics/PhysicsBench';
import { createHeadlessGame } from '../src/headless';
import { benchBrowser } from './benchBrowser';
import { printMatchScenarios, settledHeap } from './benchMatch';
import { printSaveFigures } from './benchSave';

const BOOTS = 20;
const BATCH_ROUNDS = 200;

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: index 10 of 20.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function bootTimes(): Promise<{ ready: number; menu: number }> {
  const ready: number[] = [];
  const menu: number[] = [];
  for (let i = 0; i < BOOTS; i++) {
    const t0 = performance.now();
    const game = await createHeadlessGame({ seed: i });
    const t1 = performance.now();
    game.toMenu();
    const t2 = performance.now();
    ready.push(t1 - t0);
    menu.push(t2 - t0);
  }
  return { ready: median(ready), menu: median(menu) };
}

/** One round: buy-like pushes into the warehouse, move to pack, to safe box and back, equip, sell. */
async function inventoryBatch(): Promise<{ ops: number; ms: number }> {
  const game = await createHeadlessGame({ seed: 7, cheat: { enabled: true, cheat_temp: true } });
  game.toMenu();
  const { My, Tool } = game;
  const whs = My.Whs.Instance;
  const pack = My.Pack.Instance;
  let ops = 0;
  const t0 = performance.now();
  for (let round = 0; round < BATCH_ROUNDS; round++) {
    whs.whsItem_Push(Tool.CommonUtil.CreateData(40011, 300));
    whs.whsItem_Push(Tool.CommonUtil.CreateData(60031, 5));
    whs.whsItem_Push(Tool.CommonUtil.CreateData(10012, 1));
    ops += 3;
    const ammo = whs.whsMap.get(40011)?.at(-1);
    if (ammo) {
      whs.whsItem_to_Pack(ammo, 60);
      ops++;
    }
    const packed = pack.packMap.get(40011)?.at(-1);
    if (packed) {
      pack.packItem_to_Lock(packed, 10);
      ops++;
    }
    const rifle = whs.whsMap.get(10012)?.at(-1);
    if (rifle) {
      whs.whsItem_Equiped(rifle);
      ops++;
    }
    const bandage = whs.whsMap.get(60031)?.at(-1);
    if (bandage) {
      whs.whsItem_Sell(bandage, bandage.count, bandage.sell * bandage.count);
      ops++;
    }
    if (round % 20 === 19) {
      pack.storedAll();
      ops++;
    }
  }
  return { ops, ms: performance.now() - t0 };
}

/** Node's figures, the browser's, or both (no argument). */
async function main(part = process.argv[2]): Promise<void> {
  if (part !== 'browser') await nodeFigures();
  if (part !== 'node') await benchBrowser();
}

async function nodeFigures(): Promise<void> {
  benchPhysics();
  const boot = await bootTimes();
  console.log(
    `headless boot: ${boot.ready.toFixed(1)} ms to start-up, ${boot.menu.toFixed(1)} ms to the menu (median of ${BOOTS})`,
  );
  const batch = await inventoryBatch();
  console.log(
    `inventory batch: ${batch.ops} operations in ${batch.ms.toFixed(1)} ms (${((batch.ms / batch.ops) * 1000).toFixed(1)} µs each)`,
  );
  printMatchScenarios();
  await printSaveFigures();
  const heap = (await settledHeap()) / 1024 / 1024;
  console.log(`heap used after the boots, the inventory batch and a collection: ${heap.toFixed(1)} MiB`);
}

void main();
