/*
 * Draws the start-up failure screen from a `BootFailure` and passes each click back to it. It
 * keeps no state of its own: what appears depends on the view's fields at the time of drawing.
 */
import { Button } from '../ui/Button';
import { BOOT_FAILURE_TEXTS, type BootFailure } from './BootFailure';
import './SettingsPanel.css';
import './BootFailure.css';

export function BootFailureTemplate({ view }: { view: BootFailure }) {
  // The text box appears only once an export has filled `exportText`, and stays while the reset
  // question is open. `confirming` swaps the whole button row, so the reset can't be confirmed
  // without the warning in sight.
  return (
    <div class="boot-failure-cover">
      <section class="boot-failure panel" role="alertdialog" aria-label={BOOT_FAILURE_TEXTS.title}>
        <h2 class="boot-failure-title">{BOOT_FAILURE_TEXTS.title}</h2>
        <p class="boot-failure-error">{view.error}</p>
        <p class="boot-failure-advice">{BOOT_FAILURE_TEXTS.advice}</p>
        {view.exportText && (
          <textarea class="settings-text boot-failure-text" aria-label="存档文本" readOnly value={view.exportText} />
        )}
        {view.confirming ? (
          <div class="boot-failure-actions">
            <p class="boot-failure-confirm">{BOOT_FAILURE_TEXTS.confirm}</p>
            <Button caption="确定重置" kind="accent" onClick={() => view.onClick_ConfirmReset()} />
            <Button caption="取消" kind="ghost" onClick={() => view.onClick_Cancel()} />
          </div>
        ) : (
          <div class="boot-failure-actions">
            <Button caption="导出存档" kind="accent" onClick={() => view.onClick_Export()} />
            <Button caption="重置存档" onClick={() => view.onClick_Reset()} />
          </div>
        )}
      </section>
    </div>
  );
}
