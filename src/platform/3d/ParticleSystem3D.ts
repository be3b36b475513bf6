import { Points, type BufferAttribute, type Material, type Object3D } from 'three';
import type { TimerHandle } from '../clock/Clock';
import { FrameTicker3D } from './FrameTicker3D';

/** How an effect's particles fly; part of the effect model, shared by its instances. */
export interface ParticleSettings {
  readonly count: number;
  /** One run; a looping system starts again at its end and never stops by itself. */
  readonly durationMs: number;
  readonly loop: boolean;
  /** Units per second at the start. */
  readonly speed: number;
  /** All around, upwards in a cone, or outwards in the ground plane. */
  readonly spread: 'sphere' | 'up' | 'flat';
  /** Units per second squared, downwards. */
  readonly gravity: number;
}

/** Per particle: direction x, y, z and a speed factor, then a start phase 0..1. */
const seedsBySettings = new WeakMap<ParticleSettings, Float32Array>();

function seedsOf(settings: ParticleSettings): Float32Array {
  let seeds = seedsBySettings.get(settings);
  if (seeds) return seeds;
  seeds = new Float32Array(settings.count * 5);
  let state = (settings.count * 7919 + settings.durationMs) >>> 0;
  const random = (): number => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
  for (let i = 0; i < settings.count; i++) {
    const angle = random() * Math.PI * 2;
    const rise =
      settings.spread === 'flat' ? 0.05 : settings.spread === 'up' ? 0.6 + random() * 0.4 : random() * 2 - 1;
    const across = Math.sqrt(Math.max(0, 1 - rise * rise));
    seeds.set(
      [Math.cos(angle) * across, rise, Math.sin(angle) * across, 0.5 + random() * 0.5, random()],
      i * 5,
    );
  }
  seedsBySettings.set(settings, seeds);
  return seeds;
}

/**
 * The particles of one effect instance: they burst from the node when the instance is made and, unless
 * the system loops, fade out over its duration, then stop and tell their listeners.
 */
export class ParticleSystem3D {
  private readonly points: Points;
  private readonly positions: BufferAttribute;
  private readonly material: Material;
  private readonly seeds: Float32Array;
  private readonly listeners = new Set<() => void>();
  private elapsedMs = 0;
  private playing = false;

  constructor(
    object: Object3D,
    private readonly settings: ParticleSettings,
  ) {
    if (!(object instanceof Points))
      throw new Error('3d: particle settings on a node that is no particle system');
    this.points = object;
    // Each instance moves its own particles and fades its own material.
    object.geometry = object.geometry.clone();
    this.material = (object.material as Material).clone();
    object.material = this.material;
    this.positions = object.geometry.getAttribute('position') as BufferAttribute;
    this.seeds = seedsOf(settings);
    this.play();
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Starts the run again from the burst. */
  play(): void {
    this.elapsedMs = 0;
    this.playing = true;
    this.points.visible = true;
    this.material.opacity = 1;
    this.place();
    FrameTicker3D.add(this);
  }

  /** Ends the run at once; the listeners hear it as they hear a run that ends by itself. */
  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.points.visible = false;
    FrameTicker3D.remove(this);
    for (const listener of [...this.listeners]) listener();
  }

  /** Listens for the end of the run; cancel stops listening. */
  onStop(listener: () => void): TimerHandle {
    const own = (): void => listener();
    this.listeners.add(own);
    return { cancel: () => this.listeners.delete(own) };
  }

  tick(deltaSeconds: number): void {
    this.elapsedMs += deltaSeconds * 1000;
    if (!this.settings.loop && this.elapsedMs >= this.settings.durationMs) {
      this.stop();
      return;
    }
    if (!this.settings.loop) this.material.opacity = 1 - this.elapsedMs / this.settings.durationMs;
    this.place();
  }

  dispose(): void {
    this.playing = false;
    this.listeners.clear();
    FrameTicker3D.remove(this);
    this.points.geometry.dispose();
    this.material.dispose();
  }

  private place(): void {
    const { count, durationMs, loop, speed, gravity } = this.settings;
    const seeds = this.seeds;
    const array = this.positions.array;
    const run = durationMs / 1000;
    for (let i = 0; i < count; i++) {
      const s = i * 5;
      const phase = seeds[s + 4] ?? 0;
      const age = loop ? ((this.elapsedMs / durationMs + phase) % 1) * run : this.elapsedMs / 1000;
      const travel = speed * (seeds[s + 3] ?? 1) * age;
      array[i * 3] = (seeds[s] ?? 0) * travel;
      array[i * 3 + 1] = (seeds[s + 1] ?? 0) * travel - 0.5 * gravity * age * age;
      array[i * 3 + 2] = (seeds[s + 2] ?? 0) * travel;
    }
    this.positions.needsUpdate = true;
  }
}
