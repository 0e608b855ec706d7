/** The host the game runs in; set once at launch. */
enum ChannelID {
  TEST = 0,
  ANDROID = 1,
  OPPO = 2,
  VIVO = 3,
  HW = 4,
  XIAOMI = 5,
  TT = 6,
  HONOR = 7,
  WX = 8,
}

export default ChannelID;
