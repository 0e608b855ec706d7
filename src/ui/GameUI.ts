import { GuideType } from '../core/GameDefine';
import { host } from '../core/Host';
import { My } from '../core/My';
import { VIEW_PLATFORM_CODES, ViewType } from '../core/UIDefine';
import { Component } from '../engine/Component';
import { Notifier } from '../engine/Notifier';
import type { ViewBase } from './ViewBase';

/** The view manager: the only way screens are opened and closed, by `ViewType`. */
export class GameUI extends Component {
  static Instance: GameUI;
  /** Every view of the scene, in order; set before the manager loads. */
  views: ViewBase[] = [];
  readonly viewMap = new Map<ViewType, ViewBase>();
  /** The shown views with a window over the whole stage, in scene order. */
  private covering: ViewBase[] = [];
  private readonly coverChanges = new Notifier();

  protected override onLoad(): void {
    GameUI.Instance = this;
    for (const view of this.views) {
      view.init();
      this.viewMap.set(view.type, view);
    }
    for (const view of this.views) view.watch(() => this.followCovers());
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
    // Compared with undefined so that a code of 0 would still be sent; a type without a code sends
    // nothing.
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

  /** Whether another view has a window open over the whole stage. */
  isCovered(view: ViewBase): boolean {
    return this.covering.some((other) => other !== view);
  }

  /** Calls `listener` whenever a window over the whole stage opens or closes. */
  watchCovers(listener: () => void): () => void {
    return this.coverChanges.watch(listener);
  }

  private followCovers(): void {
    const covering = this.views.filter((view) => view.visible && view.coversStage);
    if (covering.length === this.covering.length && covering.every((view, i) => view === this.covering[i])) return;
    this.covering = covering;
    this.coverChanges.notify();
  }
}
