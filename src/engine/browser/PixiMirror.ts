import { Container, WebGLRenderer } from 'pixi.js';
import { Camera } from '../Camera';
import { DESIGN_HEIGHT } from '../DesignSize';
import type { Node } from '../Node';
import { SceneMirror } from './SceneMirror';
import type { StageFit } from './StageFit';
import { type CameraView, worldTransform } from './WorldView';

/** What is drawn while the scene has no camera: the world's origin at the stage's centre, one unit per unit. */
const NO_CAMERA: CameraView = { x: 0, y: 0, orthoHeight: DESIGN_HEIGHT / 2 };

/**
 * The world as the player sees it: a WebGL Pixi renderer whose canvas fills the window under the screens, and which
 * draws the node tree through the world camera once a frame.
 */
export class PixiMirror {
  readonly scene = new SceneMirror();
  private readonly stage = new Container();

  private constructor(
    readonly renderer: WebGLRenderer,
    private fit: StageFit,
  ) {
    this.stage.addChild(this.scene.root);
  }

  /**
   * Starts the renderer and puts its canvas into `parent`. Rejects when the browser cannot draw with WebGL. The
   * renderer is made directly, so the browser brings up one WebGL context, not a test context first.
   */
  static async create(parent: HTMLElement, fit: StageFit): Promise<PixiMirror> {
    const renderer = new WebGLRenderer();
    await renderer.init({
      width: fit.width,
      height: fit.height,
      background: '#000000',
      antialias: true,
      autoDensity: true,
      resolution: Math.min(window.devicePixelRatio || 1, 2),
    });
    parent.appendChild(renderer.canvas);
    return new PixiMirror(renderer, fit);
  }

  resize(fit: StageFit): void {
    this.fit = fit;
    this.renderer.resize(fit.width, fit.height);
  }

  /** Draws the scene as it stands (once a frame, after the Director's tick). */
  draw(scene: Node): void {
    const camera = Camera.main;
    const view = camera ? { ...camera.node.worldPosition, orthoHeight: camera.orthoHeight } : NO_CAMERA;
    const transform = worldTransform(view, this.fit);
    this.scene.root.position.set(transform.x, transform.y);
    this.scene.root.scale.set(transform.scale);
    this.scene.sync(scene, transform.visible);
    this.renderer.render(this.stage);
  }
}
