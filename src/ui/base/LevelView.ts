import { My } from '../../core/My';
import { ViewType } from '../../core/UIDefine';
import { Node } from '../../engine/Node';
import type { Picture } from '../../engine/Resources';
import { LevelItem } from './LevelItem';
import { MenuScreen } from './MenuScreen';

/** The map list: one entry per map; choosing one selects it in the map manager. */
export class LevelView extends MenuScreen {
  nameLabel = '';
  thumb: Picture | null = null;
  readonly items: LevelItem[] = [];
  private content: Node | null = null;

  override init(): void {
    this.type = ViewType.关卡视图;
    super.init();
    this.content = new Node('地图列表');
    this.node.addChild(this.content);
    My.Event.on(My.events.game_load, this.onGameLoad, this);
    My.Event.on(My.events.elect_level_item, this.showSelected, this);
  }

  /** Shows the selection afresh each time, since the map pictures may have finished loading since the last show. */
  override show(callback?: () => void): void {
    this.showSelected(My.Map.mapIndex);
    super.show(callback);
  }

  private onGameLoad(): void {
    My.Event.off(My.events.game_load, this.onGameLoad, this);
    My.Map.maps.forEach((info, index) => {
      const node = new Node(`LevelItem${index}`);
      this.content?.addChild(node);
      const item = node.addComponent(LevelItem);
      item.init(index, info);
      this.items.push(item);
    });
    this.changed();
    My.Event.emit(My.events.elect_level_item, My.Map.mapIndex);
  }

  private showSelected(index: number): void {
    const info = My.Map.maps[index];
    if (!info) return;
    this.nameLabel = info.name;
    this.thumb = info.thumb;
    this.changed();
  }
}
