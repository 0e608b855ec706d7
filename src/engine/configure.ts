/**
 * Sets fields of a freshly built object (a component, a sprite, a record) and returns it. Unlike a bare
 * `Object.assign`, a key the object does not have, or a value of the wrong type, does not compile.
 */
export function configure<T extends object>(target: T, values: Partial<T>): T {
  return Object.assign(target, values);
}
