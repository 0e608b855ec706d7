/** A world object of a match that the match controller can take back: it returns itself and stops its timers. */
export interface PoolItem {
  recycle(): void;
}
