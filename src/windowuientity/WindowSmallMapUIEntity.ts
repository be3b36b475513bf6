import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { ServerValue } from '../globals/ServerValue';
import { Ease } from '../platform/clock/Ease';
import { Time } from '../platform/clock/Time';
import type { Vector3 } from '../platform/kbe/Entity';
import { Event } from '../platform/kbe/Event';
import { Sounds } from '../platform/sound/Sounds';
import { Stores } from '../platform/storage/Stores';
import { Image } from '../platform/ui/Image';
import { Sprite } from '../platform/ui/Sprite';
import { Stage } from '../platform/ui/Stage';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowSmallMapUI } from '../ui/WindowSmallMapUI';
import { ClickGuarded } from '../windowbase/ClickGuard';
import { RightEdgeSlide } from '../windowbase/RightEdgeSlide';

const SKIN = 'gamewindow/smallmap/';
/** Map pixels per world unit; both axes are mirrored. */
const PX_PER_UNIT = 2.5;
/** Milliseconds per map pixel of a move. */
const MS_PER_PX = 52;
/** Where the own avatar's map pixel always lies in the map area. */
const OWN_POINT = 120;
/** Map base of a personal mine and of a public space. */
const MINE_BASE = 400;
const PUBLIC_BASE = 800;
/** World spawn points of a personal mine and of a public space. */
const MINE_SPAWN = { x: 77, z: 70 };
const PUBLIC_SPAWN = { x: 150, z: 150 };
/** Icons sit 10 px left of and above their map pixel. */
const ICON_OFFSET = 10;
const TILIAN_POINT = { x: 191, y: 184 };

/** Personal mine pictures by mine level, public space pictures by space id. */
const MINE_PICTURES = ['myMap.jpg', 'longxue.jpg', 'menghuansenlin.jpg', 'xuankongshanmai.jpg'];
const PUBLIC_PICTURES: Record<number, string> = { 1: 'quillane.jpg', 2: 'kestrin.jpg', 3: 'tarvesh.jpg' };

/**
 * The mini-map in the top-right corner, which slides out of the right edge: the current space's
 * picture scrolled so that the own avatar stays under a fixed marker, icons of the other players,
 * monsters, pets and the boss, the own position, the music and sound switches and the mail button.
 */
export class WindowSmallMapUIEntity extends RightEdgeSlide(ClickGuarded(WindowSmallMapUI)) {
  static readonly SHOW_MAIL_WINDOW = 'show_mail_window';

  /** Icons of other players and of all monsters, pets and the boss; a removed icon leaves null. */
  readonly monsterObj = new Map<number, Image | null>();
  /** A personal mine is shown (map base 400); false in a public space (800). */
  isMyMap = true;
  spMap!: Sprite;
  img!: Image;
  tiLian!: Image;
  /** World targets of the icon moves still running, to aim them again when the frame changes. */
  private readonly iconMoves = new Map<number, { x: number; z: number }>();

  constructor() {
    super();
    this.initUI();
  }

  /** Puts the panel on the stage; once, at scene load, before its first `open`. */
  show(): void {
    this.resetPosition();
    Stage.instance.addChild(this);
  }

  /** Opens with the close button showing; closing swaps them back in the close button's handler. */
  override open(): void {
    this.btnOpen.visible = false;
    this.btnClose.visible = true;
    super.open();
  }

  setMailRedPointVisible(visible: boolean): void {
    this.mailRedPoint.visible = !!visible;
  }

  /** Puts the map at the spawn point of the current frame at once. */
  chongZhiWhizhi(): void {
    const spawn = this.isMyMap ? MINE_SPAWN : PUBLIC_SPAWN;
    this.spMap.pos(...this.mapPosition(spawn.x, spawn.z));
  }

  getMathSqrt(x1: number, z1: number, x2: number, z2: number): number {
    return Math.hypot(x2 - x1, z2 - z1);
  }

  // Bus handlers.

  onGotoxyz(cx: number, cy: number, cz: number, x: number, y: number, z: number, entityId: number): void {
    if (!this.isOwn(entityId)) {
      this.onmonstergotoxyz(cx, cy, cz, x, y, z, entityId);
      return;
    }
    const [tx, tz] = this.mapPosition(x, z);
    this.moveTo(this.spMap, tx, tz);
  }

  onGotoxyzEnd(_targetId: number, _type: number, entityId: number): void {
    const own = this.isOwn(entityId);
    const node = own ? this.spMap : this.monsterObj.get(Number(entityId));
    if (!node) return;
    Time.clock.clearTweens(node);
    if (!own) this.iconMoves.delete(Number(entityId));
  }

  oncreate_monster(id: number, x: number, z: number, type: number): void {
    const kind = Number(type);
    const file =
      kind === Global.MonsterType4
        ? 'dog.png'
        : kind === Global.MonsterType5
          ? 'MonsterNian.png'
          : kind === Global.MonsterType6
            ? 'rabbit.png'
            : 'guai.png';
    this.addIcon(id, file, this.iconPosition(x, z));
  }

  onmonstergotoxyz(
    _cx: number,
    _cy: number,
    _cz: number,
    x: number,
    _y: number,
    z: number,
    id: number,
  ): void {
    const icon = this.monsterObj.get(Number(id));
    if (icon) this.moveIcon(Number(id), icon, Number(x), Number(z));
  }

  onremove_monster(id: number): void {
    const icon = this.monsterObj.get(Number(id));
    if (!icon) return;
    icon.removeSelf();
    Time.clock.clearTweens(icon);
    this.iconMoves.delete(Number(id));
    icon.destroy();
    this.monsterObj.set(Number(id), null);
  }

  roleInToGameScene(playerId: unknown, entityId: number, position: Vector3 | undefined): void {
    if (ServerValue.sameId(playerId, Global.playerid)) return;
    const x = Number(position?.x ?? 0);
    const z = Number(position?.z ?? 0);
    this.addIcon(
      entityId,
      'role.png',
      x === 0 && z === 0 ? this.spawnIconPosition() : this.iconPosition(x, z),
    );
  }

  onremove_avatar(entityId: number): void {
    this.onremove_monster(entityId);
  }

  onresurrection(entityId: number): void {
    if (this.isOwn(entityId)) {
      this.chongZhiWhizhi();
      return;
    }
    this.monsterObj.get(Number(entityId))?.pos(...this.spawnIconPosition());
  }

  onintofriendspacesuccess(_playerId: unknown, _name: string, entityId: number, level: unknown): void {
    if (!this.isOwn(entityId)) return;
    this.showMinePicture(level);
    this.setFrame(true);
    Time.clock.clearTweens(this.spMap);
    this.chongZhiWhizhi();
    this.tiLian.pos(TILIAN_POINT.x, TILIAN_POINT.y);
    this.tiLian.visible = true;
  }

  onintopublicspace(spaceId: unknown, entityId: number): void {
    if (!this.isOwn(entityId)) return;
    this.setFrame(false);
    const file = PUBLIC_PICTURES[Number(spaceId)];
    if (file) {
      this.img.skin = SKIN + file;
      this.tiLian.visible = false;
    }
    Time.clock.clearTweens(this.spMap);
    this.chongZhiWhizhi();
  }

  /** The own mine's level changed: its picture, whatever space is on show. */
  updatemap(): void {
    this.showMinePicture(Global.highGradeMineID);
  }

  /** "X:" and "Y:" of the own map pixel, one digit after the point. */
  showUserPosition(): void {
    const x = OWN_POINT - this.spMap.x;
    const y = OWN_POINT - this.spMap.y;
    this.positionTxt.text = `X:${x.toFixed(1)} Y:${y.toFixed(1)}`;
  }

  // Buttons.

  buttonMOUSE_UP(e: UIEvent): void {
    Global.isWalk = false;
    if (e.currentTarget === this.btnOpen) {
      this.open();
    } else if (e.currentTarget === this.btnClose) {
      this.btnOpen.visible = true;
      this.btnClose.visible = false;
      this.close();
    }
  }

  buttonCLICK(): void {
    Global.isWalk = true;
  }

  mailMOUSE_UP(): void {
    this.event(WindowSmallMapUIEntity.SHOW_MAIL_WINDOW);
    Global.isWalk = false;
  }

  closeMusic(): void {
    Global.isWalk = false;
    Stores.local.setItem('openMusic', 'false');
    this.btnMusicOpen.visible = true;
    Sounds.player.stopAll();
  }

  openMusic(): void {
    Global.isWalk = false;
    Stores.local.setItem('openMusic', 'true');
    this.btnMusicOpen.visible = false;
    Sounds.player.playMusic(Global.bejingyinyue, 0);
  }

  closeSound(): void {
    Global.isWalk = false;
    Stores.local.setItem('openSound', 'false');
    this.btnSoundOpen.visible = true;
    Global.isPlaySound = false;
  }

  openSound(): void {
    Global.isWalk = false;
    Stores.local.setItem('openSound', 'true');
    this.btnSoundOpen.visible = false;
    Global.isPlaySound = true;
  }

  protected initUI(): void {
    Event.register(KbeEveName.ONGOTOXYZ, this, 'onGotoxyz');
    Event.register(KbeEveName.ONGOTOXYZEND, this, 'onGotoxyzEnd');
    Event.register(KbeEveName.ONCREATE_MONSTER, this, 'oncreate_monster');
    Event.register(KbeEveName.ONMONSTERGOTOXYZ, this, 'onmonstergotoxyz');
    Event.register(KbeEveName.ONREMOVE_MONSTER, this, 'onremove_monster');
    Event.register(KbeEveName.ROLEINTOGAMESCENE, this, 'roleInToGameScene');
    Event.register(KbeEveName.ONREMOVE_AVATAR, this, 'onremove_avatar');
    Event.register(KbeEveName.ONRESURRECTION, this, 'onresurrection');
    Event.register(KbeEveName.ONINTOFRIENDSPACESUCCESS, this, 'onintofriendspacesuccess');
    Event.register(KbeEveName.ONINTOPUBLICSPACE, this, 'onintopublicspace');
    Event.register(KbeEveName.UPDATEMAP, this, 'updatemap');

    this.computeEnds();

    this.buildMap();
    this.chongZhiWhizhi();

    for (const button of [this.btnOpen, this.btnClose]) {
      button.on(UIEvent.MOUSE_UP, this, this.buttonMOUSE_UP);
      button.on(UIEvent.CLICK, this, this.buttonCLICK);
    }
    this.mailBtn.on(UIEvent.MOUSE_UP, this, this.mailMOUSE_UP);
    const switches: Array<[Image, () => void]> = [
      [this.btnMusicClose, this.closeMusic],
      [this.btnMusicOpen, this.openMusic],
      [this.btnSoundClose, this.closeSound],
      [this.btnSoundOpen, this.openSound],
    ];
    for (const [picture, handler] of switches) picture.on(UIEvent.MOUSE_UP, this, handler);
    for (const picture of [this.mailBtn, ...switches.map(([p]) => p)]) {
      picture.on(UIEvent.CLICK, this, this.buttonCLICK);
    }
    this.guardClicks();

    Time.clock.everyFrames(2, () => this.showUserPosition());
    this.mailRedPoint.visible = false;
    this.btnMusicOpen.visible = Stores.local.getItem('openMusic') !== 'true';
    this.btnSoundOpen.visible = Stores.local.getItem('openSound') !== 'true';
  }

  /** The black ground, the map sprite with its picture and refiner marker, the clip, the own marker. */
  private buildMap(): void {
    const container = this.smallMapContainer;
    container.size(245, 235);
    // The visible map area: 240 x 235 from x 5 of the container.
    container.element.style.clipPath = 'inset(0 0 0 5px)';
    // The map is a picture: presses fall through to the panel's own guard.
    container.mouseEnabled = false;
    const ground = new Sprite();
    ground.name = 'mapGround';
    ground.size(240, 240);
    ground.element.style.background = '#000000';
    container.addChild(ground);
    this.spMap = container.addChild(new Sprite());
    this.spMap.name = 'spMap';
    this.img = this.spMap.addChild(new Image(SKIN + MINE_PICTURES[0]));
    this.img.name = 'mapPicture';
    this.tiLian = this.spMap.addChild(new Image(SKIN + 'nengliangtu.png'));
    this.tiLian.name = 'tiLian';
    this.tiLian.scale(0.6, 0.6);
    this.tiLian.pos(TILIAN_POINT.x, TILIAN_POINT.y);
    const own = this.addChild(new Image(SKIN + 'my.png'));
    own.name = 'ownMarker';
    own.pos(180, 110);
    own.mouseEnabled = false;
  }

  /** The rightmost 30 px of the open panel stay beyond the stage's edge. */
  protected override openWidth(): number {
    return this.width - 30;
  }

  private get base(): number {
    return this.isMyMap ? MINE_BASE : PUBLIC_BASE;
  }

  private isOwn(entityId: number): boolean {
    return Number(entityId) === Global.playerEntityId;
  }

  /** Where the map sprite stands when the own avatar is at world (x, z). */
  private mapPosition(x: number, z: number): [number, number] {
    const shift = this.base - OWN_POINT;
    return [PX_PER_UNIT * x - shift, PX_PER_UNIT * z - shift];
  }

  /** Top-left corner of an icon at world (x, z). */
  private iconPosition(x: number, z: number): [number, number] {
    return [this.base - PX_PER_UNIT * x - ICON_OFFSET, this.base - PX_PER_UNIT * z - ICON_OFFSET];
  }

  private spawnIconPosition(): [number, number] {
    const spawn = this.isMyMap ? MINE_SPAWN : PUBLIC_SPAWN;
    return this.iconPosition(spawn.x, spawn.z);
  }

  /** A linear move from where the node stands, 52 ms per map pixel. */
  private moveTo(node: Sprite, x: number, y: number, onComplete?: () => void): void {
    const d = this.getMathSqrt(node.x, node.y, x, y);
    Time.clock.clearTweens(node);
    Time.clock.tween(node, { x, y }, d * MS_PER_PX, { ease: Ease.linear, onComplete });
  }

  private moveIcon(id: number, icon: Image, x: number, z: number): void {
    this.iconMoves.set(id, { x, z });
    this.moveTo(icon, ...this.iconPosition(x, z), () => this.iconMoves.delete(id));
  }

  /**
   * Switches between the mine and the public frame. The server creates the entities of the new
   * space before it confirms the space, so their icons were placed by the old frame: each icon keeps
   * its world point in the new one, and a running move is aimed again at its target.
   */
  private setFrame(isMyMap: boolean): void {
    if (this.isMyMap === isMyMap) return;
    this.isMyMap = isMyMap;
    const shift = isMyMap ? MINE_BASE - PUBLIC_BASE : PUBLIC_BASE - MINE_BASE;
    for (const [id, icon] of this.monsterObj) {
      if (!icon) continue;
      icon.pos(icon.x + shift, icon.y + shift);
      const target = this.iconMoves.get(id);
      if (target) this.moveIcon(id, icon, target.x, target.z);
    }
  }

  private addIcon(id: number, file: string, [x, y]: [number, number]): void {
    // An entity made again replaces its old icon.
    this.onremove_monster(id);
    const icon = new Image(SKIN + file);
    icon.name = 'icon' + String(id);
    icon.pos(x, y);
    this.spMap.addChild(icon);
    this.monsterObj.set(Number(id), icon);
  }

  private showMinePicture(level: unknown): void {
    const file = MINE_PICTURES[Number(level)];
    if (file) this.img.skin = SKIN + file;
  }
}
