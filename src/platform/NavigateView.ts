/*
 * Fills the invitation's texts from the running channel's row on load, then fetches the icon in
 * the background. The texts are ready at once, while the icon stays null until its load succeeds,
 * and changed() follows that assignment.
 */
import { GameMgr } from '../core/GameMgr';
import type { Picture } from '../engine/Resources';
import { resources } from '../engine/Resources';
import { HostPanel } from './HostPanel';
import { SDKManager } from './SDKManager';

const NAME_PLACEHOLDER = '游戏名字';
/** Titles longer than this are cut and marked. */
const SHORT_TITLE = 4;

/** The side-bar invitation panel of the ByteDance channel. */
export class NavigateView extends HostPanel {
  /** The task text; every "游戏名字" becomes the channel's title. */
  nameLabel = `从侧边栏进入${NAME_PLACEHOLDER}，即可领取100000狗狗币`;
  nameLabel2 = '';
  icon: Picture | null = null;

  protected override onLoad(): void {
    const title = SDKManager.row.gameName;
    this.nameLabel = this.nameLabel.split(NAME_PLACEHOLDER).join(title);
    this.nameLabel2 = NavigateView.shortTitle(title);
    const path = `ttIcon/${title}`;
    void resources.load<Picture>(path, 'picture').then((picture) => {
      if (!picture) {
        GameMgr.gameErr(`侧边栏>图标>${path}>加载失败`);
        return;
      }
      this.icon = picture;
      this.changed();
    });
  }

  static shortTitle(title: string): string {
    // Spreading splits by code point, so a surrogate pair is not cut in half. With a limit of 4,
    // "ABCD" stays whole and "ABCDE" becomes "ABCD...".
    const letters = [...title];
    return letters.length <= SHORT_TITLE ? title : `${letters.slice(0, SHORT_TITLE).join('')}...`;
  }

  onClick_Go(): void {
    this.close();
    SDKManager.navigateToScene();
  }

  onClick_Close(): void {
    this.close();
  }
}
