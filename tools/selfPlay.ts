// Plays whole matches headless with the self-play bot and prints what happened: `npm run selfplay -- --map 3`,
// `--all` for every map, `--seed n` to replay another match.
import { parseArgs } from 'node:util';
import { runSelfPlay, type SelfPlayReport } from './selfplay/runSelfPlay';

const MAP_COUNT = 5;

function line(r: SelfPlayReport): string {
  return [
    `${r.map} (seed ${r.seed}): ${r.result} after ${r.matchSeconds.toFixed(1)} match seconds`,
    `(${r.wallSeconds.toFixed(1)} s of wall time);`,
    `${r.containers} containers looted, ${r.items} items worth ${Math.round(r.value)},`,
    `${r.kills} kills of ${r.foes} foes, ${r.rounds} rounds fired,`,
    `${Math.round(r.damageTaken)} damage taken, ${r.medicine} medicines used,`,
    `${r.unreachable} containers out of reach, ${r.errors.length} errors`,
  ].join(' ');
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      map: { type: 'string', default: '0' },
      all: { type: 'boolean', default: false },
      seed: { type: 'string', default: '1' },
    },
  });
  const seed = Number(values.seed);
  const maps = values.all ? [...Array(MAP_COUNT).keys()] : [Number(values.map)];
  let failed = false;
  for (const map of maps) {
    const report = await runSelfPlay({ map, seed });
    console.log(line(report));
    for (const error of report.errors) console.log(`  error: ${error}`);
    if (report.errors.length > 0 || report.result === 'out of time') failed = true;
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
