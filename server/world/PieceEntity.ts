import { RaworeDef } from '../defs/RaworeDef';
import { GroundEntity } from './GroundEntity';
import type { PieceReward } from './OreRules';

/** A piece of ore, wood or energy that digging or chopping left on the ground. */
export class PieceEntity extends GroundEntity {
  constructor(
    id: number,
    type: number,
    generation: number,
    readonly reward: PieceReward,
  ) {
    super(id, RaworeDef, type, generation);
  }
}
