import { PerspectiveCamera, type Vector3 } from 'three';
import { Node3D } from './Node3D';
import type { Ray3D } from './Ray3D';
import type { Vec3Like } from './Vector3';

/**
 * A perspective camera. Its viewport is the canvas in CSS pixels, origin top-left; the stage sets it
 * on every resize. A scene is drawn by the cameras added to it.
 */
export class Camera3D extends Node3D {
  private readonly camera: PerspectiveCamera;
  /** The colour the view is cleared with before the scene is drawn. */
  clearColor = 0x33402f;
  private width = 1920;
  private height = 1080;

  constructor(fieldOfView = 45, nearPlane = 0.3, farPlane = 1000) {
    const camera = new PerspectiveCamera(fieldOfView, 16 / 9, nearPlane, farPlane);
    super('Camera', camera);
    this.camera = camera;
  }

  /** Vertical field of view in degrees. */
  get fieldOfView(): number {
    return this.camera.fov;
  }

  set fieldOfView(degrees: number) {
    this.camera.fov = degrees;
    this.camera.updateProjectionMatrix();
  }

  get nearPlane(): number {
    return this.camera.near;
  }

  set nearPlane(value: number) {
    this.camera.near = value;
    this.camera.updateProjectionMatrix();
  }

  /** Nothing farther than this from the camera is drawn. */
  get farPlane(): number {
    return this.camera.far;
  }

  set farPlane(value: number) {
    this.camera.far = value;
    this.camera.updateProjectionMatrix();
  }

  get viewportWidth(): number {
    return this.width;
  }

  get viewportHeight(): number {
    return this.height;
  }

  /** The size of the view in CSS pixels; the aspect ratio follows it. */
  setViewportSize(width: number, height: number): void {
    this.width = Math.max(1, width);
    this.height = Math.max(1, height);
    this.camera.aspect = this.width / this.height;
    this.camera.updateProjectionMatrix();
  }

  /** Turns the camera to look at the point, with up giving the direction that is up on the screen. */
  lookAt(x: number, y: number, z: number, upX = 0, upY = 1, upZ = 0): void {
    this.camera.up.set(upX, upY, upZ);
    this.camera.lookAt(x, y, z);
  }

  /** The ray from the camera through a viewport point (pixels, origin top-left), of unit direction. */
  viewportPointToRay(x: number, y: number, out: Ray3D): Ray3D {
    const camera = this.camera;
    camera.updateWorldMatrix(true, false);
    out.origin.setFromMatrixPosition(camera.matrixWorld);
    out.direction
      .set((x / this.width) * 2 - 1, 1 - (y / this.height) * 2, 0.5)
      .unproject(camera)
      .sub(out.origin)
      .normalize();
    return out;
  }

  /**
   * Projects a world point into the viewport: out.x and out.y in pixels from the top-left corner; out.z
   * from -1 (near plane) to 1 (far plane), outside that range the point is not in view.
   */
  worldToViewportPoint(point: Vec3Like, out: Vector3): Vector3 {
    this.camera.updateWorldMatrix(true, false);
    out.set(point.x, point.y, point.z).project(this.camera);
    out.x = ((out.x + 1) / 2) * this.width;
    out.y = ((1 - out.y) / 2) * this.height;
    return out;
  }

  /** The three.js camera; for the stage's drawing. */
  get threeCamera(): PerspectiveCamera {
    return this.camera;
  }
}
