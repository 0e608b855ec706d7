import type { TableAsset } from '../core/TableAsset';
import { Component } from '../engine/Component';

interface DailyRow {
  id: number;
  name: string;
  rewards: string;
  /** Seconds online that day at which the row becomes claimable. */
  time: number;
}

/**
 * The daily online rewards. Only the question the online clock asks is answered here yet; claiming and the screen
 * arrive with the meta progression.
 */
export class DailyMgr extends Component {
  static Instance: DailyMgr;
  dailyJson: TableAsset<DailyRow> | null = null;
  private thresholds = new Set<number>();

  protected override onLoad(): void {
    DailyMgr.Instance = this;
    this.thresholds = new Set((this.dailyJson?.config ?? []).map((row) => row.time));
  }

  /** Whether a reward row becomes claimable at exactly this many seconds online. */
  compareTime(seconds: number): boolean {
    return this.thresholds.has(seconds);
  }
}
