import type { TextInput } from '../platform/ui/TextInput';
import { UIEvent } from '../platform/ui/UIEvent';

/**
 * A count the player types in a box. While typing, the box may be empty or read 0 (rewriting it to
 * 1 at once would turn a cleared box and a typed 3 into 13); such a box counts as the least (1
 * unless given), and is written back as its count when the player leaves it or confirms. A count
 * above the most is cut at once.
 */
export class CountBox {
  private _count = 1;

  constructor(
    readonly box: TextInput,
    private readonly most: () => number,
    private readonly changed: (count: number) => void = () => undefined,
    private readonly least: 0 | 1 = 1,
  ) {
    box.on(UIEvent.INPUT, this, this.onInput);
    box.on(UIEvent.BLUR, this, this.settle);
  }

  get count(): number {
    return this._count;
  }

  /** Shows a count in the box, kept between the least and the most. */
  set count(value: number) {
    this._count = this.bound(value);
    this.box.text = String(this._count);
    this.changed(this._count);
  }

  /** Writes the box back as its count (an empty box reads the least) and gives the count. */
  settle(): number {
    if (this.box.text !== String(this._count)) this.box.text = String(this._count);
    return this._count;
  }

  private onInput(): void {
    const text = this.box.text.trim();
    const typed = Math.trunc(Number(text));
    if (text === '' || !Number.isFinite(typed) || typed < this.least) {
      this._count = this.least;
    } else if (typed > this.most()) {
      this._count = this.bound(typed);
      this.box.text = String(this._count);
    } else {
      this._count = typed;
    }
    this.changed(this._count);
  }

  private bound(value: number): number {
    const most = Math.max(this.least, this.most());
    return Number.isFinite(value) ? Math.min(most, Math.max(this.least, Math.trunc(value))) : this.least;
  }
}
