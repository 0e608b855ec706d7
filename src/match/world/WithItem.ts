import { Component } from '../../engine/Component';

/** An interactive object of a map (extraction point, key door, room): loaded and unloaded with its map. */
export abstract class WithItem extends Component {
  abstract load(): void;
  abstract unload(): void;
}
