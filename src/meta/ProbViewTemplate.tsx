/*
 * Draws the probability notice from what its view worked out on opening: one block per section,
 * one list entry per outcome line. The view's `chests` flag picks the lead text and keeps the
 * closing remark about duplicate skins to the draw pools.
 */
import { Button } from '../ui/Button';
import { PopWindow } from './MetaWidgets';
import type { ProbView } from './ProbView';
import './ProbView.css';

export function ProbViewTemplate({ view }: { view: ProbView }) {
  // A changed `scrollKey` makes Preact build the list element anew, which puts its scroll position
  // back at the top.
  return (
    <PopWindow motion={view.motion} label="概率公示" class="pb-pop">
      <div class="meta-pop-head">
        <h2 class="meta-pop-title">概率公示</h2>
        <Button caption="关闭" kind="ghost" class="popup-close" onClick={() => view.onClick_Close()} />
      </div>
      <div key={view.scrollKey} class="pb-list">
        <p class="pb-lead">
          {view.chests
            ? '每个礼包开启时按权重抽取其中一件物品，各物品的概率如下：'
            : '每次抽奖从所选主题商店的奖池中抽取一件奖品，各奖品的概率如下：'}
        </p>
        {view.sections.map((section) => (
          <section key={section.key} class="pb-section" aria-label={section.title}>
            <h3 class="pb-store">{section.title}</h3>
            <ul class="pb-lines">
              {section.lines.map((line) => (
                <li key={line}>{line}</li>
              ))}
            </ul>
          </section>
        ))}
        {!view.chests && <p class="pb-lead">已拥有的皮肤再次获得时，将转化为对应数量的皮肤碎片。</p>}
      </div>
    </PopWindow>
  );
}
