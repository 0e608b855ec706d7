/*
 * Draws the confirm dialog from its view: the offer's text, the window at its current opening
 * motion, and two buttons that call the view's cancel and confirm handlers.
 */
import { Button } from '../Button';
import type { DialogView } from './DialogView';
import './platform.css';

/** The confirm dialog: what is offered, cancel, and the video button that gets it. */
export function DialogViewTemplate({ view }: { view: DialogView }) {
  // The tweens change this one object in place, so its values are read afresh on each draw.
  const { scale, opacity } = view.motion;
  return (
    <div class="host-cover">
      <section
        class="host-panel dialog-window panel"
        role="dialog"
        aria-label="领取确认"
        style={{ transform: `scale(${scale})`, opacity }}
      >
        <h2>领取确认</h2>
        <p class="dialog-desc">{view.descLabel}</p>
        <div class="host-buttons">
          <Button caption="取消" kind="ghost" onClick={() => view.onClick_Cancel()} />
          <Button caption="看视频领取" kind="accent" onClick={() => view.onClick_Confirm()} />
        </div>
      </section>
    </div>
  );
}
