import type { ComponentClass } from '../engine/Component';
import { configure } from '../engine/configure';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { Copyright } from './Copyright';
import { Health } from './Health';
import type { HostPanel } from './HostPanel';
import { NativeAd } from './NativeAd';
import { NativeMgr } from './NativeMgr';
import { NavigateView } from './NavigateView';
import { PolicyPanel } from './PolicyPanel';
import { RewardPanel } from './RewardPanel';
import { VersionDetails } from './VersionDetails';

export interface HostSetup {
  /** The engine's report of the runtime host. */
  runtime: string;
  /** Address of the remote ad switch; empty for none. */
  switchUrl: string;
  /** Builds and starts the game scene. */
  loadScene: (name: string) => Promise<void>;
}

export interface HostBoot {
  health: Health;
  native: NativeMgr;
  version: VersionDetails;
}

const REWARD_PANELS: [string, string, string][] = [
  ['beat', '快捷入口奖励', '感谢从快捷入口回到游戏，祝你每局都能满载而归！'],
  ['drum', '回归奖励', '欢迎回来，皮哚已经整装待发！'],
];

/**
 * Builds the launch scene and the persistent host node on the running Director. The launch scene goes first, so
 * that the channel is known when the host node starts.
 */
export function bootHost(setup: HostSetup): HostBoot {
  const launch = new Node('Health');
  const health = launch.addComponent(Health);
  configure(health, setup);
  director.scene.addChild(launch);

  const root = new Node('NativeMgr');
  const native = root.addComponent(NativeMgr);
  root.addComponent(NativeAd);
  const panel = <T extends HostPanel>(name: string, type: ComponentClass<T>, setupPanel?: (panel: T) => void): T => {
    const node = new Node(name);
    node.active = false;
    const made = node.addComponent(type);
    setupPanel?.(made);
    root.addChild(node);
    native.panels.set(name, made);
    return made;
  };
  panel('ys', PolicyPanel, (p) => {
    p.kind = 'ys';
  });
  panel('xy', PolicyPanel, (p) => {
    p.kind = 'xy';
  });
  panel('NavigateView', NavigateView);
  for (const [name, title, text] of REWARD_PANELS) {
    for (const side of ['_landscape', '_portrait'])
      panel(`${name}${side}`, RewardPanel, (p) => configure(p, { title, text }));
  }
  panel('copyright', Copyright);
  const versionNode = new Node('VersionDetails');
  const version = versionNode.addComponent(VersionDetails);
  root.addChild(versionNode);
  director.scene.addChild(root);
  return { health, native, version };
}
