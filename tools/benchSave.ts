// Speed of the save with a huge warehouse: a boot on 100k planted entries, the refusal of the same save at import,
// and a commit of one sale on a save of normal size.
import { performance } from 'node:perf_hooks';
import { createHeadlessGame } from '../src/headless';
import { SaveTransfer } from '../src/settings/SaveTransfer';
import { item, savedStorage } from '../src/testing/homeGame';

const HUGE = 100_000;
const SALES = 200;

/** A warehouse of many different stacks, as a long-kept save may hold. */
function hugeStorage(): Record<string, string> {
  const ids = [10012, 10013, 40011, 60031, 70001, 21011, 20011, 35011];
  const items = Array.from({ length: HUGE }, (_, n) => item(ids[n % ids.length], 1));
  return savedStorage({ player: { warehouse: HUGE }, warehouse: items });
}

export async function printSaveFigures(): Promise<void> {
  const planted = hugeStorage();
  const size = Object.values(planted).reduce((sum, text) => sum + text.length, 0);
  const t0 = performance.now();
  const game = await createHeadlessGame({ storage: planted });
  game.toMenu();
  const boot = performance.now() - t0;
  console.log(
    `save of ${HUGE} warehouse entries (${(size / 1e6).toFixed(1)} M characters): boot to the menu ${boot.toFixed(0)} ms, ${game.My.Whs.whsUsed} cells loaded`,
  );
  const text = SaveTransfer.exportText(game.store);
  const t1 = performance.now();
  const imported = SaveTransfer.importText(text);
  console.log(`  its import: ${imported ? 'accepted' : 'refused'} in ${(performance.now() - t1).toFixed(0)} ms`);

  const normal = await createHeadlessGame({
    storage: savedStorage({ warehouse: Array.from({ length: 200 }, (_, n) => item(10012 + (n % 3), 1)) }),
  });
  normal.toMenu();
  const whs = normal.My.Whs.Instance;
  const t2 = performance.now();
  for (let n = 0; n < SALES; n++) {
    whs.whsItem_Sell(whs.whsItems[0], 1, 100);
    normal.My.Data.Instance.flush();
  }
  const each = (performance.now() - t2) / SALES;
  console.log(`  a sale with its commit on a 200-cell warehouse: ${(each * 1000).toFixed(0)} µs (mean of ${SALES})`);
}
