import type { FadeView } from './FadeView';

/** A black cover over everything, as closed as the fade says; it takes every touch while it stands. */
export function FadeViewTemplate({ view }: { view: FadeView }) {
  return <div class="fade-cover" style={{ opacity: view.cover.value }} />;
}
