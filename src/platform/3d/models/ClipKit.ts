import {
  AnimationClip,
  Euler,
  Quaternion,
  QuaternionKeyframeTrack,
  VectorKeyframeTrack,
  type KeyframeTrack,
} from 'three';
import type { ModelClip } from '../Animator';

/** Three numbers: a rotation in degrees (about x, y, z, applied z, then x, then y) or a vector. */
export type Triple = readonly [number, number, number];

const euler = new Euler();
const quaternion = new Quaternion();
const DEG = Math.PI / 180;

/** Keyframe clips for the models built in code; tracks address nodes by name. */
export class ClipKit {
  /** Rotation keys of the named nodes, one rotation per time (seconds). */
  static turn(
    nodes: string | readonly string[],
    times: readonly number[],
    rotations: readonly Triple[],
  ): KeyframeTrack[] {
    const values: number[] = [];
    for (const [x, y, z] of rotations) {
      quaternion.setFromEuler(euler.set(x * DEG, y * DEG, z * DEG, 'YXZ'));
      values.push(quaternion.x, quaternion.y, quaternion.z, quaternion.w);
    }
    return ClipKit.names(nodes).map(
      (node) => new QuaternionKeyframeTrack(`${node}.quaternion`, [...times], values),
    );
  }

  /**
   * Rotation keys that swing the named nodes out to degrees, over to the opposite side and back, in
   * one period (seconds).
   */
  static swing(nodes: string | readonly string[], period: number, degrees: Triple): KeyframeTrack[] {
    // 0 - v keeps an unturned axis at +0.
    const [x, y, z] = degrees;
    return ClipKit.turn(nodes, [0, period / 2, period], [degrees, [0 - x, 0 - y, 0 - z], degrees]);
  }

  /** Position keys of the named node, in its parent's units. */
  static move(node: string, times: readonly number[], points: readonly Triple[]): KeyframeTrack[] {
    return [new VectorKeyframeTrack(`${node}.position`, [...times], points.flat())];
  }

  static size(node: string, times: readonly number[], scales: readonly Triple[]): KeyframeTrack[] {
    return [new VectorKeyframeTrack(`${node}.scale`, [...times], scales.flat())];
  }

  /** A named clip of the given length in seconds. */
  static clip(
    name: string,
    seconds: number,
    loop: boolean,
    ...tracks: KeyframeTrack[][]
  ): [string, ModelClip] {
    return [name, { clip: new AnimationClip(name, seconds, tracks.flat()), loop }];
  }

  static set(...clips: Array<[string, ModelClip]>): ReadonlyMap<string, ModelClip> {
    return new Map(clips);
  }

  private static names(nodes: string | readonly string[]): readonly string[] {
    return typeof nodes === 'string' ? [nodes] : nodes;
  }
}
