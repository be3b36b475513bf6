import type { EntityDefsFrame } from '../../shared/wire/Frames';
import { AccountDef } from './AccountDef';
import { AvatarDef } from './AvatarDef';
import { DroppedItemDef } from './DroppedItemDef';
import { GateDef } from './GateDef';
import { MonsterDef } from './MonsterDef';
import { NpcDef } from './NpcDef';
import { RaworeDef } from './RaworeDef';

/** Every entity class of the game, as the client receives them at login. */
export class EntityDefs {
  private constructor() {}

  static readonly all = [AccountDef, AvatarDef, MonsterDef, RaworeDef, DroppedItemDef, GateDef, NpcDef];

  static frame(): EntityDefsFrame {
    return { msg: 'entityDefs', classes: EntityDefs.all.map((def) => def.toWire()) };
  }
}
