/*
 * Draws the loading screen from the view's state; the map line is left out while the map name is
 * empty.
 */
import type { LoadView } from './LoadView';

export function LoadViewTemplate({ view }: { view: LoadView }) {
  return (
    <div class="load-screen">
      <div class="load-box" role="status">
        {view.mapName && <div class="load-map">{view.mapName}</div>}
        <div class="load-text">{view.text}</div>
        <div class="load-bar" aria-hidden="true">
          <div class="load-bar-run" />
        </div>
      </div>
    </div>
  );
}
