import type { Node } from '../../engine/Node';
import type { ItemInfo } from '../../items/ItemInfo';
import { attach } from '../base/WidgetBase';
import type { PopupBase } from '../PopupBase';
import { DiscardPopup } from './DiscardPopup';
import { PlayPackPopup } from './PlayPackPopup';

/** What the match screen holds of the windows built here. */
interface PopupOwner {
  node: Node;
  packPop: PopupBase | null;
  discardPop: PopupBase<ItemInfo> | null;
}

/** Gives the match screen its pack and discard windows; called before the view manager starts the screen. */
export function withPlayPopups<T extends PopupOwner>(view: T): T {
  view.packPop = attach(view.node, PlayPackPopup, '背包弹窗');
  view.discardPop = attach(view.node, DiscardPopup, '丢弃窗口');
  return view;
}
