import { QgAdapter } from './QgAdapter';

/** The adapter of the vivo quick games. */
const vivo = new QgAdapter('vivo');

export default vivo;
