import { My } from '../core/My';
import { ViewType } from '../core/UIDefine';
import { ViewBase } from './ViewBase';

export const LOADING_TEXT = '正在加载资源';

/** The loading screen, shown at start-up and while a match loads; it names the map being loaded. */
export class LoadView extends ViewBase {
  text = LOADING_TEXT;
  mapName = '';

  override init(): void {
    this.type = ViewType.加载视图;
    super.init();
    My.Event.on(My.events.update_loading, this.onLoading, this);
  }

  private onLoading(name: string): void {
    this.mapName = name;
    this.changed();
  }
}
