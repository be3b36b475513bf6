import {
  AnimationMixer,
  LoopOnce,
  LoopRepeat,
  Object3D,
  PropertyBinding,
  type AnimationAction,
  type AnimationClip,
  type AnimationMixerEventMap,
} from 'three';
import { FrameTicker3D } from './FrameTicker3D';
import { StillNodes } from './StillNodes';

/** A clip of a model: keyframe tracks on the named nodes below the node that carries it. */
export interface ModelClip {
  readonly clip: AnimationClip;
  /** A looping clip repeats until another one starts; a one-shot clip holds its last pose. */
  readonly loop: boolean;
}

/** Plays the clips of one node by name, on the frames of the game clock. */
export class Animator {
  private readonly mixer: AnimationMixer;
  private action: AnimationAction | null = null;
  private clipName = '';
  private onEnd: (() => void) | null = null;
  /** The nodes that the clips played so far move: the ones to mark after each step. */
  private readonly moving = new Set<Object3D>();

  constructor(
    private readonly root: Object3D,
    private readonly clips: ReadonlyMap<string, ModelClip>,
  ) {
    this.mixer = new AnimationMixer(root);
    this.mixer.addEventListener('finished', this.onFinished);
  }

  /** The clip started last, "" before the first and after stop. */
  get currentClipName(): string {
    return this.clipName;
  }

  get clipNames(): string[] {
    return [...this.clips.keys()];
  }

  hasClip(name: string): boolean {
    return this.clips.has(name);
  }

  /** Milliseconds of one run of the clip at rate 1; 0 for a clip the model does not carry. */
  clipLength(name: string): number {
    return (this.clips.get(name)?.clip.duration ?? 0) * 1000;
  }

  /** Whether the current clip is still moving (a finished one-shot clip is not). */
  get isPlaying(): boolean {
    return this.action !== null && this.action.isRunning();
  }

  /**
   * Starts the clip from its beginning at the given rate (2 runs twice as fast), cutting the current one.
   * onEnd runs once when a one-shot clip reaches its end, not when another clip cuts it. A clip the model
   * does not carry changes nothing and answers false.
   */
  play(name: string, rate = 1, onEnd?: () => void): boolean {
    const clip = this.find(name);
    if (!clip) return false;
    this.mixer.stopAllAction();
    this.begin(name, clip, rate, onEnd);
    return true;
  }

  /** Like play, but blends from the current pose into the clip over fadeMs. */
  crossFade(name: string, fadeMs: number, rate = 1, onEnd?: () => void): boolean {
    const previous = this.action;
    if (!previous || name === this.clipName) return this.play(name, rate, onEnd);
    const clip = this.find(name);
    if (!clip) return false;
    const next = this.begin(name, clip, rate, onEnd);
    previous.crossFadeTo(next, fadeMs / 1000, false);
    return true;
  }

  /** Stops every clip; the nodes go back to their resting pose. */
  stop(): void {
    this.mixer.stopAllAction();
    this.moving.forEach(StillNodes.mark);
    this.action = null;
    this.clipName = '';
    this.onEnd = null;
    FrameTicker3D.remove(this);
  }

  /** Advances the clips; called once per frame while a clip moves. */
  tick(deltaSeconds: number): void {
    this.mixer.update(deltaSeconds);
    this.moving.forEach(StillNodes.mark);
  }

  /** Releases the player with its model. */
  dispose(): void {
    this.stop();
    this.mixer.removeEventListener('finished', this.onFinished);
    this.mixer.uncacheRoot(this.root);
  }

  private find(name: string): ModelClip | undefined {
    const clip = this.clips.get(name);
    if (!clip) console.debug(`3d: model "${this.root.name}" has no clip "${name}"`);
    return clip;
  }

  private begin(name: string, clip: ModelClip, rate: number, onEnd?: () => void): AnimationAction {
    const action = this.mixer.clipAction(clip.clip);
    action.reset();
    action.setLoop(clip.loop ? LoopRepeat : LoopOnce, Infinity);
    action.clampWhenFinished = true;
    action.timeScale = rate;
    action.play();
    this.action = action;
    this.clipName = name;
    this.onEnd = onEnd ?? null;
    for (const track of clip.clip.tracks) {
      const node = PropertyBinding.findNode(this.root, PropertyBinding.parseTrackName(track.name).nodeName);
      if (node instanceof Object3D) this.moving.add(node);
    }
    // Show the clip's first pose at once, not a frame later.
    this.mixer.update(0);
    this.moving.forEach(StillNodes.mark);
    FrameTicker3D.add(this);
    return action;
  }

  private readonly onFinished = (event: AnimationMixerEventMap['finished']): void => {
    if (event.action !== this.action) return;
    FrameTicker3D.remove(this);
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.();
  };
}
