/** Coin type codes of the purchases. */
export const ZEM = 1;
export const DUX = 2;
export const BOUND_ZEM = 3;
