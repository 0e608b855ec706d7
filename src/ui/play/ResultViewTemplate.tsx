/*
 * Draws the end of a match from the state of the view it is handed: the mask, the title and the
 * flag for the buttons. It keeps no state of its own, and each button press goes straight back to
 * a method of that view.
 */
import { Button } from '../Button';
import { keepFromWorld } from './PlayWidgets';
import type { ResultView } from './ResultView';
import './ResultView.css';

/** The end of a match: the covering layer, the title, and the buttons once it has covered the world. */
export function ResultViewTemplate({ view }: { view: ResultView }) {
  // The mask runs on a scale of 255 while CSS opacity ends at 1, so a mask of 51 draws at 0.2 and
  // 255 hides the world.
  return (
    <div class="result-screen" onPointerDown={keepFromWorld}>
      <div class="result-mask" style={{ opacity: view.mask / 255 }} />
      <h1 class="result-title">{view.titleLabel}</h1>
      {view.buttonShown && (
        <div class="result-buttons">
          <Button caption="切换观战" kind="ghost" class="result-btn" onClick={() => view.onClick_Change()} />
          <Button caption="结算退出" class="result-btn" onClick={() => view.onClick_Exit()} />
          <Button
            caption="领取奖励并退出"
            kind="accent"
            class="result-btn result-reward"
            onClick={() => view.onClick_Reward()}
          >
            <span class="result-video" />
          </Button>
        </div>
      )}
    </div>
  );
}
