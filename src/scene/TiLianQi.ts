import { KbeEveName } from '../constdata/KbeEveName';
import { RefinerPlaces } from '../../shared/world/RefinerPlaces';
import { Global } from '../globals/Global';
import { ServerValue } from '../globals/ServerValue';
import { GameObject } from '../kbe_scripts/GameObject';
import type { Animator } from '../platform/3d/Animator';
import type { Camera3D } from '../platform/3d/Camera3D';
import { ModelRegistry } from '../platform/3d/ModelRegistry';
import type { Node3D } from '../platform/3d/Node3D';
import type { Scene3D } from '../platform/3d/Scene3D';
import { TimerGroup } from '../platform/clock/TimerGroup';
import { Event } from '../platform/kbe/Event';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';

/** The refiner's click meshes under its root node. */
const CLICK_MESHES = ['Plane007', 'Box010'];

/** The rise clip runs this long before the working clip takes over. */
const RISE_MS = 1500;

/**
 * One refiner of the player's own mine: its model at the slot's place, clickable, rising and working
 * while it produces, descending with a coin over it while output waits to be collected.
 */
export class TiLianQi {
  /** The refiner and coin heights above the ground. */
  static readonly REFINER_Y = 0.1;
  static readonly COIN_Y = 6;

  tilianqi: Node3D | null = null;
  tilianqijinbi: Node3D | null = null;
  tilianqiAni: Animator | null = null;
  currentTilianqiAniName = '';
  isWork = false;
  /** Set by a click on this refiner at home: the next arrival hides the coin. */
  isDelDux = false;
  /** The scene camera, handed over by the scene as to every view of the world. */
  otherGameScene: Camera3D | null = null;

  private readonly timers = new TimerGroup();
  private dropped = false;

  constructor(
    readonly sceneMap: Scene3D,
    readonly indexId: number,
  ) {
    this.showTilianqi();
    Event.register(KbeEveName.TILIANQI_WORK, this, 'tilianqi_work');
    Event.register(KbeEveName.TILIANQI_STOP_WORK, this, 'tilianqi_stop_work');
    Event.register(KbeEveName.REFRESHTILIANQI, this, 'refreshtilianqi');
    Event.register(
      KbeEveName.ON_REQ_PRODUCE_BASE_CURRENCY_COUNT_RESULT,
      this,
      'onReqProduceBaseCurrencyCountResult',
    );
    Event.register(KbeEveName.ONGOTOXYZEND, this, 'onGotoxyzEnd');
  }

  /** Builds the models (true) or deletes them (false). */
  show(b: boolean): void {
    if (this.dropped) return;
    if (b) this.showTilianqi();
    else this.delTilianqi();
  }

  /** The scene drops the view: models, bus registrations and the pending clip switch all go. */
  destroy(): void {
    this.delTilianqi();
    this.timers.clear();
    Event.deregister(KbeEveName.TILIANQI_WORK, this);
    this.dropped = true;
  }

  tilianqi_work(slot: unknown): void {
    if (!this.isMySlot(slot)) return;
    this.isWork = true;
    if (this.currentTilianqiAniName === 'shengqi') return;
    this.play('shengqi');
    this.timers.once('onAniComplete', RISE_MS, () => this.onAniComplete());
    this.currentTilianqiAniName = 'shengqi';
  }

  tilianqi_stop_work(slot: unknown): void {
    if (!this.isMySlot(slot)) return;
    this.isWork = false;
    // A stop inside the rise must not let the working clip start after it.
    this.timers.cancel('onAniComplete');
    if (!TiLianQi.isAtHome() || !this.tilianqi || this.currentTilianqiAniName === 'xiajiang') return;
    this.play('xiajiang');
    this.setCoinVisible(true);
    this.isDelDux = false;
    this.currentTilianqiAniName = 'xiajiang';
  }

  /** Every count report refreshes every view, whatever its slot. */
  onReqProduceBaseCurrencyCountResult(_count: unknown, _slot: unknown): void {
    this.refreshtilianqi();
  }

  /** Rebuilds the display from the avatar's refiner state. */
  refreshtilianqi(): void {
    if (!this.tilianqi) return;
    if (!TiLianQi.isAtHome()) {
      this.setCoinVisible(false);
      this.play('daiji');
      return;
    }
    const avatar = PlayerEntity.get(GameObject);
    if (!avatar) return;
    if (this.indexId === 1) this.refreshBuiltIn(avatar);
    else this.refreshBought(avatar);
  }

  /** The own avatar's arrival hides the coin of a refiner the player clicked. */
  onGotoxyzEnd(_targetId: unknown, _type: unknown, id: unknown): void {
    if (Number(id) !== Global.playerEntityId) return;
    if (this.isDelDux && TiLianQi.isAtHome() && this.tilianqijinbi?.visible) this.delDux();
  }

  private delDux(): void {
    this.setCoinVisible(false);
    this.isDelDux = false;
  }

  private refreshBuiltIn(avatar: GameObject): void {
    const count = Number(avatar.produceBaseCurrencyCount);
    const time = Number(avatar.produceBaseCurrencyRemainingTime);
    if (count > 0 && time <= 0) {
      this.setCoinVisible(true);
    } else if (count === 0 && time > 0) {
      this.setCoinVisible(false);
      this.play('gongzuo');
    } else {
      this.setCoinVisible(false);
      this.play('daiji');
    }
  }

  private refreshBought(avatar: GameObject): void {
    const entry = (avatar.tilianList ?? []).find((refiner) => ServerValue.sameId(refiner.UUID, this.indexId));
    if (!entry) return;
    const produced = Number(entry.produceCount) > 0;
    if (Number(entry.is_over) === 0) {
      if (Number(entry.remainTime) !== 0) {
        this.setCoinVisible(false);
        this.play('gongzuo');
      } else if (produced) {
        this.setCoinVisible(true);
      } else {
        this.setCoinVisible(false);
        this.play('daiji');
      }
      return;
    }
    // An expired refiner with output descends once, when its coin first shows.
    if (!produced || this.tilianqijinbi?.visible) return;
    this.setCoinVisible(true);
    this.play('xiajiang');
    this.currentTilianqiAniName = 'xiajiang';
  }

  private showTilianqi(): void {
    if (this.tilianqi) return;
    const registry = ModelRegistry.instance;
    const refiner = registry.instantiate(Global.tilianqiUrl);
    const coin = registry.instantiate(Global.tilianqiJinbi);
    if (!refiner || !coin) {
      refiner?.destroy();
      coin?.destroy();
      return;
    }
    this.sceneMap.addChild(refiner);
    coin.visible = false;
    this.sceneMap.addChild(coin);
    const root = refiner.getChildAt(0);
    for (const name of CLICK_MESHES) root?.getChildByName(name)?.addMeshCollider();
    Global.objTilian.set(this.indexId, root);
    const [x, z] = RefinerPlaces.of(this.indexId) ?? [0, 0];
    refiner.position.set(x, TiLianQi.REFINER_Y, z);
    coin.position.set(x, TiLianQi.COIN_Y, z);
    this.tilianqi = refiner;
    this.tilianqijinbi = coin;
    this.tilianqiAni = root?.animator ?? null;
  }

  private delTilianqi(): void {
    if (!this.tilianqi) return;
    const root = this.tilianqi.getChildAt(0);
    for (const name of CLICK_MESHES) root?.getChildByName(name)?.removeCollider();
    this.tilianqi.destroy();
    this.tilianqijinbi?.destroy();
    this.tilianqi = null;
    this.tilianqijinbi = null;
    this.tilianqiAni = null;
    Global.objTilian.set(this.indexId, null);
  }

  private onAniComplete(): void {
    this.play('gongzuo');
  }

  private play(clip: string): void {
    if (this.tilianqi) this.tilianqiAni?.play(clip);
  }

  private setCoinVisible(visible: boolean): void {
    if (this.tilianqijinbi) this.tilianqijinbi.visible = visible;
  }

  private isMySlot(slot: unknown): boolean {
    return Number(slot) === this.indexId;
  }

  private static isAtHome(): boolean {
    return Global.kuangchangId === Global.playerid;
  }
}
