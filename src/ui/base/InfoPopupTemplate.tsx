/*
 * Draws an offered item's details from its InfoPopup, with closing as the one action. Facts whose
 * text is null, such as the calibre of an item that has none, leave no line.
 */
import { Button } from '../Button';
import { useWatch } from '../useWatch';
import type { InfoPopup } from './InfoPopup';
import { Fact, ItemPic, PopupShell, QualityName } from './ItemWidgets';

export function InfoPopupTemplate({ popup }: { popup: InfoPopup }) {
  useWatch(popup);
  const config = popup.config;
  // The config is null until the first show; the check follows the hook, which has to run on every
  // render.
  if (!config) return null;
  return (
    <PopupShell popup={popup} label="物品信息" class="info-popup">
      <div class="it-head">
        <ItemPic config={config} class="it-head-pic" />
        <div class="it-head-text">
          <QualityName config={config} />
          <span class="it-sub">{popup.typeLabel}</span>
        </div>
      </div>
      <div class="it-body">
        {config.desc && <p class="it-desc">{config.desc}</p>}
        <div class="it-facts">
          <Fact label="弹药" value={popup.ammoLabel} />
          <Fact label="耐久" value={popup.endLabel} />
          <Fact label="重量" value={popup.weightLabel} />
        </div>
      </div>
      <div class="it-actions">
        <Button caption="知道了" onClick={() => popup.onClick_Close()} />
      </div>
    </PopupShell>
  );
}
