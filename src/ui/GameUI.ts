import { GuideType } from '../core/GameDefine';
import { host } from '../core/Host';
import { My } from '../core/My';
import { VIEW_PLATFORM_CODES, ViewType } from '../core/UIDefine';
import { Component } from '../engine/Component';
import type { ViewBase } from './ViewBase';

/** The view manager: the only way screens are opened and closed, by `ViewType`. */
export class GameUI extends Component {
  static Instance: GameUI;
  /** Every view of the scene, in order; set before the manager loads. */
  views: ViewBase[] = [];
  readonly viewMap = new Map<ViewType, ViewBase>();

  protected override onLoad(): void {
    GameUI.Instance = this;
    for (const view of this.views) {
      view.init();
      this.viewMap.set(view.type, view);
    }
  }

  showView(type: ViewType, callback?: () => void): void {
    const view = this.viewMap.get(type);
    if (!view) {
      My.Game.logSink('error', [`GameUI show ${type} is null`]);
      return;
    }
    My.Guide.Hide_GuideHand(GuideType.战备引导);
    view.show(callback);
    const code = VIEW_PLATFORM_CODES[type];
    if (code !== undefined) host.sdk?.changeState(code);
  }

  hideView(type: ViewType, callback?: () => void): void {
    const view = this.viewMap.get(type);
    if (!view) {
      My.Game.logSink('error', [`GameUI hide ${type} is null`]);
      return;
    }
    view.hide(callback);
  }

  fadeView(first: () => void, second?: () => void): void {
    const view = this.viewMap.get(ViewType.渐变视图);
    if (!view) {
      My.Game.logSink('error', ['GameUI fade is null']);
      return;
    }
    view.fade(first, second);
  }

  isShown(type: ViewType): boolean {
    return this.viewMap.get(type)?.visible ?? false;
  }
}
