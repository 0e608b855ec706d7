import { options } from 'preact';
import { vi } from 'vitest';
import { ViewType } from '../core/UIDefine';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../headless';
import { mountScreens } from '../ViewTemplates';

// templates draw again at once, so a test sees the screen right after the change
options.debounceRendering = (redraw) => redraw();

export interface ScreenGame extends HeadlessGame {
  /** The stage the screens are mounted in. */
  root: HTMLElement;
  /** The sound names passed to playSfx, in order. */
  sounds: string[];
  /** The drawn contents of a view's root element. */
  screen(type: ViewType): HTMLElement;
  /** The button with this accessible name in a view, or anywhere; fails when there is not exactly one. */
  button(caption: string, type?: ViewType): HTMLButtonElement;
  click(caption: string, type?: ViewType): void;
}

/**
 * A headless game with every screen mounted into the page of a DOM test environment, at the menu unless told to stop
 * earlier.
 */
export async function createScreenGame(setup: HeadlessOptions & { toMenu?: boolean } = {}): Promise<ScreenGame> {
  const game = await createHeadlessGame(setup);
  const root = document.createElement('div');
  document.body.replaceChildren(root);
  mountScreens(root);
  const sounds: string[] = [];
  vi.spyOn(game.My.Sound, 'playSfx').mockImplementation(async (name) => {
    sounds.push(name);
  });
  if (setup.toMenu ?? true) game.toMenu();

  const screen = (type: ViewType): HTMLElement => {
    const element = root.querySelector<HTMLElement>(`[data-view="${ViewType[type]}"]`);
    if (!element) throw new Error(`no root for ${ViewType[type]}`);
    return element;
  };
  const button = (caption: string, type?: ViewType): HTMLButtonElement => {
    const scope = type === undefined ? root : screen(type);
    const found = [...scope.querySelectorAll<HTMLButtonElement>('button')].filter(
      (b) => b.getAttribute('aria-label') === caption,
    );
    if (found.length !== 1) throw new Error(`${found.length} buttons named ${caption}`);
    return found[0];
  };
  return {
    ...game,
    root,
    sounds,
    screen,
    button,
    click: (caption, type) => button(caption, type).click(),
  };
}
