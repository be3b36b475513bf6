/** A deposit or tree of a mine layout, with the hit points the table gives it. */
export interface LayoutPoint {
  readonly id: number;
  readonly type: number;
  readonly x: number;
  readonly z: number;
  readonly hp: number;
}
