/*
 * Draws the purchase window from the popup's state and passes its clicks back to the popup's
 * handlers. Changing the count makes the popup recompute weight and price and notify, which
 * redraws this template. The unit price is abbreviated from a million up, while the total is
 * printed in full.
 */
import { My } from '../../core/My';
import { ItemType } from '../../items/ItemDefine';
import { Button } from '../Button';
import { moneyText } from '../NumberText';
import { useWatch } from '../useWatch';
import type { BuyPopup } from './BuyPopup';
import { CounterBar, Fact, ItemPic, PopupShell, QualityName } from './ItemWidgets';

export function BuyPopupTemplate({ popup }: { popup: BuyPopup }) {
  // This hook has to stay above the early return, since hooks must run in the same order on every
  // render. It also provides the redraw once an offer fills the popup.
  useWatch(popup);
  const config = popup.configData;
  if (!config) return null;
  // Currency 1 is also the one the popup charges when buying, so the label and the payment must
  // change together.
  const money = My.Item.Instance.getCurrencyName(1) ?? '';
  return (
    <PopupShell popup={popup} label="购买" class="buy-popup">
      <Button caption="关闭" kind="ghost" class="popup-close popup-corner" onClick={() => popup.onClick_Close()} />
      <div class="it-head">
        <ItemPic config={config} class="it-head-pic" />
        <div class="it-head-text">
          <QualityName config={config} />
          <span class="it-sub">
            {ItemType[config.type]} · {My.Item.Instance.getQualityString(config.quality)}
          </span>
          <span class="it-price">
            单价 <b>{moneyText(config.buy ?? 0)}</b> {money}
          </span>
        </div>
      </div>
      <div class="it-body">
        {config.desc && <p class="it-desc">{config.desc}</p>}
        <div class="it-facts">
          <Fact label="耐久" value={popup.endLabel} />
          <Fact label="重量" value={popup.weightLabel} />
        </div>
      </div>
      <CounterBar counter={popup.counter} />
      <div class="buy-total">
        <span class="label-dim">总价</span>
        <span class="coin" aria-hidden="true" />
        <b class="buy-price">{popup.buyPrice}</b>
      </div>
      <div class="it-actions">
        {popup.look && <Button caption="查看" onClick={() => popup.onClick_Look()} />}
        <Button caption="购买" kind="accent" onClick={() => popup.onClick_Buy()} />
      </div>
    </PopupShell>
  );
}
