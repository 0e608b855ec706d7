/*
 * Draws the window of an owned item from its ItemPopup and passes the button presses to it. Where
 * the entry is stored decides the extra button: warehouse gear can be put on, pack entries go to
 * the safe box and safe-box entries to the pack, so at most one of the three shows. Counter,
 * attachments and affixes watch their own models and draw nothing while hidden.
 */
import { My } from '../../core/My';
import { ItemType } from '../../items/ItemDefine';
import { Button } from '../Button';
import { useWatch } from '../useWatch';
import type { ItemPopup } from './ItemPopup';
import { AccSlots, CounterBar, Fact, ItemPic, PopupShell, QualityName, TagList } from './ItemWidgets';

export function ItemPopupTemplate({ popup }: { popup: ItemPopup }) {
  // Redraws price and weight when the counter changes the chosen count; the quantity line keeps
  // showing the whole stack.
  useWatch(popup);
  const info = popup.info;
  // Nothing to draw before the first entry is shown.
  if (!info) return null;
  const money = My.Item.Instance.getCurrencyName(1) ?? '';
  return (
    <PopupShell popup={popup} label="物品详情" class="item-popup">
      <div class="it-head">
        <ItemPic config={info.config} class="it-head-pic" />
        <div class="it-head-text">
          <QualityName config={info.config} />
          <span class="it-sub">
            {ItemType[info.type]} · {My.Item.Instance.getQualityString(info.quality)}
          </span>
          <span class="it-price">
            价值 <b>{popup.sellPrice}</b> {money}
          </span>
        </div>
      </div>
      <div class="it-body">
        {info.desc && <p class="it-desc">{info.desc}</p>}
        <div class="it-facts">
          <Fact label="弹药" value={popup.ammoLabel} />
          <Fact label="耐久" value={popup.endLabel} />
          <Fact label="重量" value={popup.weightLabel} />
          <Fact label="数量" value={info.stacked ? String(info.count) : null} />
        </div>
        <AccSlots acc={popup.acc} />
        <TagList tag={popup.tag} />
      </div>
      <CounterBar counter={popup.counter} />
      <div class="it-actions">
        <Button caption="出售" onClick={() => popup.onClick_Sell()} />
        <Button caption="收纳" onClick={() => popup.onClick_Stored()} />
        {popup.equiped && <Button caption="装备" kind="accent" onClick={() => popup.onClick_Equiped()} />}
        {popup.inPack && <Button caption="放入加密箱" onClick={() => popup.onClick_Swap()} />}
        {popup.inLock && <Button caption="放入背包" onClick={() => popup.onClick_Swap()} />}
      </div>
    </PopupShell>
  );
}
