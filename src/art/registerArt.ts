/*
 * Hands one picture registry to the painter modules in turn. Both the registry and the resource
 * loader default to the shared instances, and a caller can pass its own instead.
 */
import { type PictureRegistry, pictures } from '../engine/browser/PictureRegistry';
import { type Resources, resources } from '../engine/Resources';
import { registerAirdropPainters } from './AirdropPainter';
import { ArtCatalogue, loadArtTables } from './ArtCatalogue';
import { registerPainters } from './ArtRoutes';
import { registerMapScenePainters } from './MapScenePainter';
import { registerMechaPainters } from './MechaPainter';
import { registerMenuBackdropPainter } from './MenuBackdropPainter';
import { paintPicture } from './PicturePainter';
import { registerStoreThemePainters } from './StoreThemePainter';

/** Reads the tables the pictures depend on and registers every painter of the game (browser boot). */
export async function registerArt(registry: PictureRegistry = pictures, res: Resources = resources): Promise<void> {
  // The tables are awaited before the first registration, so a load that rejects leaves nothing
  // registered by this call.
  registerPainters(registry, new ArtCatalogue(await loadArtTables(res)), paintPicture);
  registerMapScenePainters(registry);
  registerAirdropPainters(registry);
  registerMechaPainters(registry);
  registerStoreThemePainters(registry);
  registerMenuBackdropPainter(registry);
}
