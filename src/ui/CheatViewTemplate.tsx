/*
 * Draws the cheat view: a handle that is there in both states and toggles the list, and the list
 * itself while `view.open` is set. An entry hands its index back to the view, which runs it.
 */
import { Button } from './Button';
import type { CheatView } from './CheatView';

export function CheatViewTemplate({ view }: { view: CheatView }) {
  // Entry names double as keys, so they must differ.
  return (
    <div class="cheat-layer">
      <Button
        caption={view.open ? '关闭作弊' : '作弊'}
        kind="ghost"
        class="cheat-handle"
        pressed={view.open}
        onClick={() => view.onClick_Toggle()}
      />
      {view.open && (
        <section class="cheat-panel" aria-label="作弊器">
          <h2 class="cheat-title">作弊器</h2>
          <div class="cheat-list">
            {view.cheats.map((cheat, index) => (
              <Button
                key={cheat.name}
                caption={cheat.name}
                class="cheat-entry"
                onClick={() => view.onclick_Cheat(index)}
              />
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
