/*
 * Checks launchSettings as a function of its three inputs: the query string, the development flag
 * and the injected globals. The first table settles which source decides the runtime, the other
 * two which switches depend on the flag. Rows share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { QgApi } from './HostApi';
import { launchSettings } from './LaunchSettings';

/**
 * The stub needs getProvider alone, because the runtime lookup calls nothing else on `qg`.
 */
const qgOf = (provider: string) => ({ getProvider: () => provider }) as unknown as QgApi;

describe('the run settings', () => {
  it.each([
    ['', {}, ''],
    ['?channel=oppo', {}, 'OPPO_MINI_GAME'],
    ['?channel=HW', {}, 'HUAWEI_QUICK_GAME'],
    ['?channel=nonsense', {}, ''],
    ['', { qg: qgOf('vivo') }, 'VIVO_MINI_GAME'],
    ['', { qg: qgOf('HONOR') }, 'GAME_RUNTIME'],
    ['', { tt: {} }, 'BYTEDANCE_MINI_GAME'],
    ['', { wx: {} }, 'WECHAT_GAME'],
    ['?channel=test', { wx: {} }, 'WECHAT_GAME'],
    ['?channel=xiaomi', { wx: {} }, 'XIAOMI_QUICK_GAME'],
  ])('%s with hosts %j runs on "%s"', (search, globals, runtime) => {
    // `test` is not a listed channel name, so that row falls back to `wx` and gives WeChat, while
    // `xiaomi` is listed and wins over the same object.
    expect(launchSettings(search, false, globals as never).runtime).toBe(runtime);
  });

  it.each([
    ['?cheat=1', true, { enabled: true }],
    ['?cheat=1', false, {}],
    ['?cheat=0', true, {}],
  ])('%s in a development build %s enables cheats: %j', (search, dev, cheat) => {
    expect(launchSettings(search, dev, {}).cheat).toEqual(cheat);
  });

  it.each([
    ['?ads=1', true, { ads: true, probe: false }],
    ['?ads=1', false, { ads: false, probe: false }],
    ['?probe=1&ads=1', false, { ads: false, probe: true }],
    ['?probe=1', true, { ads: false, probe: true }],
    ['', true, { ads: false, probe: false }],
  ])('%s in a development build %s: %j', (search, dev, switches) => {
    const { ads, probe } = launchSettings(search, dev, {});
    expect({ ads, probe }).toEqual(switches);
  });
});
