import type { Component } from '../../engine/Component';

/**
 * A skill's cool-down, counted in tenths of a second on the game clock of its owner: whole seconds while one or more
 * is left, one decimal in the last second.
 */
export class SkillCooldown {
  /** Counted whole, so a long run of 0.1 steps cannot drift. */
  private tenths = 0;

  constructor(
    private readonly owner: Component,
    private readonly onChange: () => void,
  ) {}

  get running(): boolean {
    return this.tenths > 0;
  }

  /** Seconds left. */
  get cd(): number {
    return this.tenths / 10;
  }

  get label(): string {
    if (this.tenths >= 10) return String(Math.round(this.tenths / 10));
    return this.running ? this.cd.toFixed(1) : '';
  }

  start(seconds: number): void {
    this.owner.unschedule(this.tick);
    this.tenths = Math.round(seconds * 10);
    if (this.running) this.owner.schedule(this.tick, 0.1);
    this.onChange();
  }

  reset(): void {
    this.owner.unschedule(this.tick);
    this.tenths = 0;
    this.onChange();
  }

  private readonly tick = (): void => {
    this.tenths -= 1;
    if (this.running) this.onChange();
    else this.reset();
  };
}
