// The memory bench's page: the whole client, and a look at what its 3D world holds.
import { MeshCollider } from '../../../src/platform/3d/MeshCollider';
import { Stage3D } from '../../../src/platform/3d/Stage3D';
import '../../../src/main';

/** What the world holds: on the GPU, in its scenes, as colliders, and in the page. */
export interface WorldMemory {
  geometries: number;
  textures: number;
  objects: number;
  colliders: number;
  elements: number;
}

declare global {
  interface Window {
    worldMemory?: () => WorldMemory;
  }
}

window.worldMemory = () => {
  const stage = Stage3D.instance;
  let objects = 0;
  for (const scene of stage.scenes) scene.threeScene.traverse(() => objects++);
  return {
    ...stage.memory,
    objects,
    colliders: MeshCollider.active.size,
    elements: document.getElementsByTagName('*').length,
  };
};
