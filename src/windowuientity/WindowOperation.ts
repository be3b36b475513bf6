import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import type { ServerId } from '../globals/ServerValue';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import { Event } from '../platform/kbe/Event';
import { Stage } from '../platform/ui/Stage';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowOperationUI } from '../ui/WindowOperationUI';

/**
 * The popup on another player's avatar, at his HP bar: ask him as a friend or write to him. Only its
 * buttons hold a click back from the scene; the rest of it lets the click walk, which closes it.
 */
export class WindowOperation extends WindowOperationUI {
  entityId = 0;
  playerId: ServerId = 0;
  playerName = '';

  constructor() {
    super();
    this.holdBack(this.btnAddFriend, () => PlayerEntity.get(Avatar)?.reqAddFriendAskByName(this.playerName));
    this.holdBack(this.btnSiliao, () => Event.fire(KbeEveName.PRIVATE_CHAT, this.playerId, this.playerName));
  }

  show(x: number, y: number, entityId: number, playerId: ServerId, playerName: string): void {
    this.pos(x, y);
    this.entityId = entityId;
    this.playerId = playerId;
    this.playerName = String(playerName ?? '');
    Stage.instance.addChild(this);
  }

  close(): void {
    this.removeSelf();
  }

  /** The button acts on mouse-up and keeps that gesture from walking; its click lets walking on. */
  private holdBack(button: WindowOperationUI['btnAddFriend'], act: () => void): void {
    button.on(UIEvent.MOUSE_UP, this, () => {
      Global.isWalk = false;
      act();
      this.close();
    });
    button.on(UIEvent.CLICK, this, () => (Global.isWalk = true));
  }
}
