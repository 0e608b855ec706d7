import { My } from '../core/My';
import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import type { Picture } from '../engine/Resources';
import { Sprite } from '../engine/Sprite';
import { DOG_PARTS, dogPartPath, HAND_OFFSET } from './ArtPaths';
import type { DogPart } from './PictureSpec';

/** A layer of a dressed dog: one of its parts, or what it wears and holds. */
export type FigureLayer = DogPart | 'backpack' | 'armour' | 'outfit' | 'helmet' | 'weapon';

/**
 * Back to front. Every layer is a picture of the figure's own frame, centred on the figure, except the weapon,
 * which sits on the hand (its picture's centre is the grip).
 */
export const FIGURE_LAYERS: readonly FigureLayer[] = [
  'tail',
  'backpack',
  'body',
  'armour',
  'head',
  'ears',
  'eyes',
  'outfit',
  'helmet',
  'weapon',
  'arm',
];

/**
 * A dog drawn from layered sprites on child nodes, one per `FIGURE_LAYERS` entry. Pictures load by path; when a
 * layer is asked for twice, the later request wins even if the earlier one resolves last.
 */
export class DogFigure extends Component {
  private readonly sprites = new Map<FigureLayer, Sprite>();
  private readonly wanted = new Map<FigureLayer, string | null>();

  protected override onLoad(): void {
    this.build();
  }

  /** Makes the layer nodes (once); callers that set layers before the node is in the scene call it themselves. */
  build(): void {
    if (this.sprites.size > 0) return;
    for (const layer of FIGURE_LAYERS) {
      const node = new Node(layer);
      if (layer === 'weapon') node.setPosition(HAND_OFFSET.x, HAND_OFFSET.y);
      const sprite = node.addComponent(Sprite);
      sprite.enabled = false;
      this.node.addChild(node);
      this.sprites.set(layer, sprite);
    }
  }

  layerNode(layer: FigureLayer): Node {
    this.build();
    return (this.sprites.get(layer) as Sprite).node;
  }

  /** The dog's parts in a look (`HERO_LOOK`, a character skin's picture name, `npc_1` …). */
  setLook(look: string): void {
    for (const part of DOG_PARTS) this.setLayer(part, dogPartPath(look, part));
  }

  /** Loads a picture into a layer, or clears it with null. */
  setLayer(layer: FigureLayer, path: string | null): void {
    this.showPicture(layer, path, path ? () => My.Res.loadSpriteFrame(path) : null);
  }

  /** Like `setLayer`, with the caller's own loader (the catalogue's item pictures, cached by image). */
  showPicture(layer: FigureLayer, key: string | null, load: (() => Promise<Picture | null>) | null): void {
    this.build();
    const sprite = this.sprites.get(layer) as Sprite;
    this.wanted.set(layer, key);
    if (!key || !load) {
      sprite.picture = null;
      sprite.enabled = false;
      return;
    }
    void load().then((picture) => {
      if (this.wanted.get(layer) !== key || !sprite.isValid) return;
      sprite.picture = picture;
      sprite.enabled = picture !== null;
    });
  }

  /** Shows or hides a layer without forgetting its picture. */
  setVisible(layer: FigureLayer, visible: boolean): void {
    this.layerNode(layer).active = visible;
  }

  /** The path or key a layer shows, or null. */
  shown(layer: FigureLayer): string | null {
    return this.wanted.get(layer) ?? null;
  }
}
