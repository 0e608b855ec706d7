/*
 * Checks that the helmet and armour pictures on the hero figure follow the worn items, the
 * equipment display switch and the skin preview, all driven by events.
 */
import { describe, expect, it } from 'vitest';
import { DogFigure } from '../../art/DogFigure';
import { bootArena } from '../../testing/arena';
import { item } from '../../testing/homeGame';

describe('the gear drawn on the hero', () => {
  it('shows the worn helmet and armour, follows the display switch, and hides for a skin preview', async () => {
    const arena = await bootArena({
      equip: [null, null, null, null, item(21014, 1, { end: 800 }), item(20012, 1, { end: 400 }), null],
    });
    const { Event, events } = arena.game.My;
    const figure = arena.ctrl.body!.getComponent(DogFigure)!;
    // Gives the helmet's picture name, then whether the helmet and armour layers are visible;
    // hiding a layer keeps its picture.
    const drawn = () => [figure.shown('helmet'), figure.layerNode('helmet').active, figure.layerNode('armour').active];
    expect(drawn()).toEqual(['pic_21014', true, true]);
    Event.emit(events.update_equip_show, false);
    expect(drawn()).toEqual(['pic_21014', false, false]);
    Event.emit(events.update_equip_show, true);
    // The display switch is back on, so only the preview can be hiding the pieces now.
    Event.emit(events.update_skin_show, true);
    expect(drawn()).toEqual(['pic_21014', false, false]);
    Event.emit(events.update_skin_show, false);
    expect(drawn()).toEqual(['pic_21014', true, true]);
    expect(figure.shown('backpack')).toBeNull();
  });
});
