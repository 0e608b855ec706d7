/*
 * Draws the skin screen from its view: tabs and filter on top, then the preview, the grid and the
 * bottom bar. The components keep no state of their own; they read the widgets and pass clicks
 * back to their `onClick_` methods. Grid, preview and bar each watch their own widget, so a chosen
 * skin reaches them through the widgets and not through props handed down from the screen.
 */
import { qualityHex } from '../art/QualityArt';
import { SkinFilterType } from '../items/ItemDefine';
import { Button } from '../ui/Button';
import { ItemPic } from '../ui/base/ItemWidgets';
import { FitText } from '../ui/FitText';
import { useWatch } from '../ui/useWatch';
import { BackBar, MenuTabs } from './MetaWidgets';
import type { SkinBar } from './SkinBar';
import type { SkinItem } from './SkinItem';
import { RESEARCH_LEVELS, type SkinShow } from './SkinShow';
import type { SkinView } from './SkinView';
import './SkinView.css';

/**
 * Caption, the data string handed to `onClick_Filter`, and the filter that lights the button. The
 * string must be a key of the view's own filter table, and both must map it to the same filter, or
 * a click would light another button.
 */
const FILTER_BUTTONS: [string, string, SkinFilterType][] = [
  ['全部', '-1', SkinFilterType.全部],
  ['已拥有', '1', SkinFilterType.已拥有],
  ['未拥有', '0', SkinFilterType.未拥有],
];

function SkinCell({ cell }: { cell: SkinItem }) {
  // Runs before the early return, so the hook is called on each render, even while the cell is
  // hidden.
  useWatch(cell);
  // The view makes its cells once, so filtering hides a cell here instead of removing it from the
  // list.
  if (!cell.active) return null;
  const info = cell.info;
  return (
    <button
      type="button"
      class={`sk-cell ${cell.selected ? 'is-selected' : ''} ${info.has ? 'is-owned' : ''} ${info.loaded ? 'is-loaded' : ''}`}
      aria-label={info.name}
      aria-pressed={cell.selected}
      onClick={() => cell.onClick_Selected()}
    >
      <ItemPic config={info.config} class="sk-cell-pic" />
      {info.loaded && <span class="sk-cell-mark">使用中</span>}
      {!info.has && <span class="sk-cell-lock" aria-hidden="true" />}
    </button>
  );
}

function SkinPreview({ show }: { show: SkinShow }) {
  useWatch(show);
  // Hidden by the selected kind, not by the chosen skin: with a gun kind selected and nothing
  // chosen, the section stays and shows its hint.
  if (!show.visible) return null;
  const info = show.info;
  return (
    <section class="sk-show panel" aria-label="皮肤展示">
      {info ? (
        <>
          <ItemPic config={info.config} wide class="sk-show-pic" />
          {show.researchShown && (
            <div class="sk-research">
              <span class="label-dim">研究进度</span>
              <span class="sk-research-lv">{info.lvStr}</span>
              <div class="sk-research-levels">
                {RESEARCH_LEVELS.map((level) => (
                  <Button
                    key={level}
                    caption={`研究${level}`}
                    kind="ghost"
                    class={`sk-research-level ${show.research === level ? 'is-on' : ''}`}
                    pressed={show.research === level}
                    onClick={() => show.onClick_Research(level)}
                  />
                ))}
              </div>
            </div>
          )}
        </>
      ) : (
        <p class="sk-show-empty">选择一款皮肤查看</p>
      )}
    </section>
  );
}

function SkinBottom({ bar }: { bar: SkinBar }) {
  useWatch(bar);
  const info = bar.info;
  if (!info) return null;
  // Null only without a skin, which has already returned above, so exactly one of the three
  // buttons is drawn.
  const action = bar.action;
  return (
    <section class="sk-bar panel" aria-label="皮肤信息" style={{ borderColor: qualityHex(info.quality) }}>
      <div class="sk-bar-text">
        <FitText text={info.name} class="sk-bar-name" style={{ color: qualityHex(info.quality) }} />
        <span class="label-dim">{info.has ? '已拥有' : '未拥有'}</span>
      </div>
      {action === '卸下' && <Button caption="卸下" onClick={() => bar.onClick_Unload()} />}
      {action === '启用' && <Button caption="启用" kind="accent" onClick={() => bar.onClick_Equip()} />}
      {action === '获取方式' && <Button caption="获取方式" onClick={() => bar.onClick_Get()} />}
    </section>
  );
}

export function SkinViewTemplate({ view }: { view: SkinView }) {
  // Used only in the grid's key. A change of kind or filter changes that key, so the grid section
  // is built anew instead of being updated in place. The menus have distinct types, so at most one
  // is checked.
  const type = view.menus.find((menu) => menu.checked)?.type;
  return (
    <div class="sk-screen">
      <BackBar view={view} title="个性化" />
      <nav class="meta-tabs sk-menu" aria-label="皮肤分类">
        <MenuTabs menus={view.menus} />
        <fieldset class="sk-filter" aria-label="筛选">
          {FILTER_BUTTONS.map(([caption, data, filter]) => (
            <Button
              key={data}
              caption={caption}
              kind="ghost"
              class={`sk-filter-btn ${view.filter === filter ? 'is-on' : ''}`}
              pressed={view.filter === filter}
              onClick={() => view.onClick_Filter(data)}
            />
          ))}
        </fieldset>
      </nav>
      <SkinPreview show={view.showed} />
      <section key={`${type}-${view.filter}`} class="sk-grid panel" aria-label="皮肤">
        {view.cells.map((cell) => (
          <SkinCell key={cell.info.id} cell={cell} />
        ))}
      </section>
      <SkinBottom bar={view.bar} />
    </div>
  );
}
