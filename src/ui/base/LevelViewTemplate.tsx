/*
 * Draws the map list screen from a LevelView: a button for each LevelItem beside a preview of the
 * selected map. A press goes through the item to the map manager, and the elect_level_item event
 * then updates the items and the view. The selection is read back from those objects, so no copy
 * of it is held here.
 */
import { Button } from '../Button';
import { PictureImage } from '../PictureImage';
import { useWatch } from '../useWatch';
import type { LevelItem } from './LevelItem';
import type { LevelView } from './LevelView';

function LevelEntry({ item }: { item: LevelItem }) {
  // The entry subscribes to its own item because an icon placed in onEnable notifies the item's
  // watchers and does not call the view's changed().
  useWatch(item);
  return (
    <Button
      caption={item.nameLabel}
      class={`level-entry ${item.selected ? 'is-selected' : ''}`}
      pressed={item.selected}
      onClick={() => item.onclick_Select()}
    >
      <PictureImage picture={item.image} class="level-entry-icon" />
    </Button>
  );
}

export function LevelViewTemplate({ view }: { view: LevelView }) {
  return (
    <div class="screen level-screen">
      <header class="screen-bar">
        <Button caption="返回" kind="ghost" class="screen-back" onClick={() => view.onClick_Close()} />
        <h1 class="screen-title">地图选择</h1>
      </header>
      <div class="level-body">
        <div class="level-list">
          {view.items.map((item) => (
            <LevelEntry key={item.index} item={item} />
          ))}
        </div>
        <figure class="level-preview panel">
          <PictureImage picture={view.thumb} class="level-thumb" alt={view.nameLabel} />
          <figcaption class="level-name">{view.nameLabel}</figcaption>
        </figure>
      </div>
    </div>
  );
}
