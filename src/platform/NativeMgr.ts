import ChannelID from '../core/ChannelID';
import { GameMgr } from '../core/GameMgr';
import { host } from '../core/Host';
import { My } from '../core/My';
import { appLifecycle } from '../engine/AppLifecycle';
import { Component } from '../engine/Component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/DesignSize';
import { AdIDS } from './AdIDS';
import { hostRandom } from './AdSettings';
import { hostApi, type LaunchOptions } from './HostApi';
import type { HostPanel } from './HostPanel';
import { NativeAd } from './NativeAd';
import { SDKManager } from './SDKManager';

/** Money for entering the game from the host's side bar. */
const SIDEBAR_REWARD = 100000;

/**
 * The persistent host node: holds the panels the facade and the buttons bring to the front (privacy, agreement,
 * native ad, rights notice, side-bar panel, reward panels) and receives the host's events. It sits beside the
 * game scene and is never torn down when the game scene loads.
 */
export class NativeMgr extends Component {
  static Instance: NativeMgr | null = null;
  /** The visible area, for the orientation of the reward panels; the browser reports its window. */
  static viewSize: () => { width: number; height: number } = () => ({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  readonly panels = new Map<string, HostPanel>();
  private offLifecycle: (() => void)[] = [];

  static front(name: string): boolean {
    const panel = NativeMgr.Instance?.panels.get(name);
    if (!panel) return false;
    panel.bringToFront();
    return true;
  }

  static visibleSize(): { width: number; height: number } {
    return NativeMgr.viewSize();
  }

  get nativeAd(): NativeAd | null {
    return this.node.getComponent(NativeAd);
  }

  protected override onLoad(): void {
    NativeMgr.Instance = this;
  }

  protected override start(): void {
    const channel = host.platform;
    if (channel === ChannelID.OPPO || channel === ChannelID.HW || channel === ChannelID.XIAOMI) {
      this.offLifecycle = [
        appLifecycle.on('hide', () => GameMgr.gameLog('游戏进入后台')),
        appLifecycle.on('show', () => {
          GameMgr.gameLog('游戏进入前台');
          this.nativeAd?.clickAdFromBack();
        }),
      ];
    }
    SDKManager.onShow(() => NativeMgr.sidebarReward());
    if (channel === ChannelID.VIVO) this.watchDeeplink();
    if (channel === ChannelID.WX) NativeMgr.provideShare();
  }

  protected override onDestroy(): void {
    for (const off of this.offLifecycle) off();
    if (NativeMgr.Instance === this) NativeMgr.Instance = null;
  }

  private static sidebarReward(): void {
    if (!My.Data?.Instance) {
      GameMgr.gameWarn('侧边栏奖励>游戏未加载');
      return;
    }
    My.Data.playerData.money += SIDEBAR_REWARD;
    My.Data.savePlayerData();
    My.Event.emit(My.events.update_money);
    My.Msg.Instance.showMessage(`皮哚币+${SIDEBAR_REWARD}`);
  }

  private watchDeeplink(): void {
    const qg = hostApi.qg;
    if (!qg) return;
    const check = (options: LaunchOptions | undefined) => {
      if (options?.query?.internal?.channel === 'deeplink') SDKManager.deeplink = true;
    };
    check(qg.getLaunchOptionsSync?.());
    qg.onShow?.(() => check(qg.getEnterOptionsSync?.()));
  }

  private static provideShare(): void {
    const { shareId = [], shareUrl = [] } = AdIDS[ChannelID.WX];
    const index = hostRandom(0, shareId.length);
    hostApi.wx?.onShareAppMessage(() => ({ imageUrlId: shareId[index] ?? '', imageUrl: shareUrl[index] ?? '' }));
  }
}
