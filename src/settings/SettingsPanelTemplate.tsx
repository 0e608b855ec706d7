/*
 * Draws the settings panel and passes each action to its view, which holds the options, the open
 * page, the transfer text and the status. The left column sets options through sliders and
 * switches; the right one shows the save, the copies set aside or the host's services. Saving to a
 * file and reading one happen here, because they need the browser's own elements, while exporting
 * and importing stay with the view.
 */
import { useRef } from 'preact/hooks';
import { haptics } from '../engine/Haptics';
import { BtnKind } from '../platform/BtnMgr';
import { Button } from '../ui/Button';
import { ChannelButton } from '../ui/platform/ChannelButton';
import { type NumberOption, OPTION_RANGES, type Options } from './GameOptions';
import type { SettingsPage, SettingsPanel } from './SettingsPanel';
import './SettingsPanel.css';

/**
 * Whatever option is not a number is a switch, so a new numeric option must be added to
 * NumberOption to stay out of here.
 */
type SwitchOption = Exclude<keyof Options, NumberOption>;

/**
 * The slider reports while it is being dragged, so the option is applied and saved at every step
 * and not just on release. The input's value is a string and is turned into a number first. The
 * caption beside it rounds the percentage, since 0.55 * 100 gives slightly more than 55 in
 * floating point.
 */
function Slider({ view, field, caption }: { view: SettingsPanel; field: NumberOption; caption: string }) {
  // The limits come from the option's own range, so the slider cannot offer a value outside it.
  const [low, high] = OPTION_RANGES[field];
  const value = view.options[field];
  return (
    <label class="settings-row">
      <span class="settings-caption">{caption}</span>
      <input
        type="range"
        class="settings-slider"
        aria-label={caption}
        min={low}
        max={high}
        step={0.05}
        value={value}
        onInput={(e) => view.onChange_Option(field, Number(e.currentTarget.value))}
      />
      <span class="settings-value">{Math.round(value * 100)}%</span>
    </label>
  );
}

/**
 * A click sends the opposite of the value drawn last, so the switch relies on being drawn again
 * after each change. The role and the checked state tell screen readers what the styling shows.
 */
function Toggle({ view, field, caption }: { view: SettingsPanel; field: SwitchOption; caption: string }) {
  const on = view.options[field];
  return (
    <button
      type="button"
      role="switch"
      class={`ui-switch settings-switch ${on ? 'is-on' : ''}`}
      aria-checked={on}
      aria-label={caption}
      onClick={() => view.onChange_Option(field, !on)}
    >
      <span class="ui-switch-caption">{caption}</span>
      <span class="ui-switch-track" aria-hidden="true">
        <span class="ui-switch-knob" />
      </span>
    </button>
  );
}

/** The host-service buttons, each shown only where the channel offers the service. */
const SERVICES: [BtnKind, string][] = [
  [BtnKind.YINSI, '隐私政策'],
  [BtnKind.KEFU, '联系客服'],
  [BtnKind.INSTALL, '添加到桌面'],
  [BtnKind.COLLECT, '收藏游戏'],
  [BtnKind.SHARE, '分享游戏'],
  [BtnKind.NAVIGATE, '侧边栏'],
  [BtnKind.MOREGAME, '更多游戏'],
  [BtnKind.HUTUI, '精品推荐'],
  [BtnKind.OPPONATIVE, '推荐内容'],
  [BtnKind.LOGOFF, '注销账号'],
  [BtnKind.EXIT, '退出游戏'],
];

/**
 * A click on the tab already open does nothing, as the view returns early for the same page.
 */
function PageTab({ view, page, caption }: { view: SettingsPanel; page: SettingsPage; caption: string }) {
  const on = view.page === page;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      class={`settings-tab ${on ? 'is-on' : ''}`}
      onClick={() => view.onClick_Page(page)}
    >
      {caption}
    </button>
  );
}

/**
 * Saves a text as a file by clicking a link that is never added to the page. The default name is
 * worked out on each call from the first ten characters of the ISO time, which are the day in UTC
 * and can differ from the player's local day.
 */
function download(text: string, file = `wumpo-save-${new Date().toISOString().slice(0, 10)}.txt`): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/plain' }));
  const link = document.createElement('a');
  link.href = url;
  // The download attribute makes the browser save the text under this name instead of opening it.
  link.download = file;
  link.click();
  // The URL keeps the text in memory until it is revoked. The click only starts the download, so
  // revoking at once could cut it off; a second's delay leaves it time to begin.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** The copies of damaged records the game set aside, each to download or copy. */
function AsidePage({ view }: { view: SettingsPanel }) {
  // The getter builds the list anew on each read, so one read serves both the empty message and
  // the rows.
  const rows = view.asideRows;
  return (
    <div class="settings-aside">
      <p class="settings-state">
        {rows.length === 0 ? '没有另存的副本：存档从未损坏' : '存档损坏时，原数据另存在这里（只保留最近几份）'}
      </p>
      <ul class="settings-aside-list">
        {rows.map((row, index) => (
          // two copies of one record may be kept within the same minute
          <li key={`${index}-${row.file}`} class="settings-aside-row">
            <div class="settings-aside-caption">
              <span class="settings-aside-title">{row.title}</span>
              <span class="settings-aside-what">{row.what}</span>
            </div>
            <Button caption="下载" onClick={() => download(row.text, row.file)} />
            <Button caption="复制" onClick={() => void navigator.clipboard?.writeText(row.text)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Downloading and copying use the text already in the box and make a fresh export only when it is
 * empty, so an earlier export or a pasted text is what goes out. Typing in the box is stored
 * without a notification. The vibration switch appears only where the haptics report a motor, and
 * copying does nothing where the browser offers no clipboard.
 */
export function SettingsPanelTemplate({ view }: { view: SettingsPanel }) {
  // Lets the visible button open the file picker by clicking the input. The input exists only
  // while the save page is shown, so the ref can be null.
  const file = useRef<HTMLInputElement>(null);
  const onFile = async (input: HTMLInputElement) => {
    // The file must be taken before the input is cleared, because clearing empties its list; the
    // file object itself stays readable.
    const chosen = input.files?.[0];
    // Without this, choosing the same file again would fire no change event, so a second try after
    // a failed import would do nothing.
    input.value = '';
    // The file's text goes straight to the import and leaves the text box as it was. When no file
    // was chosen, nothing is imported.
    if (chosen) view.onClick_Import(await chosen.text());
  };
  return (
    <div class="settings-cover">
      <section class="settings-panel panel" aria-label="设置">
        <header class="settings-bar">
          <h2 class="settings-title">设置</h2>
          <Button caption="关闭" kind="ghost" class="settings-close" onClick={() => view.onClick_Close()} />
        </header>
        <div class="settings-body">
          <div class="settings-column">
            <h3 class="settings-heading">声音</h3>
            <Slider view={view} field="masterVolume" caption="主音量" />
            <Slider view={view} field="musicVolume" caption="音乐" />
            <Slider view={view} field="effectsVolume" caption="音效" />
            <h3 class="settings-heading">摇杆</h3>
            <Slider view={view} field="stickSize" caption="摇杆大小" />
            <Slider view={view} field="stickOpacity" caption="摇杆透明度" />
            <div class="settings-switches">
              <Toggle view={view} field="leftHanded" caption="左手模式" />
              <Toggle view={view} field="reducedMotion" caption="减少动画" />
              <Toggle view={view} field="showFps" caption="显示帧率" />
              {haptics.motor && <Toggle view={view} field="haptics" caption="震动" />}
            </div>
          </div>
          <div class="settings-column settings-save">
            <div class="settings-tabs" role="tablist">
              <PageTab view={view} page="save" caption="存档" />
              <PageTab view={view} page="aside" caption="另存副本" />
              <PageTab view={view} page="service" caption="服务" />
            </div>
            {view.page === 'aside' && <AsidePage view={view} />}
            {view.page === 'save' && (
              <>
                <p class="settings-state">{view.saveState}</p>
                <div class="settings-actions">
                  <Button caption="导出存档" onClick={() => view.onClick_Export()} />
                  <Button caption="下载文件" onClick={() => download(view.transferText || view.onClick_Export())} />
                  <Button
                    caption="复制"
                    onClick={() => void navigator.clipboard?.writeText(view.transferText || view.onClick_Export())}
                  />
                </div>
                <textarea
                  class="settings-text"
                  aria-label="存档文本"
                  placeholder="导出的存档文本显示在这里；粘贴存档文本后点击“导入存档”"
                  spellcheck={false}
                  value={view.transferText}
                  onInput={(e) => view.onInput_Transfer(e.currentTarget.value)}
                />
                <div class="settings-actions">
                  <Button caption="导入存档" kind="accent" onClick={() => view.onClick_Import()} />
                  <Button caption="从文件导入" onClick={() => file.current?.click()} />
                  <input
                    ref={file}
                    type="file"
                    class="settings-file"
                    accept=".txt,.json,text/plain"
                    aria-label="存档文件"
                    onChange={(e) => void onFile(e.currentTarget)}
                  />
                </div>
                <p class="settings-status" role="status">
                  {view.status}
                </p>
              </>
            )}
            {view.page === 'service' && (
              <div class="settings-services">
                {SERVICES.map(([kind, caption]) => (
                  <ChannelButton key={kind} kind={kind} caption={caption} />
                ))}
              </div>
            )}
          </div>
        </div>
      </section>
    </div>
  );
}
