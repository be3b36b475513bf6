export interface Point {
  x: number;
  y: number;
}

/** A 2D affine transform: x' = a x + c y + tx, y' = b x + d y + ty. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** translate(x, y) · rotate(deg) · scale(sx, sy) · translate(-px, -py). */
  static compose(
    x: number,
    y: number,
    rotationDeg: number,
    sx: number,
    sy: number,
    px: number,
    py: number,
  ): Matrix {
    const r = (rotationDeg * Math.PI) / 180;
    const cos = rotationDeg ? Math.cos(r) : 1;
    const sin = rotationDeg ? Math.sin(r) : 0;
    const a = cos * sx;
    const b = sin * sx;
    const c = -sin * sy;
    const d = cos * sy;
    return new Matrix(a, b, c, d, x - (a * px + c * py), y - (b * px + d * py));
  }

  /** This transform applied after other (this · other). */
  multiply(other: Matrix): Matrix {
    return new Matrix(
      this.a * other.a + this.c * other.b,
      this.b * other.a + this.d * other.b,
      this.a * other.c + this.c * other.d,
      this.b * other.c + this.d * other.d,
      this.a * other.tx + this.c * other.ty + this.tx,
      this.b * other.tx + this.d * other.ty + this.ty,
    );
  }

  /** The inverse, or null for a transform that squashes everything (scale 0). */
  invert(): Matrix | null {
    const det = this.a * this.d - this.b * this.c;
    if (!det) return null;
    return new Matrix(
      this.d / det,
      -this.b / det,
      -this.c / det,
      this.a / det,
      (this.c * this.ty - this.d * this.tx) / det,
      (this.b * this.tx - this.a * this.ty) / det,
    );
  }

  apply(p: Point): Point {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }

  toCss(): string {
    return `matrix(${this.a},${this.b},${this.c},${this.d},${this.tx},${this.ty})`;
  }
}
