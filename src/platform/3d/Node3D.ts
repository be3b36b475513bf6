import { Color, Group, Mesh, Vector3, type Euler, type Material, type Object3D } from 'three';
import { Animator, type ModelClip } from './Animator';
import { MeshCollider } from './MeshCollider';
import { ParticleSystem3D, type ParticleSettings } from './ParticleSystem3D';
import { StillNodes } from './StillNodes';

const wrappers = new WeakMap<Object3D, Node3D>();
const destroyedObjects = new WeakSet<Object3D>();

/**
 * A named node of a 3D hierarchy: a model, one of its parts, a scene or the camera. Positions are in
 * world units, angles in radians. Game code works on these nodes only; the three.js object under a node
 * belongs to the 3D layer.
 */
export class Node3D {
  /** The three.js object; for the 3D layer's own use. */
  readonly object: Object3D;
  private layerValue = 0;
  private collider: MeshCollider | null = null;
  private clips: ReadonlyMap<string, ModelClip> | null = null;
  private animatorValue: Animator | null = null;
  private particleSettings: ParticleSettings | null = null;
  private particles: ParticleSystem3D | null = null;
  private ownMaterials: Material[] | null = null;

  constructor(name = '', object: Object3D = new Group()) {
    this.object = object;
    if (name) object.name = name;
    wrappers.set(object, this);
  }

  /** The node of a three.js object, made on first use. */
  static of(object: Object3D): Node3D {
    return wrappers.get(object) ?? new Node3D('', object);
  }

  get name(): string {
    return this.object.name;
  }

  set name(value: string) {
    this.object.name = value;
  }

  get parent(): Node3D | null {
    const parent = this.object.parent;
    return parent ? Node3D.of(parent) : null;
  }

  get numChildren(): number {
    return this.object.children.length;
  }

  getChildAt(index: number): Node3D | null {
    const child = this.object.children[index];
    return child ? Node3D.of(child) : null;
  }

  /** The first direct child of that name. */
  getChildByName(name: string): Node3D | null {
    for (const child of this.object.children) if (child.name === name) return Node3D.of(child);
    return null;
  }

  /** The first node of that name below this one, depth first. */
  findByName(name: string): Node3D | null {
    for (const child of this.object.children) {
      const found = child.getObjectByName(name);
      if (found) return Node3D.of(found);
    }
    return null;
  }

  /** Adds child last, taking it from its former parent; returns child. */
  addChild<T extends Node3D>(child: T): T {
    this.object.add(child.object);
    StillNodes.mark(child.object);
    StillNodes.grown(this.object);
    return child;
  }

  removeChild<T extends Node3D>(child: T): T {
    this.object.remove(child.object);
    return child;
  }

  /** Takes this node out of its parent; it keeps its children and can be added again. */
  removeSelf(): this {
    this.object.removeFromParent();
    return this;
  }

  // Whoever asks for a transform may change it: a node that stands still is marked moved.
  get position(): Vector3 {
    StillNodes.mark(this.object);
    return this.object.position;
  }

  get rotation(): Euler {
    StillNodes.mark(this.object);
    return this.object.rotation;
  }

  get scale(): Vector3 {
    StillNodes.mark(this.object);
    return this.object.scale;
  }

  /** Rotation about the vertical axis, with pitch and roll 0. */
  get yaw(): number {
    return this.object.rotation.y;
  }

  set yaw(radians: number) {
    this.object.rotation.set(0, radians, 0);
    StillNodes.mark(this.object);
  }

  /**
   * From now on the node and the nodes below it stay where they are, at no cost per frame, until they
   * are moved through their nodes (position, rotation, scale, yaw, a new parent) or by their clips.
   * Nodes added below later move freely unless they stand still too.
   */
  standStill(): void {
    StillNodes.hold(this.object);
  }

  /**
   * Turns the node about the vertical axis so that its front (local +z) points at (x, z) in the
   * ground plane; a point straight above or below leaves the facing unchanged. Returns whether it turned.
   */
  faceTowards(x: number, z: number): boolean {
    const here = this.getWorldPosition(scratchPosition);
    const dx = x - here.x;
    const dz = z - here.z;
    if (dx === 0 && dz === 0) return false;
    this.yaw = Math.atan2(dx, dz);
    return true;
  }

  /** Where the node stands in the world, written into out. */
  getWorldPosition(out: Vector3): Vector3 {
    StillNodes.flush();
    return this.object.getWorldPosition(out);
  }

  get visible(): boolean {
    return this.object.visible;
  }

  set visible(value: boolean) {
    this.object.visible = value;
  }

  /** Ray casts test a collider only on the layer they name; 0 unless set. */
  get layer(): number {
    return this.layerValue;
  }

  set layer(value: number) {
    this.layerValue = value;
  }

  /**
   * Makes the node a target of ray casts: its own mesh and the meshes below it, hidden ones too, are
   * tested, and a hit reports this node. Adding a second collider is harmless.
   */
  addMeshCollider(): void {
    if (this.collider) return;
    this.collider = new MeshCollider(this);
  }

  removeCollider(): void {
    this.collider?.dispose();
    this.collider = null;
  }

  get hasCollider(): boolean {
    return this.collider !== null;
  }

  /** The clip player of a node that carries clips; null for every other node. */
  get animator(): Animator | null {
    if (!this.animatorValue && this.clips && !this.destroyed) {
      this.animatorValue = new Animator(this.object, this.clips);
    }
    return this.animatorValue;
  }

  /** The particle system of an effect's instance; null on every other node and on a loaded model. */
  get particleSystem(): ParticleSystem3D | null {
    return this.particles;
  }

  /** Colours every mesh of this node and below it, e.g. 0xff0000. */
  setColor(color: number): void {
    for (const material of this.instanceMaterials()) {
      if ('color' in material && material.color instanceof Color) material.color.setHex(color);
    }
  }

  /** Opacity of every mesh of this node and below it, 0 (invisible) to 1 (opaque). */
  setOpacity(opacity: number): void {
    for (const material of this.instanceMaterials()) {
      material.transparent = opacity < 1;
      material.opacity = opacity;
    }
  }

  /**
   * A new copy of this hierarchy: names, transforms, layers, colliders and clips are copied; geometry
   * and materials are shared; effects start playing.
   */
  clone(): Node3D {
    const copy = this.object.clone(true);
    const sources: Object3D[] = [];
    const copies: Object3D[] = [];
    this.object.traverse((object) => sources.push(object));
    copy.traverse((object) => copies.push(object));
    sources.forEach((source, index) => {
      const from = wrappers.get(source);
      const target = copies[index];
      if (from && target) from.copyStateTo(Node3D.of(target));
    });
    return Node3D.of(copy);
  }

  /** Takes the node out of its parent and releases it and everything below it; it is not used again. */
  destroy(): void {
    if (this.destroyed) return;
    this.removeSelf();
    this.object.traverse((object) => {
      destroyedObjects.add(object);
      wrappers.get(object)?.release();
    });
  }

  get destroyed(): boolean {
    return destroyedObjects.has(this.object);
  }

  /** Gives the node its clips; for the models built in code. */
  setClips(clips: ReadonlyMap<string, ModelClip>): void {
    this.clips = clips;
  }

  /** Makes the node a particle system that its instances play; for the effects built in code. */
  setParticleSettings(settings: ParticleSettings): void {
    this.particleSettings = settings;
  }

  private copyStateTo(target: Node3D): void {
    target.layerValue = this.layerValue;
    target.clips = this.clips;
    if (this.collider) target.addMeshCollider();
    if (this.particleSettings) {
      target.particleSettings = this.particleSettings;
      target.particles = new ParticleSystem3D(target.object, this.particleSettings);
    }
  }

  private release(): void {
    this.removeCollider();
    this.animatorValue?.dispose();
    this.animatorValue = null;
    this.particles?.dispose();
    this.particles = null;
    for (const material of this.ownMaterials ?? []) material.dispose();
    this.ownMaterials = null;
  }

  /** The materials of the meshes of this node and below, each made this node's own on first change. */
  private instanceMaterials(): Material[] {
    if (!this.ownMaterials) {
      const own: Material[] = [];
      this.object.traverse((object) => {
        if (!(object instanceof Mesh)) return;
        const shared = object.material as Material | Material[];
        const copies = Array.isArray(shared) ? shared.map((m) => m.clone()) : shared.clone();
        object.material = copies;
        own.push(...(Array.isArray(copies) ? copies : [copies]));
      });
      this.ownMaterials = own;
    }
    return this.ownMaterials;
  }
}

const scratchPosition = new Vector3();
