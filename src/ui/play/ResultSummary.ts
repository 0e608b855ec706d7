import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { MatchReport, type ReportedItem } from '../../match/MatchReport';

/** The most valuable stacks the card shows as icons. */
const TOP_ITEMS = 4;

/** The result card: how the match ended, how long it took, the kills, and the value carried home or lost. */
export interface ResultSummary {
  won: boolean;
  /** What killed the hero; empty after an extraction. */
  killer: string;
  /** Match seconds. */
  time: number;
  kills: number;
  /** Sale value of what came home (pack and safe box) or of the pack lost. */
  value: number;
  top: ReportedItem[];
}

/** Read as the match ends: the report holds what a death already took from the pack. */
export function summarize(): ResultSummary {
  const data = My.Play.data;
  const won = data.resulted;
  const pack = My.Pack.Instance;
  const items = won ? MatchReport.itemsOf([...pack.packItems, ...pack.lockItems]) : My.Play.Instance.report.lost;
  return {
    won,
    killer: won ? '' : My.Play.Instance.report.killer,
    time: data.timer,
    kills: data.kills,
    value: Tool.CommonUtil.ParseProductNumber(items.reduce((sum, item) => sum + item.value, 0)),
    top: [...items].sort((a, b) => b.value - a.value).slice(0, TOP_ITEMS),
  };
}
