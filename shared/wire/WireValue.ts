/** A value as JSON carries it; 64-bit integers travel as decimal text. */
export type WireValue = null | boolean | number | string | WireValue[] | { [key: string]: WireValue };

export type WireRecord = { [key: string]: WireValue };
