import type { CheatData } from '../core/GameDefine';
import type { AndroidActivity, QgApi, TtApi, WxApi } from './HostApi';

/** What the page says about this run. */
export interface LaunchSettings {
  /** The runtime host, as the launch scene reads it. */
  runtime: string;
  /** Editor values of the cheat switches. */
  cheat: Partial<CheatData>;
  /** The browser build shows its reward buttons. */
  ads: boolean;
  /** The page keeps the status the browser tests read (`?probe=1`, in any build). */
  probe: boolean;
}

/** `?channel=` names that stand for a host, so that a browser can play a channel's launch. */
const CHANNEL_RUNTIMES: Record<string, string> = {
  android: 'ANDROID',
  oppo: 'OPPO_MINI_GAME',
  vivo: 'VIVO_MINI_GAME',
  hw: 'HUAWEI_QUICK_GAME',
  xiaomi: 'XIAOMI_QUICK_GAME',
  tt: 'BYTEDANCE_MINI_GAME',
  honor: 'GAME_RUNTIME',
  wx: 'WECHAT_GAME',
};

/** Quick-game hosts by the provider name their `qg` reports. */
const QG_PROVIDERS: [string, string][] = [
  ['oppo', 'OPPO_MINI_GAME'],
  ['vivo', 'VIVO_MINI_GAME'],
  ['huawei', 'HUAWEI_QUICK_GAME'],
  ['xiaomi', 'XIAOMI_QUICK_GAME'],
  ['honor', 'GAME_RUNTIME'],
];

export interface HostGlobals {
  wx?: WxApi;
  qg?: QgApi & { getProvider?(): string };
  tt?: TtApi;
  android?: AndroidActivity;
}

/** Which host the globals are: ByteDance and WeChat by their objects, quick games by their provider, the app by its bridge. */
function runtimeOf(globals: HostGlobals): string {
  if (globals.tt) return 'BYTEDANCE_MINI_GAME';
  if (globals.wx) return 'WECHAT_GAME';
  if (globals.qg) {
    const provider = (globals.qg.getProvider?.() ?? '').toLowerCase();
    return QG_PROVIDERS.find(([name]) => provider.includes(name))?.[1] ?? '';
  }
  return globals.android ? 'ANDROID' : '';
}

/**
 * Reads the run's settings: the host from `?channel=` or else from the globals it injected; cheats from
 * `?cheat=1` and the browser build's reward buttons from `?ads=1`, both honoured only in a development build.
 */
export function launchSettings(search: string, dev: boolean, globals: HostGlobals): LaunchSettings {
  const params = new URLSearchParams(search);
  const channel = params.get('channel')?.toLowerCase() ?? '';
  const runtime = CHANNEL_RUNTIMES[channel] ?? runtimeOf(globals);
  const cheat = dev && params.get('cheat') === '1' ? { enabled: true } : {};
  const ads = dev && params.get('ads') === '1';
  return { runtime, cheat, ads, probe: params.get('probe') === '1' };
}

/** The host objects among the globals, for the adapters. */
export function pickHosts(globals: HostGlobals): HostGlobals {
  const { wx, qg, tt, android } = globals;
  return { wx, qg, tt, android };
}
