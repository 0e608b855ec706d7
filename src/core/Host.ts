import ChannelID from './ChannelID';

/** What the game asks of the channel facade; the launch scene publishes one, and a bare game scene has none. */
export interface SdkFacade {
  /** The game was entered through a deeplink. */
  deeplink: boolean;
  /** Tells the host which screen is showing. */
  changeState(code: number): void;
  showRewardNode(name: string): void;
}

/**
 * The globals of the channel layer: which host this is, its facade (null when none was published), and how the
 * running app starts over (the browser reloads its page; a headless run plugs in its own).
 */
export const host: { platform: ChannelID; sdk: SdkFacade | null; restart: () => void } = {
  platform: ChannelID.TEST,
  sdk: null,
  restart: () => {},
};
