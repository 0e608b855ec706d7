import { describe, expect, it, vi } from 'vitest';
import { answerModal, type FakeQg, fakeQg, settle } from '../testing/fakeHosts';
import { parseSwitch } from './Health';

interface LaunchOptions {
  runtime?: string;
  stored?: Record<string, string>;
  qg?: FakeQg;
  switchUrl?: string;
  /** What the switch service answers (a JSON value), or an Error for a network failure. */
  answer?: unknown;
}

/** Runs the launch scene on a fresh Director, with the storage and host given. */
async function launch(options: LaunchOptions = {}) {
  vi.resetModules();
  const [{ bootHost }, { director }, { MemoryStorage, storage }, { hostApi }, { host }, { net }, { SDKManager }] =
    await Promise.all([
      import('./bootHost'),
      import('../engine/Director'),
      import('../engine/Storage'),
      import('./HostApi'),
      import('../core/Host'),
      import('./net'),
      import('./SDKManager'),
    ]);
  director.reset();
  const store = new MemoryStorage(options.stored ?? {});
  storage.current = store;
  hostApi.qg = options.qg?.api;
  const requests: string[] = [];
  net.fetcher = async (url) => {
    requests.push(url);
    if (options.answer instanceof Error) throw options.answer;
    return new Response(JSON.stringify(options.answer ?? {}), { status: 200 });
  };
  const loads: string[] = [];
  const boot = bootHost({
    runtime: options.runtime ?? '',
    switchUrl: options.switchUrl ?? '',
    loadScene: async (name) => {
      loads.push(name);
    },
  });
  director.startPending();
  return { ...boot, director, store, loads, requests, host, SDKManager };
}

describe('the launch scene', () => {
  it('in the browser publishes the facade and loads the game at once, asking nothing', async () => {
    const { loads, health, host, SDKManager, store } = await launch();
    await settle();
    expect(host.sdk).toBe(SDKManager);
    expect(loads).toEqual(['game']);
    expect(health.privacyShown).toBe(false);
    expect(store.snapshot()).toEqual({});
  });

  it('on a quick-game channel keeps the consent panel until "同意", then loads 3 s later', async () => {
    const { loads, health, director, store } = await launch({ runtime: 'OPPO_MINI_GAME', qg: fakeQg() });
    director.advance(10);
    expect(health.privacyShown).toBe(true);
    expect(loads).toEqual([]);
    health.onClick_Agree();
    expect(store.snapshot()).toEqual({ ys: 'true' });
    director.advance(2.9);
    expect(loads).toEqual([]);
    director.advance(0.2);
    await settle();
    expect(loads).toEqual(['game']);
    expect(health.visible).toBe(false);
  });

  it('on the next start goes on by itself, 3 s later', async () => {
    const { loads, health, director } = await launch({ runtime: 'VIVO_MINI_GAME', stored: { ys: 'true' } });
    expect(health.privacyShown).toBe(false);
    director.advance(3.1);
    await settle();
    expect(loads).toEqual(['game']);
  });

  it('"取消" quits through the host', async () => {
    const qg = fakeQg();
    const { health, loads, director } = await launch({ runtime: 'XIAOMI_QUICK_GAME', qg });
    health.onClick_Cancel();
    director.advance(5);
    expect(qg.exits).toBe(1);
    expect(loads).toEqual([]);
  });

  it.each([
    ['BYTEDANCE_MINI_GAME', 6],
    ['ANDROID', 1],
  ])('on %s asks no consent and goes on', async (runtime, channel) => {
    const { health, host, director, loads } = await launch({ runtime });
    expect(host.platform).toBe(channel);
    expect(health.privacyShown).toBe(false);
    director.advance(3.1);
    await settle();
    expect(loads).toEqual(['game']);
  });

  it.each([
    ['OPPO_MINI_GAME', new Date(2025, 8, 20, 9), 0, 0],
    ['OPPO_MINI_GAME', new Date(2025, 8, 20, 10), 1, 0],
    ['HONOR_NONE', new Date(2020, 0, 1), 1, 1],
    ['XIAOMI_QUICK_GAME', new Date(2025, 8, 18, 9), 0, 1],
  ])('on %s at %s sets adSwitch %i and nPlane %i', async (runtime, now, adSwitch, nPlane) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { SDKManager } = await launch({ runtime });
    vi.useRealTimers();
    expect([SDKManager.adSwitch, SDKManager.nPlane]).toEqual([adSwitch, nPlane]);
  });
});

describe('the remote ad switch', () => {
  it('takes the four settings from a good answer', async () => {
    const { requests, SDKManager } = await launch({
      runtime: 'VIVO_MINI_GAME',
      switchUrl: 'http://127.0.0.1:9/base',
      answer: { ifopen: '0', nav_click_rate: 40, nav_cd: '45', insert_show: 0 },
    });
    await settle();
    expect(requests).toEqual(['http://127.0.0.1:9/x-admin/switch-get.php?id=108']);
    expect([SDKManager.adSwitch, SDKManager.nativeClick, SDKManager.nativeCd, SDKManager.nPlane]).toEqual([
      0, 40, 45, 0,
    ]);
  });

  it.each([
    ['a network failure', new Error('offline')],
    ['an answer that is no object', 'ok'],
    ['an answer with a field missing', { ifopen: 1, nav_click_rate: 15, nav_cd: 30 }],
    ['an answer with a field that is no number', { ifopen: 'yes', nav_click_rate: 15, nav_cd: 30, insert_show: 1 }],
  ])('falls back to the switch-on time after %s', async (_case, answer) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 1));
    const { SDKManager } = await launch({ runtime: 'VIVO_MINI_GAME', switchUrl: 'http://127.0.0.1:9', answer });
    await settle();
    vi.useRealTimers();
    expect([SDKManager.adSwitch, SDKManager.nativeClick, SDKManager.nativeCd, SDKManager.nPlane]).toEqual([
      0, 15, 30, 1,
    ]);
  });

  it('makes no request when no address is set', async () => {
    const { requests, SDKManager } = await launch({ runtime: 'VIVO_MINI_GAME' });
    await settle();
    expect(requests).toEqual([]);
    expect(SDKManager.nativeCd).toBe(30);
  });

  it.each([
    [{ ifopen: 1, nav_click_rate: '15', nav_cd: 30, insert_show: '1' }, true],
    [{ ifopen: '', nav_click_rate: 15, nav_cd: 30, insert_show: 1 }, false],
    [{ ifopen: null, nav_click_rate: 15, nav_cd: 30, insert_show: 1 }, false],
    [null, false],
    [[1, 15, 30, 1], false],
  ])('reads %j as usable: %s', (json, usable) => {
    expect(parseSwitch(json) !== null).toBe(usable);
  });
});

describe('the Huawei login', () => {
  it('goes on after a login on a consented device', async () => {
    const qg = fakeQg();
    const { health, loads, director } = await launch({ runtime: 'HUAWEI_QUICK_GAME', qg, stored: { ys: 'true' } });
    expect(health.loginShown).toBe(false);
    director.advance(3.1);
    await settle();
    expect(loads).toEqual(['game']);
  });

  it('offers only quitting when identity verification was cancelled', async () => {
    const qg = fakeQg();
    qg.logins = [7021];
    const { loads, director } = await launch({ runtime: 'HUAWEI_QUICK_GAME', qg, stored: { ys: 'true' } });
    const modal = answerModal(qg.log, true);
    expect(modal).toMatchObject({ title: '即将退出游戏', content: '未实名认证禁止进入游戏', showCancel: false });
    expect(qg.exits).toBe(1);
    director.advance(5);
    expect(loads).toEqual([]);
  });

  it('lets the player log in again after another failure, or quit', async () => {
    const qg = fakeQg();
    qg.logins = [500, 500];
    const { health, director, loads } = await launch({ runtime: 'HUAWEI_QUICK_GAME', qg, stored: { ys: 'true' } });
    expect(answerModal(qg.log, true)).toMatchObject({ title: '登录失败', content: '开始游戏前请先登录华为账号' });
    expect(answerModal(qg.log, false)).toMatchObject({ confirmText: '重新登录', cancelText: '退出游戏' });
    expect(qg.exits).toBe(1);
    expect(qg.log.modals).toHaveLength(2);
    expect(health.loginShown).toBe(true);
    director.advance(5);
    expect(loads).toEqual([]);
  });

  it('without a network asks to retry, and the retry logs in', async () => {
    const qg = fakeQg();
    qg.network = 'none';
    const { health } = await launch({ runtime: 'HUAWEI_QUICK_GAME', qg });
    expect(qg.log.modals[0]).toMatchObject({ title: '登录失败', content: '网络异常,请检查网络后重试' });
    qg.network = 'wifi';
    answerModal(qg.log, true);
    expect(health.loginShown).toBe(false);
    // not consented yet: the consent panel waits
    expect(health.privacyShown).toBe(true);
  });
});
