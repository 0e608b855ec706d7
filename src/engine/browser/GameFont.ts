/** The font of every text the game draws; the CJK faces come first so Chinese never falls back to boxes. */
export const GAME_FONT = '"WenQuanYi Micro Hei", "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';
