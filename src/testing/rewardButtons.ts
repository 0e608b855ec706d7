import { afterEach, beforeEach } from 'vitest';
import { SDKManager } from '../platform/SDKManager';

/** The browser build's reward buttons on, as `?ads=1` turns them on, for tests of the rewarded flows. */
export function withRewardButtons(): void {
  beforeEach(() => {
    SDKManager.testReward = true;
  });
  afterEach(() => {
    SDKManager.testReward = false;
  });
}
