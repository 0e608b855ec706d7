/*
 * Draws the detail window of a worn item from the state its popup object holds, and passes each
 * press back to that object. It keeps no state of its own: a press changes the popup or the item,
 * the popup announces the change, and the watch draws the window again. Durability decides part of
 * the layout, since an item without it gets neither the bar nor the repair button.
 */
import { My } from '../../core/My';
import { Button } from '../Button';
import { amountText } from '../NumberText';
import { useWatch } from '../useWatch';
import type { EquipPopup } from './EquipPopup';
import { AccSlots, Fact, ItemPic, PopupShell, QualityName, TagList } from './ItemWidgets';

/**
 * The watch has to stay above the early return, because hooks must run in the same order on every
 * render, with or without an item.
 */
export function EquipPopupTemplate({ popup }: { popup: EquipPopup }) {
  useWatch(popup);
  const info = popup.info;
  if (!info) return null;
  const money = My.Item.Instance.getCurrencyName(1) ?? '';
  // Null means the item's config has no durability. At full durability the repair button stays but
  // turns plain, and pressing it only shows a message.
  const end = popup.endLabel;
  return (
    <PopupShell popup={popup} label="装备详情" class="equip-popup">
      <header class="ep-head">
        <QualityName config={info.config} />
        <Button caption="关闭" kind="ghost" class="popup-close" onClick={() => popup.onClick_Close()} />
      </header>
      <ItemPic config={info.config} wide={popup.wide} class={popup.wide ? 'ep-pic-wide' : 'ep-pic'} />
      <div class="it-body">
        {info.desc && <p class="it-desc">{info.desc}</p>}
        <div class="it-facts">
          <Fact label="弹药" value={popup.ammoLabel} />
          <Fact label="价值" value={`${amountText(info.sell)} ${money}`} />
        </div>
        {end !== null && (
          <div class="ep-end">
            <div class="ep-end-text">
              <span class="it-fact-label">耐久</span>
              <span class="ep-end-value">{end}</span>
              {info.canRestore && (
                <span class="ep-restore-price">
                  修复费用 <b>{popup.restorePrice}</b>
                </span>
              )}
            </div>
            <div class="ep-end-bar" aria-hidden="true">
              <div class="ep-end-fill" style={{ width: `${Math.round(info.endRatio * 100)}%` }} />
            </div>
          </div>
        )}
        <AccSlots acc={popup.acc} />
        <TagList tag={popup.tag} />
      </div>
      <div class="it-actions">
        <Button caption="卸下" onClick={() => popup.onClick_Unload()} />
        {end !== null && (
          <Button caption="修复" kind={info.canRestore ? 'accent' : 'plain'} onClick={() => popup.onClick_Restore()} />
        )}
      </div>
    </PopupShell>
  );
}
