/*
 * Names the tween.js easing functions as values of the Easing type, so that callers need not
 * import the library. ScheduledClock passes a curve the progress clamped to 0..1 and multiplies
 * the distance from start to end by the result; the last step writes the end value without the
 * curve.
 */
import { Easing as Curves } from '@tweenjs/tween.js';
import type { Easing } from './Clock';

/** Easing curves by name: progress 0..1 in, eased progress out (0 at 0, 1 at 1). */
export class Ease {
  static readonly linear: Easing = Curves.Linear.None;

  /**
   * In starts slowly, Out ends slowly and InOut does both: at 0.5 these three give 0.25, 0.75 and
   * 0.5.
   */
  static readonly quadIn: Easing = Curves.Quadratic.In;
  static readonly quadOut: Easing = Curves.Quadratic.Out;
  static readonly quadInOut: Easing = Curves.Quadratic.InOut;

  static readonly cubicIn: Easing = Curves.Cubic.In;
  static readonly cubicOut: Easing = Curves.Cubic.Out;
  static readonly cubicInOut: Easing = Curves.Cubic.InOut;

  static readonly quartIn: Easing = Curves.Quartic.In;
  static readonly quartOut: Easing = Curves.Quartic.Out;
  static readonly quartInOut: Easing = Curves.Quartic.InOut;

  /** The fifth-power curve. */
  static readonly strongIn: Easing = Curves.Quintic.In;
  static readonly strongOut: Easing = Curves.Quintic.Out;
  static readonly strongInOut: Easing = Curves.Quintic.InOut;

  static readonly sineIn: Easing = Curves.Sinusoidal.In;
  static readonly sineOut: Easing = Curves.Sinusoidal.Out;
  static readonly sineInOut: Easing = Curves.Sinusoidal.InOut;

  static readonly expoIn: Easing = Curves.Exponential.In;
  static readonly expoOut: Easing = Curves.Exponential.Out;
  static readonly expoInOut: Easing = Curves.Exponential.InOut;

  /** Overshooting curves: backIn dips below 0 first, backOut passes 1 before it settles. */
  static readonly backIn: Easing = Curves.Back.In;
  static readonly backOut: Easing = Curves.Back.Out;
  static readonly backInOut: Easing = Curves.Back.InOut;
}
