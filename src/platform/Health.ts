import ChannelID from '../core/ChannelID';
import { GameMgr } from '../core/GameMgr';
import { host } from '../core/Host';
import { configure } from '../engine/configure';
import { storage } from '../engine/Storage';
import { AdIDS } from './AdIDS';
import { android } from './adapters/android';
import { type HostError, hostApi, type ModalOptions } from './HostApi';
import { HostPanel } from './HostPanel';
import { NativeMgr } from './NativeMgr';
import { net } from './net';
import { SDKManager } from './SDKManager';

/** The stored consent: "true" once the player agreed to the privacy terms. */
export const CONSENT_KEY = 'ys';
/** Seconds between going on and loading the game scene. */
const NEXT_DELAY = 3;
const SWITCH_PATH = '/x-admin/switch-get.php';
/** The host's answer when the player cancelled the identity verification. */
const NO_REAL_NAME = 7021;

/** The engine's names of the runtime hosts, and the channel each one is. */
export const RUNTIMES: Record<string, ChannelID> = {
  OPPO_MINI_GAME: ChannelID.OPPO,
  VIVO_MINI_GAME: ChannelID.VIVO,
  HUAWEI_QUICK_GAME: ChannelID.HW,
  XIAOMI_QUICK_GAME: ChannelID.XIAOMI,
  BYTEDANCE_MINI_GAME: ChannelID.TT,
  // the engine's own runtime, which the Honor host uses
  GAME_RUNTIME: ChannelID.HONOR,
  WECHAT_GAME: ChannelID.WX,
  ANDROID: ChannelID.ANDROID,
};

/** The ad settings the remote switch answers, all numbers. */
interface SwitchAnswer {
  ifopen: number;
  nav_click_rate: number;
  nav_cd: number;
  insert_show: number;
}

/** The four numbers of an answer, or null when any is missing or not a number. */
export function parseSwitch(json: unknown): SwitchAnswer | null {
  if (typeof json !== 'object' || json === null) return null;
  const record = json as Record<string, unknown>;
  const read = (key: keyof SwitchAnswer): number | null => {
    const raw = record[key];
    if (typeof raw !== 'number' && typeof raw !== 'string') return null;
    const value = Number(raw);
    return raw !== '' && Number.isFinite(value) ? value : null;
  };
  const answer = {
    ifopen: read('ifopen'),
    nav_click_rate: read('nav_click_rate'),
    nav_cd: read('nav_cd'),
    insert_show: read('insert_show'),
  };
  return Object.values(answer).every((value) => value !== null) ? (answer as SwitchAnswer) : null;
}

function failCode(error: HostError | string | number): number {
  if (typeof error === 'number') return error;
  if (typeof error === 'string') return Number(error);
  return Number(error?.code ?? error?.errCode);
}

/**
 * The launch scene: finds the channel, publishes the facade and its ad settings, shows the rights holder and the
 * healthy-gaming advice, asks for privacy consent where the channel needs it, logs in on Huawei, and then loads
 * the game scene.
 */
export class Health extends HostPanel {
  nextScene = 'game';
  /** The engine's report of the runtime host (a key of `RUNTIMES`, anything else is a desktop or browser run). */
  runtime = '';
  /** Address of the publisher's switch service; none set means no request. */
  switchUrl = '';
  /** Preloads the named scene and loads it. */
  loadScene: (name: string) => Promise<void> = async () => {};

  ruanzhu = '';
  privacyShown = true;
  loadingShown = false;
  loginShown = false;
  noNetShown = false;

  private get row() {
    return AdIDS[host.platform];
  }

  protected override start(): void {
    GameMgr.gameLog('运行平台', this.runtime || 'browser');
    host.platform = RUNTIMES[this.runtime] ?? ChannelID.TEST;
    host.sdk = SDKManager;
    configure(SDKManager, { adSwitch: 1, nativeClick: 15, nativeCd: 30, nPlane: 1 });
    SDKManager.init();
    if (host.platform === ChannelID.ANDROID) {
      configure(this.row, {
        ruanzhu: android.getRuanZhu(),
        gameName: android.getGameName(),
        software: android.getSoftware(),
      });
    }
    this.ruanzhu = this.row.ruanzhu;
    this.byChannel();
    this.changed();
  }

  private byChannel(): void {
    switch (host.platform) {
      case ChannelID.HW:
        this.initKg();
        this.loginShown = true;
        this.hwLogin();
        break;
      case ChannelID.OPPO:
        this.loadingShown = true;
        this.initTime();
        SDKManager.nPlane = 0;
        this.proceed();
        break;
      case ChannelID.VIVO:
        this.loadingShown = true;
        this.initKg();
        this.proceed();
        break;
      case ChannelID.XIAOMI:
        this.initTime();
        this.proceed();
        break;
      case ChannelID.HONOR:
        this.initTime();
        SDKManager.nPlane = 0;
        this.proceed();
        break;
      case ChannelID.TT:
      case ChannelID.ANDROID:
        this.goNext();
        break;
      default:
        this.privacyShown = false;
        void this.load();
    }
  }

  get consented(): boolean {
    return storage.current.getItem(CONSENT_KEY) === 'true';
  }

  /** Hides the loading panel and goes on once consent is stored; otherwise the consent panel waits. */
  private proceed(): void {
    this.loadingShown = false;
    if (this.consented) this.goNext();
  }

  goNext(): void {
    try {
      storage.current.setItem(CONSENT_KEY, 'true');
    } catch (error) {
      // the device refused the write: the game still starts, and asks again next time
      GameMgr.gameWarn('隐私>保存失败', error);
    }
    this.privacyShown = false;
    this.changed();
    this.scheduleOnce(() => void this.load(), NEXT_DELAY);
  }

  onClick_Agree(): void {
    this.goNext();
  }

  onClick_Cancel(): void {
    Health.quit();
  }

  clickYS(): void {
    NativeMgr.front('ys');
  }

  clickXY(): void {
    NativeMgr.front('xy');
  }

  private async load(): Promise<void> {
    await this.loadScene(this.nextScene);
    this.node.active = false;
  }

  private static quit(): void {
    if (hostApi.qg) hostApi.qg.exitApplication();
    else GameMgr.gameLog('退出游戏');
  }

  /** The channel's ads switch on at the row's time; the other settings take their start values. */
  private initTime(): void {
    SDKManager.adSwitch = this.beforeSwitchOn() ? 0 : 1;
    SDKManager.nativeClick = 15;
    SDKManager.nativeCd = 30;
    SDKManager.nPlane = 1;
  }

  private beforeSwitchOn(): boolean {
    const { year, month, day, hour } = this.row;
    if (year === undefined || month === undefined || day === undefined || hour === undefined) return false;
    return SDKManager.GetDate(year, month, day, hour);
  }

  /** Asks the publisher's switch service; no address, no id or a bad answer falls back to the switch-on time. */
  private initKg(): void {
    const kgId = this.row.kgId;
    const fallback = (reason: unknown) => {
      this.initTime();
      GameMgr.gameWarn(`kg fail:${Health.settings()}`, reason);
    };
    if (!this.switchUrl || !kgId) {
      fallback('未配置开关地址');
      return;
    }
    let url: URL;
    try {
      url = new URL(SWITCH_PATH, this.switchUrl);
    } catch (error) {
      fallback(error);
      return;
    }
    url.searchParams.set('id', kgId);
    net.http_get(
      this.node,
      url.href,
      (_node, json) => {
        const answer = parseSwitch(json);
        if (!answer) {
          fallback(json);
          return;
        }
        SDKManager.adSwitch = answer.ifopen;
        SDKManager.nativeClick = answer.nav_click_rate;
        SDKManager.nativeCd = answer.nav_cd;
        SDKManager.nPlane = answer.insert_show;
        GameMgr.gameLog(`kg suc:${Health.settings()}`);
      },
      fallback,
    );
  }

  private static settings(): string {
    return [SDKManager.adSwitch, SDKManager.nativeClick, SDKManager.nativeCd, SDKManager.nPlane].join(',');
  }

  /** The Huawei real-name login; every failure ends in a modal to retry or quit. */
  hwLogin(): void {
    const qg = hostApi.qg;
    if (!qg?.gameLoginWithReal) {
      GameMgr.gameWarn('华为登录>没有宿主');
      this.loginShown = false;
      this.proceed();
      return;
    }
    const noNet = () =>
      this.modal({
        title: '登录失败',
        content: '网络异常,请检查网络后重试',
        confirmText: '重新登录',
        cancelText: '退出游戏',
        confirm: () => this.hwLogin(),
        cancel: Health.quit,
      });
    qg.getNetworkType({
      success: ({ networkType }) => {
        if (networkType === 'none') noNet();
        else this.login();
      },
      fail: noNet,
    });
  }

  private login(): void {
    hostApi.qg?.gameLoginWithReal?.({
      forceLogin: 1,
      appid: this.row.appId ?? '',
      success: () => this.loggedIn(),
      fail: (error) => {
        GameMgr.gameWarn('华为登录>失败', error);
        if (failCode(error) === NO_REAL_NAME) {
          this.modal({
            title: '即将退出游戏',
            content: '未实名认证禁止进入游戏',
            showCancel: false,
            confirmText: '确定',
            confirm: Health.quit,
          });
        } else {
          this.modal({
            title: '登录失败',
            content: '开始游戏前请先登录华为账号',
            confirmText: '重新登录',
            cancelText: '退出游戏',
            confirm: () => this.hwLogin(),
            cancel: Health.quit,
          });
        }
      },
    });
  }

  private loggedIn(): void {
    this.loginShown = false;
    this.loadingShown = true;
    this.changed();
    hostApi.qg?.getNetworkType({
      success: ({ networkType }) => {
        if (networkType === 'none') {
          this.noNetShown = true;
        } else {
          this.loadingShown = false;
          if (this.consented) this.goNext();
        }
        this.changed();
      },
      fail: () => {
        this.noNetShown = true;
        this.changed();
      },
    });
  }

  private modal(options: Omit<ModalOptions, 'success'> & { confirm: () => void; cancel?: () => void }): void {
    const { confirm, cancel, ...shown } = options;
    hostApi.qg?.showModal({
      ...shown,
      success: (result) => {
        if (result.confirm) {
          GameMgr.gameLog('用户点击确定');
          confirm();
        } else if (result.cancel) {
          GameMgr.gameLog('用户点击取消');
          cancel?.();
        }
      },
    });
  }
}
