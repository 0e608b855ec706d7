import { QgAdapter } from './QgAdapter';

/** The adapter of the Huawei quick games. */
const hw = new QgAdapter('hw');

export default hw;
