/*
 * Draws the save banner from the notice's text and kind, and sends clicks back to the notice. The
 * button that takes the save back appears only for a lost save; the closing button is there for
 * every kind and merely hides the banner.
 */
import { Button } from '../ui/Button';
import { SAVE_NOTICE_TEXTS, type SaveNotice } from './SaveNotice';
import './SaveNotice.css';

export function SaveNoticeTemplate({ view }: { view: SaveNotice }) {
  return (
    <div class="save-notice panel" role="alert">
      <span class="save-notice-mark" aria-hidden="true">
        !
      </span>
      <div class="save-notice-body">
        <p class="save-notice-text">{view.text}</p>
        <div class="save-notice-actions">
          {view.kind === 'lost' && (
            <Button
              caption={SAVE_NOTICE_TEXTS.takeBack}
              kind="accent"
              class="save-notice-button"
              onClick={() => view.onClick_TakeBack()}
            />
          )}
          <Button caption="知道了" kind="ghost" class="save-notice-button" onClick={() => view.onClick_Close()} />
        </div>
      </div>
    </div>
  );
}
