/*
 * Draws the pack window at two levels: the popup redraws for its title, tint and lists, while each
 * row watches its own `PackItem`. `PackPopup.refresh` fills the rows first and then notifies, so
 * the lists are filtered from rows already up to date.
 */
import { qualityHex } from '../../art/QualityArt';
import { Button } from '../Button';
import { FitText } from '../FitText';
import { useWatch } from '../useWatch';
import { ItemPic, PopupShell, ValueLabel } from './ItemWidgets';
import type { PackItem } from './PackItem';
import type { PackPopup } from './PackPopup';

/**
 * The watch is set up before the early return because hooks must run in the same order on every
 * render. A row hidden by `fillRows` has lost its `info` and draws nothing.
 */
function PackRow({ row }: { row: PackItem }) {
  useWatch(row);
  const info = row.info;
  if (!row.active || !info) return null;
  return (
    <li>
      <button type="button" class="pack-row" aria-label={info.name} onClick={() => row.onclick_Select()}>
        <ItemPic config={info.config} class="pack-row-pic" />
        <FitText text={info.name} class="pack-row-name" />
        <span class="pack-row-count">×{info.count}</span>
        <span class="pack-row-weight">{info.totalWeight}</span>
      </button>
    </li>
  );
}

/**
 * The row array never shrinks: after five entries drop to three it still holds five rows, and the
 * filter leaves three. Rows are filled from the front, so an index key stays with the same
 * `PackItem`.
 */
function PackList({ rows, label, empty }: { rows: PackItem[]; label: string; empty: string }) {
  const shown = rows.filter((row) => row.active);
  return (
    <ul class="pack-list" aria-label={label}>
      {shown.length === 0 && <li class="pack-empty">{empty}</li>}
      {shown.map((row, i) => (
        <PackRow key={i} row={row} />
      ))}
    </ul>
  );
}

/**
 * The quality is compared with null, so a quality of 0 still gets its colour. `packTotal` brings
 * its own leading slash.
 */
export function PackPopupTemplate({ popup }: { popup: PackPopup }) {
  useWatch(popup);
  const tint = popup.packQuality === null ? null : qualityHex(popup.packQuality);
  return (
    <PopupShell popup={popup} label="背包" class="pack-popup">
      <header class="pp-head">
        <span class="pp-quality" style={{ background: tint ?? 'transparent' }} hidden={tint === null} />
        <span class="pp-title" style={{ color: tint ?? undefined }}>
          {popup.packTitle}
        </span>
        <Button caption="关闭" kind="ghost" class="popup-close" onClick={() => popup.onClick_Close()} />
      </header>
      <div class="pp-load">
        <span class="label-dim">负重</span>
        <ValueLabel item={popup.packUsed} />
        <ValueLabel item={popup.packTotal} />
      </div>
      <PackList rows={popup.packItems} label="背包物品" empty="背包是空的" />
      <div class="pp-load pp-lock">
        <span class="pp-lock-title">加密箱</span>
        <span class="label-dim">负重</span>
        <ValueLabel item={popup.lockUsed} />
        <span>{popup.lockTotal}</span>
      </div>
      <PackList rows={popup.lockItems} label="加密箱物品" empty="加密箱是空的" />
      <div class="it-actions">
        <Button caption="一键取出" onClick={() => popup.onClick_TakeAll()} />
        <Button caption="一键出售" onClick={() => popup.onClick_SellAll()} />
      </div>
    </PopupShell>
  );
}
