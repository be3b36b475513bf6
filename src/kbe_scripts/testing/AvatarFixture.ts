import { Global } from '../../globals/Global';
import { ManualClock } from '../../platform/clock/ManualClock';
import { Time } from '../../platform/clock/Time';
import { Event } from '../../platform/kbe/Event';
import { Avatar } from '../Avatar';
import { BusRecorder, type LogEntry } from './BusRecorder';
import { EntitySpawner } from './EntitySpawner';
import { GlobalState } from './GlobalState';

/** The own player id and entity id every avatar test starts with. */
export const OWN_PLAYER_ID = 5;
export const OWN_ENTITY_ID = 21;

/**
 * A fresh client for avatar tests: an empty bus with a recorder, Global at its start values with
 * the player at home, a manual clock, and the hub's dialogs written into the same log.
 */
export class AvatarFixture {
  readonly log: LogEntry[] = [];
  readonly bus: BusRecorder;
  readonly spawner: EntitySpawner;
  readonly clock = new ManualClock();

  constructor() {
    Event.clear();
    GlobalState.restore();
    Global.playerid = OWN_PLAYER_ID;
    Global.kuangchangId = OWN_PLAYER_ID;
    Time.use(this.clock);
    this.bus = new BusRecorder(this.log);
    this.spawner = new EntitySpawner(this.log);
    Avatar.ui = {
      hideIntoPersonalSpaceUI: () => void this.log.push(['ui:hideIntoPersonalSpaceUI']),
      showOwnMessage: (text) => void this.log.push(['ui:showOwnMessage', text]),
    };
  }

  /** The own avatar, created as the server creates it after the selection. */
  own(properties: Partial<Avatar> = {}): Avatar {
    return this.spawner.spawn(Avatar, OWN_ENTITY_ID, {
      player_id: OWN_PLAYER_ID,
      name: 'Me',
      roleType: 2,
      position: { x: 77, y: 0, z: 70 },
      ...properties,
    });
  }

  /** Another player's avatar in the same space. */
  other(entityId = 40, playerId = 77): Avatar {
    return this.spawner.spawn(Avatar, entityId, {
      player_id: playerId,
      name: 'Bob',
      roleType: 1,
      position: { x: 10, y: 0, z: 12 },
    });
  }

  clear(): void {
    this.log.length = 0;
  }
}
