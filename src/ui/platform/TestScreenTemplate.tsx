/*
 * Draws up to three independent parts from one TestScreen: a video with its seconds left, a
 * two-button question and a short tip. Each part appears when its field is set, and the buttons
 * report back through closeVideo and answerModal.
 */
import type { TestScreen } from '../../platform/adapters/TestScreen';
import { Button } from '../Button';
import './platform.css';

/** The browser build's stand-ins for the host: the rewarded video, the host modal and the host notice. */
export function TestScreenTemplate({ view }: { view: TestScreen }) {
  // The video is tested against null, so a count of 0 still shows it. The modal and the tip are
  // tested for truth, so an empty tip draws nothing. Both modal buttons go to answerModal, with
  // false for cancel and true for confirm.
  return (
    <div class="test-host">
      {view.remaining !== null && (
        <section class="test-video" role="dialog" aria-label="激励视频">
          <div class="test-video-screen">
            <p class="test-video-title">广告视频播放中</p>
            <p class="test-video-count">{view.remaining}</p>
            <p class="test-video-hint">{`${view.remaining} 秒后可领取奖励，提前关闭将无法获得奖励`}</p>
          </div>
          <Button caption="关闭视频" kind="ghost" class="test-video-close" onClick={() => view.closeVideo()} />
        </section>
      )}
      {view.modal && (
        <div class="host-cover">
          <section class="host-panel test-modal panel" role="dialog" aria-label={view.modal.title}>
            <h2>{view.modal.title}</h2>
            <p class="test-modal-text">{view.modal.text}</p>
            <div class="host-buttons">
              <Button caption="取消" kind="ghost" onClick={() => view.answerModal(false)} />
              <Button caption="确定" kind="accent" onClick={() => view.answerModal(true)} />
            </div>
          </section>
        </div>
      )}
      {view.tip && <p class="test-tip">{view.tip}</p>}
    </div>
  );
}
