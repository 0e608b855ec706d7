/*
 * Tests the currency widget on a booted home scene whose player data holds known balances. The
 * cases cover the state before any currency is chosen, the icon and balance of a chosen one, and
 * later refreshes that rely on the remembered id.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/Director';
import { Node } from '../../engine/Node';
import { bootAtHome } from '../../testing/homeGame';
import { CurrencyItem } from './CurrencyItem';
import { attach } from './WidgetBase';

/**
 * The three balances differ, so a widget reading the wrong field fails: currency 5 reads frags, 6
 * reads store1 and 8 reads store3.
 */
async function widget() {
  const game = await bootAtHome({ player: { frags: 12, store1: 30, store3: 7 } });
  const parent = new Node('screen');
  director.scene.addChild(parent);
  return { game, item: attach(parent, CurrencyItem, 'currency') };
}

describe('currency widget', () => {
  it('shows nothing until it is given a currency', async () => {
    const { item } = await widget();
    item.update_Value();
    expect(item).toMatchObject({ lastID: 0, image: '', valueLabel: '' });
  });

  it.each([
    [5, 'pic_5', '12'],
    [6, 'pic_6', '30'],
    [8, 'pic_8', '7'],
  ])('shows currency %i with its icon %s and balance %s', async (id, image, balance) => {
    const { item } = await widget();
    item.update_Value(id);
    expect(item).toMatchObject({ lastID: id, image, valueLabel: balance });
  });

  it('follows the balance of the remembered currency on update_currency', async () => {
    const { game, item } = await widget();
    item.update_Value(6);
    game.My.Data.playerData.store1 = 45;
    // The event carries no id, so the widget has to reuse the 6 it remembered, and the new balance
    // must be written before emitting.
    game.My.Event.emit(game.My.events.update_currency);
    expect(item.valueLabel).toBe('45');
  });

  it('changes the icon but leaves the label for the currencies with widgets of their own', async () => {
    const { item } = await widget();
    item.update_Value(6);
    item.update_Value(2);
    // The '30' is left over from currency 6: choosing 2 replaces the id and icon only.
    expect(item).toMatchObject({ lastID: 2, image: 'pic_2', valueLabel: '30' });
  });
});
