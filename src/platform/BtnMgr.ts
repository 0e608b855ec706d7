import ChannelID from '../core/ChannelID';
import { GameMgr } from '../core/GameMgr';
import { host } from '../core/Host';
import { My } from '../core/My';
import { Notifier, type Watchable } from '../engine/Notifier';
import { storage } from '../engine/Storage';
import { android } from './adapters/android';
import { hostApi } from './HostApi';
import { NativeMgr } from './NativeMgr';
import { SDKManager } from './SDKManager';

/** What a host-service button is for. */
export enum BtnKind {
  REWARD = 0,
  ORDER = 1,
  MOREGAME = 2,
  YINSI = 3,
  KEFU = 4,
  EXIT = 5,
  INSTALL = 6,
  LOGOFF = 7,
  OPPONATIVE = 8,
  COLLECT = 9,
  NAVIGATE = 10,
  HUTUI = 11,
  SHARE = 12,
}

/** The customer-service addresses; each button shows one, chosen at start. */
export const KF_ADDRESSES = Array.from(
  { length: 10 },
  (_, i) => `kefu${String(i + 1).padStart(2, '0')}@wumpo.example.com`,
);

const QUICK_GAMES = [ChannelID.OPPO, ChannelID.VIVO, ChannelID.HW, ChannelID.XIAOMI, ChannelID.HONOR];
/**
 * What the browser build can do of the host's services: the policies, the contact, the shortcut (the browser's own
 * install offer), the account deletion, and the buttons that are only shown or hidden. The others need a host.
 */
const BROWSER_SERVICES = [BtnKind.ORDER, BtnKind.YINSI, BtnKind.KEFU, BtnKind.INSTALL, BtnKind.LOGOFF];

/**
 * Put on every host-service button: decides per channel whether the button shows and what a press does.
 * Whoever draws the button calls `start` once and follows it (the side-bar button may appear later).
 */
export class BtnMgr implements Watchable {
  NAME = BtnKind.REWARD;
  shown = false;
  kf = '';
  private action: (() => void) | null = null;
  private readonly changes = new Notifier();

  constructor(kind = BtnKind.REWARD) {
    this.NAME = kind;
  }

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  start(): void {
    this.shown = false;
    this.kf = KF_ADDRESSES[SDKManager.random(0, KF_ADDRESSES.length)];
    if (host.platform === ChannelID.TEST) this.onTest();
    else if (host.platform === ChannelID.ANDROID) this.onAndroid(android.getChannel());
    else this.onChannel(host.platform);
    this.changes.notify();
  }

  onClick(): void {
    this.action?.();
  }

  private show(action: (() => void) | null = null): void {
    this.shown = true;
    this.action = action;
  }

  private actionOf(kind: BtnKind): (() => void) | null {
    switch (kind) {
      case BtnKind.YINSI:
        return () => this.clickYS();
      case BtnKind.KEFU:
        return () => this.clickKF();
      case BtnKind.INSTALL:
        return () => SDKManager.installShortcut();
      case BtnKind.MOREGAME:
        return () => android.more();
      case BtnKind.EXIT:
        return () => android.exit();
      case BtnKind.LOGOFF:
        return () => BtnMgr.logoff();
      case BtnKind.OPPONATIVE:
        return () => BtnMgr.clickNative();
      case BtnKind.COLLECT:
        return () => SDKManager.showFavoriteGuide();
      case BtnKind.NAVIGATE:
        return () => NativeMgr.front('NavigateView');
      case BtnKind.HUTUI:
        return () => SDKManager.showHutui(9);
      case BtnKind.SHARE:
        return () => SDKManager.share();
      default:
        return null;
    }
  }

  private onTest(): void {
    const shown = this.NAME === BtnKind.REWARD ? SDKManager.getReward() : BROWSER_SERVICES.includes(this.NAME);
    if (shown) this.show(this.actionOf(this.NAME));
  }

  private onAndroid(channel: string): void {
    const kind = this.NAME;
    const shown: Record<BtnKind, boolean> = {
      [BtnKind.REWARD]: SDKManager.getReward(),
      [BtnKind.ORDER]: android.getOrder(),
      [BtnKind.MOREGAME]: channel === 'oppo',
      [BtnKind.YINSI]: channel !== 'none' && channel !== 'overseas',
      [BtnKind.KEFU]: channel === 'oppo' || channel === 'vivo' || channel === 'hwedu',
      [BtnKind.EXIT]: true,
      [BtnKind.INSTALL]: false,
      [BtnKind.LOGOFF]: channel === 'hwiaa',
      [BtnKind.OPPONATIVE]: false,
      [BtnKind.COLLECT]: false,
      [BtnKind.NAVIGATE]: false,
      [BtnKind.HUTUI]: false,
      [BtnKind.SHARE]: false,
    };
    if (shown[kind]) this.show(this.actionOf(kind));
  }

  private onChannel(channel: ChannelID): void {
    const kind = this.NAME;
    const tt = channel === ChannelID.TT;
    const wx = channel === ChannelID.WX;
    if (kind === BtnKind.NAVIGATE) {
      if (tt) {
        SDKManager.checkScene(() => {
          this.show(this.actionOf(kind));
          this.changes.notify();
        });
      }
      return;
    }
    const shown: Record<BtnKind, boolean> = {
      [BtnKind.REWARD]: SDKManager.getReward(),
      [BtnKind.ORDER]: false,
      [BtnKind.MOREGAME]: false,
      [BtnKind.YINSI]: !tt && !wx,
      [BtnKind.KEFU]: channel === ChannelID.OPPO || channel === ChannelID.VIVO,
      [BtnKind.EXIT]: false,
      [BtnKind.INSTALL]: !wx,
      [BtnKind.LOGOFF]: channel === ChannelID.HW,
      [BtnKind.OPPONATIVE]: channel === ChannelID.OPPO && SDKManager.adSwitch === 1,
      [BtnKind.COLLECT]: tt,
      [BtnKind.NAVIGATE]: false,
      [BtnKind.HUTUI]: tt,
      [BtnKind.SHARE]: wx,
    };
    if (shown[kind]) this.show(this.actionOf(kind));
  }

  private clickYS(): void {
    if (host.platform === ChannelID.ANDROID) android.clickYS();
    else NativeMgr.front('ys');
  }

  private clickKF(): void {
    SDKManager.showDialog('客服邮箱:', this.kf, null);
  }

  private static clickNative(): void {
    GameMgr.gameLog('clickNative');
    NativeMgr.Instance?.nativeAd?.clickAd();
  }

  /** Wipes every stored key and leaves the game, so that the next start is a first start. */
  static logoff(): void {
    GameMgr.gameLog('logoff');
    SDKManager.showDialog('注销账号', '是否确定清除所有记录并退出游戏？', () => {
      BtnMgr.wipe();
      if (host.platform === ChannelID.ANDROID) android.exit();
      else if (QUICK_GAMES.includes(host.platform)) hostApi.qg?.exitApplication();
      // the browser build starts over instead of quitting
      else if (host.platform === ChannelID.TEST) host.restart();
    });
  }

  /** Clears the storage and keeps it clear: the saves that leaving the game would make now write nothing. */
  static wipe(): void {
    if (My.Game?.Instance) My.Game.cheat.cheat_temp = true;
    storage.current.clear();
  }
}
