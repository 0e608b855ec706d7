import { Button } from '../Button';
import { FullScreenButton } from '../FullScreenButton';
import { SettingsGear } from '../SettingsGear';
import type { PauseView } from './PauseView';
import { keepFromWorld } from './PlayWidgets';
import './PauseView.css';

/** The pause screen: the dimmed world, the title and the two ways on. */
export function PauseViewTemplate({ view }: { view: PauseView }) {
  return (
    <div class="pause-screen" onPointerDown={keepFromWorld}>
      <div class="pause-mask" style={{ opacity: view.mask / 255 }} />
      {/* the corner for the settings button */}
      <div class="pause-tools">
        <FullScreenButton />
        <SettingsGear />
      </div>
      <section class="panel pause-panel" role="dialog" aria-label="游戏暂停">
        <h1 class="pause-title">游戏暂停</h1>
        <Button caption="继续游戏" kind="accent" class="pause-btn" onClick={() => view.onClick_Resume()} />
        <Button caption="返回主页" class="pause-btn" onClick={() => view.onClick_Home()} />
      </section>
    </div>
  );
}
