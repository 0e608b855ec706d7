import { Component } from './Component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './DesignSize';
import { Vec3 } from './Vec3';

/** A point on the stage, in design units: x to the right and y down from the stage's top-left corner. */
export interface StagePoint {
  x: number;
  y: number;
}

/**
 * The orthographic world camera: its node's world position is drawn at the centre of the stage. `orthoHeight` is
 * half the world height the stage shows, so the stage's own height of 375 shows one world unit per design unit and
 * larger heights zoom out. The first enabled camera in the scene is the one the world is drawn with.
 */
export class Camera extends Component {
  private static readonly live: Camera[] = [];
  orthoHeight = DESIGN_HEIGHT / 2;

  static get main(): Camera | null {
    return Camera.live[0] ?? null;
  }

  /** World units per design unit of the stage. */
  get zoom(): number {
    return this.orthoHeight / (DESIGN_HEIGHT / 2);
  }

  stageToWorld(point: StagePoint): Vec3 {
    const centre = this.node.worldPosition;
    return new Vec3(
      centre.x + (point.x - DESIGN_WIDTH / 2) * this.zoom,
      centre.y + (DESIGN_HEIGHT / 2 - point.y) * this.zoom,
    );
  }

  worldToStage(world: Vec3): StagePoint {
    const centre = this.node.worldPosition;
    return {
      x: DESIGN_WIDTH / 2 + (world.x - centre.x) / this.zoom,
      y: DESIGN_HEIGHT / 2 - (world.y - centre.y) / this.zoom,
    };
  }

  protected override onEnable(): void {
    Camera.live.push(this);
  }

  protected override onDisable(): void {
    Camera.live.splice(Camera.live.indexOf(this), 1);
  }
}
