// Plays whole matches headless with the self-play bot and prints what happened: `npm run selfplay -- --map 3`,
// `--all` for every map, `--seed n` to replay another match, `--mecha` to play it in a charged mecha, `--boss` to hunt down a boss first.
import { parseArgs } from 'node:util';
import type { BossTally } from './selfplay/BossHunter';
import { runSelfPlay, type SelfPlayReport } from './selfplay/runSelfPlay';

/**
 * Indexes run from 0 to 4, so --all plays those five in turn; a map added after them stays out of
 * --all until this count is raised.
 */
const MAP_COUNT = 5;

/**
 * The mecha and boss parts appear only when the report carries them. A hunt with a null boss
 * prints "none reachable".
 */
function line(r: SelfPlayReport): string {
  return [
    `${r.map} (seed ${r.seed}): ${r.result} after ${r.matchSeconds.toFixed(1)} match seconds`,
    `(${r.wallSeconds.toFixed(1)} s of wall time);`,
    `${r.containers} containers looted, ${r.items} items worth ${Math.round(r.value)},`,
    `${r.kills} kills of ${r.foes} foes, ${r.rounds} rounds fired,`,
    `${Math.round(r.damageTaken)} damage taken, ${r.medicine} medicines used,`,
    `${r.unreachable} containers out of reach, ${r.gifts} gifts taken, ${r.errors.length} errors`,
    r.skills
      ? `; mecha skills: ${r.skills.boosts} boosts, ${r.skills.volleys} volleys, ${r.skills.repairs} repairs`
      : '',
    r.hunt ? `; boss ${r.hunt.boss ?? 'none reachable'}: ${huntLine(r.hunt)}` : '',
  ].join(' ');
}

/**
 * The seconds and the box count are printed only for a kill; a hunt without one ends in
 * "survived".
 */
function huntLine(hunt: BossTally): string {
  const how = hunt.chased ? 'chased the hero' : 'never chased';
  const end = hunt.killed ? `fell after ${hunt.seconds.toFixed(1)} s, box of ${hunt.boxItems} items` : 'survived';
  return `${how}, ${end}`;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      map: { type: 'string', default: '0' },
      all: { type: 'boolean', default: false },
      seed: { type: 'string', default: '1' },
      mecha: { type: 'boolean', default: false },
      boss: { type: 'boolean', default: false },
    },
  });
  const seed = Number(values.seed);
  // --all wins over --map, which is then ignored.
  const maps = values.all ? [...Array(MAP_COUNT).keys()] : [Number(values.map)];
  let failed = false;
  for (const map of maps) {
    const report = await runSelfPlay({ map, seed, mecha: values.mecha, boss: values.boss });
    console.log(line(report));
    for (const error of report.errors) console.log(`  error: ${error}`);
    if (report.errors.length > 0 || report.result === 'out of time') failed = true;
    // A boss left alive fails the run even if the hero extracted, and so does a hunt that had no
    // boss to reach.
    if (report.hunt && !report.hunt.killed) failed = true;
  }
  // One failed map is enough, since the flag is not reset between maps. Setting the code rather
  // than exiting at once lets pending output finish.
  process.exitCode = failed ? 1 : 0;
}

void main();
