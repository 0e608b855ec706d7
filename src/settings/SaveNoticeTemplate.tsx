/*
 * Renders the notice text as an alert with a close button; closing empties the view's text, which
 * is what makes it invisible.
 */
import { Button } from '../ui/Button';
import type { SaveNotice } from './SaveNotice';
import './SaveNotice.css';

export function SaveNoticeTemplate({ view }: { view: SaveNotice }) {
  return (
    <div class="save-notice panel" role="alert">
      <span class="save-notice-mark" aria-hidden="true">
        !
      </span>
      <p class="save-notice-text">{view.text}</p>
      <Button caption="知道了" kind="ghost" class="save-notice-close" onClick={() => view.onClick_Close()} />
    </div>
  );
}
