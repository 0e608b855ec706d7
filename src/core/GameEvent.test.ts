/*
 * Pins down the behaviour of the event bus that its users depend on, mostly where subscriptions
 * change while an event is being delivered. Each bus test makes its own `GameEvent` and records
 * what the handlers hear in a local list, so no test sees another's subscriptions. The last part
 * checks the table of event names, whose values, not keys, are what the bus files subscriptions
 * under.
 */
import { describe, expect, it } from 'vitest';
import { Events } from './Events';
import { GameEvent } from './GameEvent';

describe('event bus', () => {
  it('delivers to all nine start-up listeners even when seven unsubscribe inside their handler', () => {
    const bus = new GameEvent();
    const runs: number[] = [];
    // Each listener has its own target, and the first seven remove themselves while running.
    // `emit` walks a copy of the list for this reason: on the live list, listener 0 leaving would
    // move listener 1 to index 0 while the loop goes on to index 1, so listener 1 would be missed.
    const listeners = Array.from({ length: 9 }, (_, i) => {
      const target = {
        handle() {
          runs.push(i);
          if (i < 7) bus.off(Events.game_load, target.handle, target);
        },
      };
      bus.on(Events.game_load, target.handle, target);
      return target;
    });
    bus.emit(Events.game_load);
    expect(runs.sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    runs.length = 0;
    bus.emit(Events.game_load);
    expect(runs.sort()).toEqual([7, 8]);
    expect(listeners).toHaveLength(9);
  });

  it('skips a listener removed by another during the same emission, and runs handlers as methods of the target', () => {
    const bus = new GameEvent();
    const seen: string[] = [];
    const second = {
      name: 'second',
      handle(this: { name: string }) {
        seen.push(this.name);
      },
    };
    const first = {
      handle: () => {
        seen.push('first');
        // The copy being walked still holds `second`; what keeps it from running is the `removed`
        // flag that `off` sets on the shared entry.
        bus.off(Events.update_pack, second.handle, second);
      },
    };
    bus.on(Events.update_pack, first.handle, first);
    bus.on(Events.update_pack, second.handle, second);
    bus.emit(Events.update_pack);
    expect(seen).toEqual(['first']);
  });

  it('passes arguments unchanged, delivers nested emissions depth first, and tolerates no listener', () => {
    const bus = new GameEvent();
    const order: string[] = [];
    const t = {};
    bus.on(
      Events.elect_whs_check,
      (on: boolean) => {
        order.push(`check:${on}`);
        // Delivered before this handler goes on, which is why `sum:0` lands between the two
        // `check` entries.
        bus.emit(Events.update_whs_check, 0);
        order.push('check:end');
      },
      t,
    );
    bus.on(Events.update_whs_check, (sum: number) => order.push(`sum:${sum}`), t);
    bus.emit(Events.elect_whs_check, true);
    expect(order).toEqual(['check:true', 'sum:0', 'check:end']);
    expect(() => bus.emit(Events.update_loading, 'map')).not.toThrow();
    expect(() => bus.off(Events.update_loading, () => {}, t)).not.toThrow();
  });

  it('matches the value on the bus, not the constant name', () => {
    const bus = new GameEvent();
    let got = 0;
    bus.on(Events.update_pack_used, () => got++, {});
    bus.emit(Events.update_pack_used);
    // The constant's value is 'update_packused', so its name used as a plain string finds no
    // subscribers and `got` stays 1. The cast is needed to get such a string past the type check.
    bus.emit('update_pack_used' as never);
    expect(got).toBe(1);
  });

  it('clearAll and offTarget remove subscriptions', () => {
    const bus = new GameEvent();
    const a = {};
    const b = {};
    bus.on(Events.update_money, () => {}, a);
    bus.on(Events.update_gen, () => {}, a);
    bus.on(Events.update_money, () => {}, b);
    // Two of the three subscriptions belong to `a`, under different names; only the one of `b` is
    // left.
    bus.offTarget(a);
    expect(bus.count()).toBe(1);
    bus.clearAll();
    expect(bus.count()).toBe(0);
  });

  it('keeps one subscription for a repeat, and takes a handler again once off, offTarget or clearAll removed it', () => {
    const bus = new GameEvent();
    const row = {};
    const heard: string[] = [];
    const onMoney = () => heard.push('money');
    const subscribe = () => {
      bus.on(Events.update_money, onMoney, row);
      bus.on(Events.update_money, onMoney, row);
    };
    // Every way of removing must also clear the bus's record of held targets, or the next
    // `subscribe` would be taken for a repeat and dropped. Each round is heard once despite
    // subscribing twice, and not at all after the removal: three rounds plus the final
    // subscription make four.
    for (const remove of [
      () => bus.off(Events.update_money, onMoney, row),
      () => bus.offTarget(row),
      () => bus.clearAll(),
    ]) {
      subscribe();
      bus.emit(Events.update_money);
      remove();
      bus.emit(Events.update_money);
    }
    subscribe();
    bus.emit(Events.update_money);
    expect(heard).toEqual(['money', 'money', 'money', 'money']);
  });
});

describe('event names', () => {
  it('holds 103 distinct names, of which exactly six travel under another value', () => {
    const entries = Object.entries(Events);
    expect(entries).toHaveLength(103);
    // As many distinct values as names, so no two events can reach each other's listeners.
    expect(new Set(Object.values(Events)).size).toBe(103);
    const renamed = Object.fromEntries(entries.filter(([name, value]) => name !== value));
    expect(renamed).toEqual({
      update_pack_jiazhi: 'update_packjiazhi',
      update_pack_zhanli: 'update_packZhanli',
      update_pack_total: 'update_packtotal',
      update_pack_used: 'update_packused',
      update_lock_used: 'update_lockused',
      play_box: 'play_boxopen',
    });
  });
});
