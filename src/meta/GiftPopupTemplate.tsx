/*
 * Draws the chest content window from GiftPopup, one pressable row per shown item with its count
 * and chance. The window watches the popup to learn which rows are shown, while each row watches
 * its own item.
 */
import { Button } from '../ui/Button';
import { ItemPic, PopupShell, QualityName } from '../ui/base/ItemWidgets';
import { useWatch } from '../ui/useWatch';
import type { GiftPopup } from './GiftPopup';
import type { LookItem } from './LookItem';

function LookRow({ item }: { item: LookItem }) {
  useWatch(item);
  const config = item.config;
  if (!item.active || !config) return null;
  return (
    <li>
      <button type="button" class="look-row" aria-label={config.name} onClick={() => item.onclick_Select()}>
        <ItemPic config={config} class="look-pic" />
        <QualityName config={config} class="look-name" />
        <span class="look-count">×{item.count}</span>
        <span class="look-chance">{item.chance}%</span>
      </button>
    </li>
  );
}

/**
 * Rows are keyed by position, because items are reused from chest to chest and the same id may
 * occur in more than one group.
 */
export function GiftPopupTemplate({ popup }: { popup: GiftPopup }) {
  useWatch(popup);
  return (
    <PopupShell popup={popup} label="礼包内容" class="gift-popup">
      <header class="ep-head">
        <span class="gift-title">礼包内容</span>
        <Button caption="关闭" kind="ghost" class="popup-close" onClick={() => popup.onClick_Close()} />
      </header>
      <ul class="look-list">
        {popup.shownItems.map((item, i) => (
          <LookRow key={i} item={item} />
        ))}
      </ul>
    </PopupShell>
  );
}
