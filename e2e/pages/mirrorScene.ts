/** Where the test page's camera looks, and where each of its pictures sits relative to it (world units, y up). */
export const CAMERA = { x: 1000, y: 500 };

export const PLACES = {
  plain: [-500, 150],
  mirrored: [-300, 150],
  yellow: [-100, 150],
  green: [-60, 150],
  hidden: [150, 150],
  turned: [350, 150],
  bar: [-550, -150],
  faded: [-100, -150],
  label: [250, -150],
  far: [5000, 0],
} as const;
