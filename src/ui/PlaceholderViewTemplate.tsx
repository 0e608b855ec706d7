/*
 * Draws a placeholder screen from its title and back caption, as a banner in the match and a full
 * screen elsewhere; the back button leaves through the view's close handler.
 */
import { Button } from './Button';
import { COMING_TEXT, type PlaceholderView } from './PlaceholderView';

export function PlaceholderViewTemplate({ view }: { view: PlaceholderView }) {
  const title = view.title;
  // A type without a title draws nothing, even while visible.
  if (!title) return null;
  return (
    <div class={view.inMatch ? 'coming-banner' : 'screen coming-screen'}>
      <header class="screen-bar">
        <Button caption={view.backCaption} kind="ghost" class="screen-back" onClick={() => view.onClick_Close()} />
        <h1 class="screen-title">{title}</h1>
      </header>
      <div class="coming-body">
        <div class="coming-mark" aria-hidden="true" />
        <p class="coming-text">{COMING_TEXT}</p>
      </div>
    </div>
  );
}
