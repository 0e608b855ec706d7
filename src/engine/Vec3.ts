/** A point or direction in world units; z stays 0 in this 2D game but the tables write points as x,y,z. */
export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /**
   * Changes this vector in place and returns it for chaining, unlike `add`, `subtract` and
   * `scale`, which build a new one. Leaving out `z` resets it to 0 rather than keeping the old
   * value.
   */
  set(x: number, y: number, z = 0): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  add(other: Vec3): Vec3 {
    return new Vec3(this.x + other.x, this.y + other.y, this.z + other.z);
  }

  subtract(other: Vec3): Vec3 {
    return new Vec3(this.x - other.x, this.y - other.y, this.z - other.z);
  }

  scale(factor: number): Vec3 {
    return new Vec3(this.x * factor, this.y * factor, this.z * factor);
  }

  length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y + this.z * this.z);
  }

  /**
   * A zero vector has no direction and comes back as a new zero vector, which avoids dividing by
   * 0; (3, 4, 0) gives about (0.6, 0.8, 0).
   */
  normalize(): Vec3 {
    const len = this.length();
    return len === 0 ? new Vec3() : this.scale(1 / len);
  }

  /**
   * Exact comparison without tolerance, so rounding differences count as unequal.
   */
  equals(other: Vec3): boolean {
    return this.x === other.x && this.y === other.y && this.z === other.z;
  }

  static distance(a: Vec3, b: Vec3): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const dz = a.z - b.z;
    return Math.sqrt(dx * dx + dy * dy + dz * dz);
  }
}
