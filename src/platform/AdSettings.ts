import ChannelID from '../core/ChannelID';
import { host } from '../core/Host';
import { AdIDS, type AdRow } from './AdIDS';

/**
 * The ad settings the launch scene publishes (the remote switch's answer, or the defaults), read by the host adapters.
 * `SDKManager` shows the same values under its own names.
 */
export const adSettings = {
  /** 1 = ads are on for this channel. */
  adSwitch: 1,
  nativeClick: 15,
  /** Seconds between timed interstitials. */
  nativeCd: 30,
  /** 1 = timed interstitials are on. */
  nPlane: 1,
};

/** The running channel's row of the channel table. */
export function adRow(): AdRow {
  return AdIDS[host.platform] ?? AdIDS[ChannelID.TEST];
}

/** A whole number in [low, high), for the host's share pictures and service addresses (not the match's seeded source). */
export function hostRandom(low: number, high: number): number {
  return low + Math.floor(Math.random() * (high - low));
}
