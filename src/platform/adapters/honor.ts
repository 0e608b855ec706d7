import { QgAdapter } from './QgAdapter';

/** The adapter of the Honor quick games. */
const honor = new QgAdapter('honor');

export default honor;
