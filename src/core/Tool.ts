/*
 * Gives modules one shared object for the helper classes; the imports are type-only, so loading it
 * pulls in none of them and it starts empty.
 */
import type { ArrayUtil } from '../items/ArrayUtil';
import type { CommonUtil } from '../items/CommonUtil';
import type { MathUtil } from '../items/MathUtil';
import type { StringUtil } from '../items/StringUtil';
import type { TimeUtil } from '../items/TimeUtil';

/** The registry of the stateless helpers; filled by the boot. */
export interface ToolRegistry {
  CommonUtil: typeof CommonUtil;
  ArrayUtil: typeof ArrayUtil;
  MathUtil: typeof MathUtil;
  StringUtil: typeof StringUtil;
  TimeUtil: typeof TimeUtil;
}

export const Tool = {} as ToolRegistry;
