/*
 * Pairs the platform's view objects with the templates that draw them and adds each pair to one
 * ViewMount under the given parent. The version label, the launch screen and the test host have
 * fixed templates, while the host node's panels get theirs by class.
 */
import test from '../../platform/adapters/test';
import type { HostBoot } from '../../platform/bootHost';
import { Copyright } from '../../platform/Copyright';
import type { HostPanel } from '../../platform/HostPanel';
import { NavigateView } from '../../platform/NavigateView';
import { PolicyPanel } from '../../platform/PolicyPanel';
import { RewardPanel } from '../../platform/RewardPanel';
import { ViewMount } from '../ViewMount';
import { HealthTemplate } from './HealthTemplate';
import {
  CopyrightTemplate,
  NavigateViewTemplate,
  PolicyPanelTemplate,
  RewardPanelTemplate,
} from './HostPanelTemplates';
import { TestScreenTemplate } from './TestScreenTemplate';
import { VersionDetailsTemplate } from './VersionDetailsTemplate';

/**
 * The first class that matches decides the template, so a subclass would have to be tested before
 * its parent. A panel of no listed class is passed over without an error.
 */
function mountPanel(screens: ViewMount, name: string, panel: HostPanel): void {
  if (panel instanceof Copyright) screens.add(panel, CopyrightTemplate, name);
  else if (panel instanceof PolicyPanel) screens.add(panel, PolicyPanelTemplate, name);
  else if (panel instanceof NavigateView) screens.add(panel, NavigateViewTemplate, name);
  else if (panel instanceof RewardPanel) screens.add(panel, RewardPanelTemplate, name);
}

/**
 * Mounts what lies over the game: the version label, the launch screen, the host node's panels and, on top, the
 * browser's stand-in host.
 */
export function mountHost(parent: HTMLElement, boot: HostBoot): void {
  // All screens share this one mount, and the order of the add calls is the order of the layers.
  const screens = new ViewMount(parent);
  screens.add(boot.version, VersionDetailsTemplate, 'version');
  screens.add(boot.health, HealthTemplate, 'launch');
  for (const [name, panel] of boot.native.panels) mountPanel(screens, name, panel);
  screens.add(test.screen, TestScreenTemplate, 'test-host');
}
