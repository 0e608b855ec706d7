import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bootGame } from './bootGame';
import type { CheatData } from './core/GameDefine';
import { GameMgr, LOADED_DELAY, type LogLevel } from './core/GameMgr';
import { My } from './core/My';
import { Tool } from './core/Tool';
import { appLifecycle } from './engine/AppLifecycle';
import { audio, RecordingAudioSink } from './engine/Audio';
import { director } from './engine/Director';
import { FileResources } from './engine/headless/FileResources';
import { random } from './engine/Random';
import { resources } from './engine/Resources';
import { MemoryStorage, storage as storageSlot } from './engine/Storage';

export interface HeadlessOptions {
  /** Initial key-value contents, copied in. */
  storage?: Record<string, string>;
  /** The storage itself, for tests that make it fail; `storage` is then not used. */
  store?: MemoryStorage;
  /** Seeds the random source behind MathUtil. */
  seed?: number;
  /** Editor values of the cheat switches. */
  cheat?: Partial<CheatData>;
}

export interface LogLine {
  level: LogLevel;
  text: string;
}

export interface HeadlessGame {
  My: typeof My;
  Tool: typeof Tool;
  /** Runs frames of 1/60 s. */
  advance(seconds: number): void;
  /** Runs on through start-up's wait to the main menu. */
  toMenu(): void;
  /** A snapshot of the key-value storage, once the saves asked for so far have been committed. */
  storage(): Record<string, string>;
  /** Every text shown through showMessage and showToast, in order. */
  messages: string[];
  /** Every debug log line, in order (collected, not printed). */
  logs: LogLine[];
  /** What the game asked the speakers to play. */
  audio: RecordingAudioSink;
  /** The storage itself, for tests that make it fail. */
  store: MemoryStorage;
}

const RESOURCE_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../resources');

function logText(args: unknown[]): string {
  return args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ');
}

/**
 * Boots the whole game in Node, without drawing: the same managers and view logic as the browser, an in-memory
 * storage, a recording audio sink and the resource folder on disk. Resolves once start-up has run and everything it
 * asked for has arrived (`game_load` raised, every map built, state still `Load`); `toMenu()` then brings the game
 * to the menu. Booting again restarts the game; pass the previous storage to test what persists.
 */
export async function createHeadlessGame(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  director.reset();
  appLifecycle.clear();
  resources.clear();
  resources.backend = new FileResources(RESOURCE_ROOT);
  random.seed(options.seed ?? 1);
  const store = options.store ?? new MemoryStorage(options.storage ?? {});
  storageSlot.current = store;
  const sink = new RecordingAudioSink();
  audio.sink = sink;
  const logs: LogLine[] = [];
  GameMgr.logSink = (level, args) => logs.push({ level, text: logText(args) });

  await bootGame({ cheat: options.cheat });
  director.startPending();
  // as the browser's loading screen does, the boot waits for every map start-up builds
  await My.Map.Instance.ready;

  const messages: string[] = [];
  for (const shown of My.Msg.Instance.history) if (shown.kind !== 'tips') messages.push(shown.text);
  My.Msg.Instance.listen((shown) => {
    if (shown.kind !== 'tips') messages.push(shown.text);
  });

  return {
    My,
    Tool,
    advance: (seconds) => director.advance(seconds),
    // a few frames past the wait, so the menu is up when it returns
    toMenu: () => director.advance(LOADED_DELAY + 0.1),
    storage: () => {
      My.Data.Instance.flush();
      return store.snapshot();
    },
    messages,
    logs,
    audio: sink,
    store,
  };
}
