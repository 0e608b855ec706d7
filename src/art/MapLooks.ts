// One look per map theme: the colours and materials its pictures are painted in.

export type WallStyle = 'brick' | 'logs' | 'concrete' | 'panel' | 'timber';
export type FloorStyle = 'planks' | 'tiles' | 'plates' | 'concrete';
export type TreeStyle = 'leafy' | 'pine' | 'scrub';

export interface MapLook {
  /** The bare ground the theme's areas are made of, and the dust on what stands on it. */
  earth: string;
  wall: WallStyle;
  /** Top of the walls, and their face. */
  wallCap: string;
  wallFace: string;
  floor: FloorStyle;
  floorColour: string;
  /** Roof tiles of the storerooms, and how dark their shaded side is. */
  roof: string;
  tree: TreeStyle;
  leaves: string;
  crate: string;
  /** Oil drums. */
  drum: string;
  /** Vehicles: body paint. */
  paint: string;
  /** Snow lies on what stands out of doors. */
  snowy: boolean;
}

export const MAP_LOOKS: Record<string, MapLook> = {
  // a town torn by the front: dust, brick and scorched paint
  frontline: {
    earth: '#a58d67',
    wall: 'brick',
    wallCap: '#b06a4e',
    wallFace: '#7a3e2c',
    floor: 'planks',
    floorColour: '#9c7650',
    roof: '#a9503c',
    tree: 'leafy',
    leaves: '#5f7d38',
    crate: '#a07848',
    drum: '#8e3b2a',
    paint: '#6a6e5c',
    snowy: false,
  },
  // a lumber yard in a pine forest: logs, sawdust and green
  lumber: {
    earth: '#8d7250',
    wall: 'logs',
    wallCap: '#9a6a40',
    wallFace: '#5e3e22',
    floor: 'planks',
    floorColour: '#b4895a',
    roof: '#4f6a44',
    tree: 'pine',
    leaves: '#2f5e34',
    crate: '#a87c4c',
    drum: '#3e5f8a',
    paint: '#9a3a2a',
    snowy: false,
  },
  // a military base on the steppe: concrete, olive and khaki
  blockade: {
    earth: '#a39a6c',
    wall: 'concrete',
    wallCap: '#8e8c82',
    wallFace: '#56564e',
    floor: 'tiles',
    floorColour: '#7e8a70',
    roof: '#6e7a66',
    tree: 'scrub',
    leaves: '#6b7a40',
    crate: '#5a6b3c',
    drum: '#4f5d36',
    paint: '#5b6440',
    snowy: false,
  },
  // a research station on the glacier: steel panels, ice and snow on everything
  glacier: {
    earth: '#6e6052',
    wall: 'panel',
    wallCap: '#e8f0f5',
    wallFace: '#5e6e80',
    floor: 'plates',
    floorColour: '#9aa6b0',
    roof: '#7d8ea0',
    tree: 'scrub',
    leaves: '#6a5a48',
    crate: '#7e6a50',
    drum: '#b03a30',
    paint: '#c0503a',
    snowy: true,
  },
  // a mine: timber props, dark rock and lamplight
  mine: {
    earth: '#6d5b48',
    wall: 'timber',
    wallCap: '#8a6440',
    wallFace: '#4e3620',
    floor: 'planks',
    floorColour: '#7a5a3a',
    roof: '#5a4a3c',
    tree: 'scrub',
    leaves: '#4a4a30',
    crate: '#8a6a42',
    drum: '#5e6064',
    paint: '#c89a2a',
    snowy: false,
  },
};
