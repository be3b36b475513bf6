/*
 * Copies the string, number, boolean and undefined fields of Global once, as the class is
 * evaluated on first import, and writes that copy back on each restore. Values set before that
 * import therefore count as start values.
 */
import { Global } from '../../globals/Global';

type Primitive = string | number | boolean | undefined;

function isPrimitive(value: unknown): value is Primitive {
  return value === undefined || ['string', 'number', 'boolean'].includes(typeof value);
}

/** Puts the plain fields of Global back to their start values between tests. */
export class GlobalState {
  private static readonly initial = GlobalState.take();

  static restore(): void {
    const fields = Global as unknown as Record<string, Primitive>;
    for (const [key, value] of GlobalState.initial) fields[key] = value;
  }

  private static take(): Map<string, Primitive> {
    const fields = Global as unknown as Record<string, unknown>;
    const values = new Map<string, Primitive>();
    for (const key of Object.keys(Global)) {
      const value = fields[key];
      // Objects, arrays, functions and null are skipped, so restore leaves changes to them
      // standing.
      if (isPrimitive(value)) values.set(key, value);
    }
    return values;
  }
}
