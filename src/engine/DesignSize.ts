/** The stage the screens are laid out on, in design units; the browser scales it to fit the window. */
export const DESIGN_WIDTH = 1500;
export const DESIGN_HEIGHT = 750;
