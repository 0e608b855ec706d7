/** One channel's configuration; a row holds only what its channel needs. */
export interface AdRow {
  company: string;
  ruanzhu: string;
  gameName: string;
  software: string;
  insertId?: string;
  bannerId?: string;
  rewardId?: string;
  nativeId?: string;
  nativeId2?: string;
  appId?: string;
  /** Sent to the remote ad switch; empty where the channel has none. */
  kgId?: string;
  /** The channel's ads switch on at this local hour. */
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  bTest?: boolean;
  testBannerId?: string;
  testRewardId?: string;
  testNativeId?: string;
  templateId?: string;
  title?: string;
  desc?: string;
  leftGridId?: string;
  rightGridId?: string;
  moreGridId?: string;
  /** Parallel lists: share image ids and their addresses. */
  shareId?: string[];
  shareUrl?: string[];
}

/** Publisher key → the rights holder's full name. */
export const RUANZHU: Record<string, string> = {
  wumpo: '杭州皮哚互动娱乐有限公司',
  tanxian: '成都探险犬网络科技有限公司',
};

const GAME_NAME = '皮哚撤离';
const SOFTWARE = '2025SR0421876';

const base = (company: keyof typeof RUANZHU): AdRow => ({
  company,
  ruanzhu: RUANZHU[company],
  gameName: GAME_NAME,
  software: SOFTWARE,
});

/** The channel table, indexed by `ChannelID`. */
export const AdIDS: AdRow[] = [
  // TEST
  { ...base('wumpo') },
  // ANDROID: the host answers the rights holder, title and registration number
  { ...base('wumpo') },
  // OPPO
  {
    ...base('wumpo'),
    insertId: '2310051',
    bannerId: '2310049',
    rewardId: '2310053',
    nativeId: '2310055',
    nativeId2: '2310057',
    year: 2025,
    month: 9,
    day: 20,
    hour: 10,
  },
  // VIVO
  {
    ...base('wumpo'),
    insertId: 'f3a9e1c0b7d24a55',
    bannerId: '0c2d7b1e9a4f4e3b',
    rewardId: '9d8e7f6a5b4c4d3e',
    nativeId: '1a2b3c4d5e6f4a7b',
    kgId: '108',
    year: 2025,
    month: 9,
    day: 22,
    hour: 10,
  },
  // HW
  {
    ...base('tanxian'),
    insertId: 'q7n4k2x9w1',
    bannerId: 'r2m8j5v3t6',
    rewardId: 'z5p1c7h4b8',
    nativeId: 'd3f6g9k2l5',
    appId: '107554331',
    kgId: '109',
    year: 2025,
    month: 9,
    day: 25,
    hour: 10,
  },
  // XIAOMI
  {
    ...base('tanxian'),
    insertId: '7c1f9e2d4b6a8c0e5f3a1b2c4d6e8f0a',
    bannerId: '2b4d6f8a0c1e3a5c7e9b1d3f5a7c9e1b',
    rewardId: '9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b',
    nativeId: '4f6a8c0e2b4d6f8a1c3e5b7d9f1a3c5e',
    year: 2025,
    month: 9,
    day: 18,
    hour: 10,
  },
  // TT
  {
    ...base('wumpo'),
    insertId: 'x8k2n5q9r4t7w1z3',
    bannerId: 'b6d9g2j5m8p1s4v7',
    rewardId: 'e3h6k9n2q5t8w1y4',
    templateId: 'c1f4i7l0o3r6u9x2',
    title: '皮哚撤离',
    desc: '带上装备，搜刮物资，活着撤离！',
  },
  // HONOR
  {
    ...base('tanxian'),
    insertId: '1000432871',
    bannerId: '1000432869',
    rewardId: '1000432873',
    year: 2025,
    month: 9,
    day: 28,
    hour: 10,
  },
  // WX
  {
    ...base('wumpo'),
    insertId: 'adunit-5c1e9a7b3d2f4e60',
    bannerId: 'adunit-8b2d4f6a1c3e5a79',
    rewardId: 'adunit-3f7a9c1e5b2d4f68',
    leftGridId: 'adunit-6e8a0c2e4b6d8f01',
    rightGridId: 'adunit-9a1c3e5b7d9f1a23',
    moreGridId: 'adunit-2d4f6a8c0e2b4d45',
    shareId: ['Zq3kLm8RT0uW1xYbC2dE4g', 'Hn7pQr2sT5uV8wXy1zA3bC'],
    shareUrl: ['https://cdn.example.com/wumpo/share1.jpg', 'https://cdn.example.com/wumpo/share2.jpg'],
  },
];
