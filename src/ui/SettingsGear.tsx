import './SettingsGear.css';

/** What the gear opens: the settings panel takes it over once mounted (a boot without the panel opens nothing). */
export const settingsGear = { open: (): void => {} };

/** The small gear that opens the settings panel, for any screen that offers it. */
export function SettingsGear({ class: extra }: { class?: string }) {
  return (
    <button
      type="button"
      class={['ui-round-btn', 'settings-gear', extra].filter(Boolean).join(' ')}
      aria-label="设置"
      onClick={() => settingsGear.open()}
    >
      <svg viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="15" class="settings-gear-teeth" />
        <circle cx="24" cy="24" r="11" class="settings-gear-body" />
        <circle cx="24" cy="24" r="4.5" class="settings-gear-hole" />
      </svg>
    </button>
  );
}
