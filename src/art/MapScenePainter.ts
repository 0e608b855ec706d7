/*
 * Turns a picture path of the form map/theme/layer/kind/spriteFrame into a paint job that runs
 * later. The exported painter splits the path, takes the theme's entry from MAP_LOOKS and finds
 * the function for the layer and kind in the SCENE table, whose entries hand the drawing to the
 * ground, decal, material, object, vehicle and interactive modules. What comes back is a closure,
 * so nothing is drawn until a caller runs it. The lookup keeps no state between calls.
 * Registration hands the painter to a registry, which can use it for these paths only from then
 * on.
 */
import { type Painted, type Painter, type PictureRegistry, pictures } from '../engine/browser/PictureRegistry';
import { hashText } from './Canvas2D';
import * as decal from './MapDecalArt';
import * as ground from './MapGroundArt';
import * as interactive from './MapInteractiveArt';
import { MAP_LOOKS, type MapLook } from './MapLooks';
import * as material from './MapMaterialArt';
import * as object from './MapObjectArt';
import * as vehicle from './MapVehicleArt';

/**
 * The signature shared by the entries of SCENE; an entry may leave out trailing parameters it has
 * no use for, as TypeScript accepts a shorter function here. The theme's name travels beside its
 * look because a few entries pick a different drawing by it, not just other colours:
 * 'colliders/water' is a pool in 'mine' and a river road in other themes, and 'ground/grass' is a
 * lawn disc only in 'frontline'.
 */
type ScenePainter = (seed: number, look: MapLook, theme: string) => Painted;

/**
 * The picture of every kind of map object by its layer and kind; the theme gives the look. Ground areas and the
 * masses that close a map in repeat; roads, walls and fences repeat along their length; everything else is one
 * thing stretched over its footprint (vehicles and logs lying the long way).
 */
const SCENE: Record<string, ScenePainter> = {
  'ground/dirt': (seed, look) => ground.earth(seed, look.earth),
  'ground/rubble': (seed, look) => ground.rubbleField(seed, '#6e655a', look.wallFace, false),
  'ground/mud': (seed) => ground.mud(seed, '#6f5a41'),
  'ground/paving': (seed) => ground.disc(seed, 'paving'),
  'ground/grass': (seed, _, theme) =>
    theme === 'frontline' ? ground.disc(seed, 'lawn') : ground.grass(seed, '#6f9150', false),
  'ground/asphalt': (seed) => ground.road(seed, 'asphalt', '#4a4a4e'),
  'ground/floor': (seed, look) => ground.buildingFloor(seed, look),
  'ground/forest': (seed) => ground.forestFloor(seed),
  'ground/sawdust': (seed) => ground.sawdust(seed),
  'ground/water': (seed) => ground.road(seed, 'river', '#4a7aa6'),
  'ground/gravel': (seed) => ground.road(seed, 'gravel', '#9a9282'),
  'ground/steppe': (seed) => ground.grass(seed, '#a3a06c', true),
  'ground/concrete': (seed) => ground.concrete(seed, '#a4a49c', 128),
  'ground/tarmac': (seed) => ground.concrete(seed, '#5a5c60', 256),
  'ground/field': (seed) => ground.field(seed),
  'ground/snow': (seed) => ground.snow(seed, '#f2f6fa', false),
  'ground/ice': (seed) => ground.disc(seed, 'ice'),
  'ground/glacier': (seed) => ground.glacierIce(seed),
  'ground/camp': (seed) => ground.snow(seed, '#dfe6ec', true),
  'ground/trail': (seed) => ground.road(seed, 'trail', '#cfd8e0'),
  'ground/rock': (seed) => ground.caveFloor(seed, '#2e2620'),
  'ground/cavefloor': (seed) => ground.caveFloor(seed, '#6d5b48'),
  'ground/planks': (seed) => ground.disc(seed, 'planks'),
  'ground/rail': (seed) => ground.road(seed, 'rail', '#5a5048'),

  'scenery/rubble': (seed, look) => decal.rubble(seed, look),
  'scenery/crater': (seed, look) => decal.crater(seed, look),
  'scenery/debris': (seed) => decal.debris(seed),
  'scenery/puddle': (seed, look) => decal.puddle(seed, look.wall === 'timber'),
  'scenery/bark': (seed) => decal.bark(seed),
  'scenery/tiretrack': (seed, look) => decal.tyreTracks(seed, look),
  'scenery/sawdust': (seed) => decal.sawdustPile(seed),
  'scenery/stump': (seed) => object.stump(seed, 128),
  'scenery/moss': (seed) => decal.moss(seed),
  'scenery/fern': (seed) => decal.fern(seed),
  'scenery/grass': (seed, look) => decal.tufts(seed, look),
  'scenery/crack': (seed) => decal.iceCrack(seed),
  'scenery/bones': (seed) => decal.bones(seed),
  'scenery/snowdrift': (seed) => decal.snowdrift(seed),
  'scenery/footprints': (seed) => decal.footprints(seed),
  'scenery/icehole': (seed) => decal.iceHole(seed),
  'scenery/lamp': (seed) => decal.lamp(seed),
  'scenery/ore': (seed) => decal.ore(seed),
  'scenery/timber': (seed) => decal.timbers(seed),

  'colliders/ruins': (seed, look) => ground.rubbleField(seed, '#4a423a', look.wallFace, true),
  'colliders/forest': (seed, look) => material.mass(seed, 'forest', look),
  'colliders/icecliff': (seed, look) => material.mass(seed, 'icecliff', look),
  'colliders/ridge': (seed, look) => material.mass(seed, 'ridge', look),
  'colliders/rock': (seed, look, theme) =>
    theme === 'mine' ? material.mass(seed, 'rock', look) : object.boulder(seed, look),
  'colliders/water': (seed, _, theme) => (theme === 'mine' ? object.pool(seed) : ground.road(seed, 'river', '#2f5e8a')),
  'colliders/wall': (seed, look) => material.wall(seed, look),
  'colliders/sandbag': (seed) => material.sandbags(seed),
  'colliders/fence': (seed) => material.fence(seed),
  'colliders/wire': (seed) => material.barbedWire(seed),
  'colliders/crevasse': (seed) => material.crevasse(seed),
  'colliders/hedgehog': (seed) => object.hedgehog(seed),
  'colliders/tree': (seed, look) => object.tree(seed, look),
  'colliders/deadtree': (seed, look) => object.deadTree(seed, look),
  'colliders/bush': (seed, look) => object.bush(seed, look),
  'colliders/stump': (seed) => object.stump(seed, 96),
  'colliders/crate': (seed, look) => object.crate(seed, look),
  'colliders/barrel': (seed, look) => object.drum(seed, look),
  'colliders/rubble': (seed, look) => object.rubbleHeap(seed, look),
  'colliders/car': (seed, look) => vehicle.car(seed, look),
  'colliders/truck': (seed, look) => vehicle.truck(seed, look),
  'colliders/wreck': (seed, look) => vehicle.wreck(seed, look),
  'colliders/container': (seed) => vehicle.container(seed),
  'colliders/snowmobile': (seed, look) => vehicle.snowmobile(seed, look),
  'colliders/sled': (seed) => vehicle.sled(seed),
  'colliders/log': (seed) => object.log(seed),
  'colliders/logpile': (seed) => object.logPile(seed),
  'colliders/woodpile': (seed) => object.woodPile(seed),
  'colliders/tank': (seed, look) => object.fuelTank(seed, look),
  'colliders/radar': (seed) => object.radar(seed),
  'colliders/serac': (seed) => object.serac(seed),
  'colliders/drift': (seed) => object.drift(seed),
  'colliders/icerock': (seed, look) => object.iceRock(seed, look),
  'colliders/stalagmite': (seed) => object.stalagmite(seed),
  'colliders/pillar': (seed) => object.pillar(seed),
  'colliders/cart': (seed) => vehicle.cart(seed),
  'colliders/machine': (seed) => vehicle.machine(seed),
  'colliders/orepile': (seed) => object.orePile(seed),

  'interactive/exit': (seed) => interactive.extraction(seed),
  'interactive/keydoor': (seed) => interactive.keyDoor(seed, false),
  'interactive/keydoor_opened': (seed) => interactive.keyDoor(seed, true),
  'interactive/room': (seed, look) => interactive.roof(seed, look),
};

/** The picture of "map/<theme>/<layer>/<kind>/spriteFrame", or null for a theme or kind the maps do not have. */
export const mapScenePainter: Painter = (path) => {
  // The anchors and the slash-free groups demand exactly five segments, none of them empty, so
  // 'map/mine/rock/spriteFrame' does not match and neither does a path with one more folder. From
  // 'map/mine/colliders/rock/spriteFrame' the groups are 'mine', 'colliders' and 'rock'.
  const parts = /^map\/([^/]+)\/([^/]+)\/([^/]+)\/spriteFrame$/.exec(path);
  // This has to come before the destructuring, which would throw on the null of a failed match.
  if (!parts) return null;
  // The empty first slot skips the whole matched text, which exec puts at index 0.
  const [, theme, layer, kind] = parts;
  // A theme that MAP_LOOKS does not list gives undefined here, which the return below turns into
  // null.
  const look = MAP_LOOKS[theme];
  // The key needs the layer as well as the kind, since one kind can mean different things:
  // 'scenery/stump' passes 128 to object.stump and 'colliders/stump' passes 96, while 'rubble' has
  // a separate drawing in each of its three layers.
  const painter = SCENE[`${layer}/${kind}`];
  // Both lookups must succeed, so a known kind under an unknown theme is still null. The seed is
  // hashed from the whole path, theme included, so renaming a theme or kind also changes the seed
  // its picture is drawn from. The hash and the drawing both wait inside the closure.
  return look && painter ? () => painter(hashText(path), look, theme) : null;
};

/** Registers the painters of the pictures the maps' objects are drawn with. */
export function registerMapScenePainters(registry: PictureRegistry = pictures): void {
  // One pattern spans the themes, layers and kinds, so a new entry in SCENE needs no registration
  // of its own. The painter still checks the path itself and answers null for what it cannot draw.
  registry.register('map/*/*/*/spriteFrame', mapScenePainter);
}
