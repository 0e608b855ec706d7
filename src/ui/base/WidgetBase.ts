import { Component, type ComponentClass } from '../../engine/Component';
import { Node } from '../../engine/Node';
import { Notifier, type Watchable } from '../../engine/Notifier';

/**
 * A widget on its own node inside a screen: it loads the first time its screen shows and follows the screen's
 * showing and hiding, so `onLoad` and `onEnable` mean "first shown" and "shown again".
 */
export class WidgetBase extends Component implements Watchable {
  private readonly changes = new Notifier();

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  changed(): void {
    this.changes.notify();
  }
}

/** A new child node of `parent` carrying a new component of `type`. */
export function attach<T extends Component>(parent: Node, type: ComponentClass<T>, name: string): T {
  const node = new Node(name);
  parent.addChild(node);
  return node.addComponent(type);
}
