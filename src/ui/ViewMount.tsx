import { type FunctionComponent, render } from 'preact';
import type { Mountable } from '../engine/Notifier';
import { useWatch } from './useWatch';

/** The look of a view: draws its state and calls its handlers. */
export type Template<T> = FunctionComponent<{ view: T }>;

function Root<T extends Mountable>({ view, look: Look }: { view: T; look: Template<T> }) {
  useWatch(view);
  return view.visible ? <Look view={view} /> : null;
}

/**
 * The browser half of the screens: each mounted view draws into its own root element, in the order mounted, so a
 * later view lies above an earlier one. A hidden view draws nothing.
 */
export class ViewMount {
  constructor(private readonly parent: HTMLElement) {}

  add<T extends Mountable>(view: T, look: Template<T>, name: string): HTMLElement {
    const root = document.createElement('div');
    root.className = 'view-root';
    root.dataset.view = name;
    this.parent.appendChild(root);
    render(<Root view={view} look={look} />, root);
    return root;
  }
}
