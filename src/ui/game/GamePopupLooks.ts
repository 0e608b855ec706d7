import type { PopupBase } from '../PopupBase';
import type { Template } from '../ViewMount';

// biome-ignore lint/suspicious/noExplicitAny: each entry pairs a window class with the template of that class
type PopupClass = abstract new (...args: any[]) => PopupBase<any>;

// biome-ignore lint/suspicious/noExplicitAny: each entry pairs a window class with the template of that class
const looks = new Map<PopupClass, Template<any>>();

/**
 * The looks of the windows the match screen owns but the looting screens build (the in-match pack and the discard
 * window): they are registered with the screens' own looks and drawn inside the match screen.
 */
export function setPopupLook<T extends PopupBase<never>>(type: abstract new () => T, look: Template<T>): void {
  looks.set(type, look);
}

export function popupLook(popup: PopupBase<never>): Template<PopupBase<never>> | null {
  return looks.get(popup.constructor as PopupClass) ?? null;
}
