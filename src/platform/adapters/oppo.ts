import { QgAdapter } from './QgAdapter';

/** The adapter of the OPPO quick games. */
const oppo = new QgAdapter('oppo');

export default oppo;
