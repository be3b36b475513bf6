import type { Group, KeyframeTrack } from 'three';
import { ClipKit } from './ClipKit';
import { ModelKit } from './ModelKit';

/** The look of a two-legged character; sizes are those of a child avatar, about 3.4 units tall. */
export interface BipedLook {
  readonly skin: number;
  readonly shirt: number;
  readonly pants: number;
  readonly shoes: number;
  readonly hair?: number;
  readonly hairStyle?: 'short' | 'pigtails';
  /** A skirt over the legs. */
  readonly skirt?: number;
  /** A belt and a collar of this colour. */
  readonly trim?: number;
  /** Torso width, 1 for a child. */
  readonly girth?: number;
}

/** Where the limbs hang from, in the body node's units. */
const SHOULDER_Y = 2.3;
const SHOULDER_X = 0.62;
const HIP_Y = 1.3;
const HIP_X = 0.25;

/**
 * The parts of a two-legged character under its body node: "torso", "head", "arm_l", "arm_r", "leg_l",
 * "leg_r" and the hidden click body "pengzhuang". It faces +z; its right hand is on the -x side.
 * Things held in the right hand hang from the right shoulder, so that they swing with the arm.
 */
export class BipedKit {
  static body(name: string, look: BipedLook): Group {
    const girth = look.girth ?? 1;
    const body = ModelKit.group(name);
    const torso = ModelKit.part('torso', ModelKit.box(1.0 * girth, 1.1, 0.6 * girth), look.shirt, 0, 1.85, 0);
    if (look.trim !== undefined) {
      torso.add(
        ModelKit.part('belt', ModelKit.box(1.04 * girth, 0.16, 0.64 * girth), look.trim, 0, -0.45, 0),
        ModelKit.part('collar', ModelKit.box(0.7, 0.12, 0.66 * girth), look.trim, 0, 0.52, 0),
      );
    }
    body.add(torso, BipedKit.head(look), BipedKit.arm('arm_l', 1, look), BipedKit.arm('arm_r', -1, look));
    body.add(BipedKit.leg('leg_l', 1, look), BipedKit.leg('leg_r', -1, look));
    if (look.skirt !== undefined)
      body.add(ModelKit.part('skirt', ModelKit.cone(0.78, 0.9, 14), look.skirt, 0, 1.2, 0));
    body.add(ModelKit.clickBody(1.5, 3.5, 1.1));
    return body;
  }

  /**
   * A running stride in one period: the legs swing by legs degrees, and the arms (right: the right arm
   * and what it holds) by arms degrees against them.
   */
  static stride(right: readonly string[], legs: number, arms: number, period: number): KeyframeTrack[] {
    return [
      ...ClipKit.swing('leg_l', period, [legs, 0, 0]),
      ...ClipKit.swing('leg_r', period, [-legs, 0, 0]),
      ...ClipKit.swing(right, period, [arms, 0, 0]),
      ...ClipKit.swing('arm_l', period, [-arms, 0, 0]),
    ];
  }

  /** A holder for a thing in the right hand, pivoting at the right shoulder; the hand is at (0, -1, 0). */
  static rightHand(name: string, girth = 1): Group {
    return ModelKit.group(name, -SHOULDER_X * girth, SHOULDER_Y, 0);
  }

  private static head(look: BipedLook): Group {
    const head = ModelKit.group(
      'head',
      0,
      2.95,
      0,
      ModelKit.part('face', ModelKit.sphere(0.52, 16), look.skin),
    );
    head.add(
      ModelKit.part('eye_l', ModelKit.sphere(0.075, 8), 0x1a1a1a, 0.19, 0.05, 0.47),
      ModelKit.part('eye_r', ModelKit.sphere(0.075, 8), 0x1a1a1a, -0.19, 0.05, 0.47),
    );
    if (look.hair !== undefined) {
      const cap = ModelKit.part('hair', ModelKit.sphere(0.56, 16), look.hair, 0, 0.14, -0.06);
      cap.scale.set(1, 0.75, 1);
      head.add(cap);
      if (look.hairStyle === 'pigtails') {
        head.add(
          ModelKit.part('pigtail_l', ModelKit.sphere(0.24, 10), look.hair, 0.55, -0.1, -0.2),
          ModelKit.part('pigtail_r', ModelKit.sphere(0.24, 10), look.hair, -0.55, -0.1, -0.2),
        );
      }
    }
    return head;
  }

  private static arm(name: string, side: number, look: BipedLook): Group {
    return ModelKit.group(
      name,
      side * SHOULDER_X * (look.girth ?? 1),
      SHOULDER_Y,
      0,
      ModelKit.part('sleeve', ModelKit.box(0.26, 1.0, 0.3), look.shirt, 0, -0.45, 0),
      ModelKit.part('hand', ModelKit.sphere(0.17, 8), look.skin, 0, -1.0, 0),
    );
  }

  private static leg(name: string, side: number, look: BipedLook): Group {
    return ModelKit.group(
      name,
      side * HIP_X,
      HIP_Y,
      0,
      ModelKit.part('trouser', ModelKit.box(0.34, 1.15, 0.38), look.pants, 0, -0.58, 0),
      ModelKit.part('shoe', ModelKit.box(0.38, 0.18, 0.55), look.shoes, 0, -1.2, 0.08),
    );
  }
}
