import type { ClientCallbacks } from '../../shared/wire/RemoteMethods';
import type { AvatarWire } from '../../shared/wire/methods/AvatarWire';
import { NoticeCodes } from '../../shared/wire/NoticeCodes';
import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { CountDownManager } from '../managers/CountDownManager';
import { DatasheetManager } from '../managers/DatasheetManager';
import type { TimerHandle } from '../platform/clock/Clock';
import { Time } from '../platform/clock/Time';
import { Event } from '../platform/kbe/Event';
import { AddFriendAsk } from './AddFriendAsk';
import type { AvatarUi } from './AvatarUi';
import { ChatMessage } from './ChatMessage';
import { GameObject } from './GameObject';
import { MailItem } from './MailItem';
import { MailReward } from './MailReward';
import type { MailRecord, OrePoint, PackageItemRecord } from './PropertyRecords';
import { ServerValue, type ServerId } from '../globals/ServerValue';

/** Notice codes by which the server refuses a change of space. */
const SPACE_REFUSAL_CODES = [2, 3, 42, 43, 48];
/** Frames between an answered friend request and showing the next one. */
const NEXT_ASK_FRAMES = 20;

/** Where the player stood before a space request that the server has not answered yet. */
interface SpaceBeforeRequest {
  kuangchangId: number;
  isInPublicSpace: boolean;
}

/**
 * A player character: the own one, through which every request goes to the server, and those of
 * other players in the same space. Server calls and property changes become bus events.
 */
export class Avatar extends GameObject<typeof AvatarWire> implements ClientCallbacks<typeof AvatarWire> {
  /** The hub's dialogs, installed by the hub when it starts. */
  static ui: AvatarUi | undefined = undefined;

  /** The player id: the low 32-bit half of the avatar's database id. */
  player_id: ServerId = 0;
  /** 1 male, 2 female. */
  roleType = 1;
  /** 1 when friends may enter the own high-grade mine. */
  allow_enter = 0;
  /** 1 when automatic mining is on in the own high-grade mine. */
  auto_pick_up = 0;

  /** Copy of `player_id` made when the entity is set up. */
  playerId: ServerId = 0;
  /** Friend requests waiting for an answer, oldest first; the head is the one shown. */
  addFriendAskList: AddFriendAsk[] = [];

  private nextAskTimer: TimerHandle | undefined;
  private spaceBeforeRequest: SpaceBeforeRequest | undefined;

  override __init__(): void {
    super.__init__();
    this.playerId = this.player_id;
    const own = this.isOwn();
    if (own) Global.playerEntityId = this.id;
    Event.fire(KbeEveName.ROLEINTOGAMESCENE, this.playerId, this.id, this.position, this.name, this.roleType);
    if (!own) return;
    Event.register(KbeEveName.GOTOXYZ, this, 'gotoxyz');
    Event.register(KbeEveName.INTO_FRIEND_SPACE, this, 'into_friend_space');
    Event.register(KbeEveName.PICK_ITEMS, this, 'pick_items');
    Event.fire(KbeEveName.AVATAR_CREATED, this);
    Event.register(KbeEveName.INTOPUBLICSPACE, this, 'into_publicspace');
    if (this.produceBaseCurrencyRemainingTime > 0) Event.fire(KbeEveName.TILIANQI_WORK, 1);
  }

  override leaveWorld(): void {
    if (!this.isOwn()) Event.fire(KbeEveName.ONREMOVE_AVATAR, this.id);
  }

  // Walking, mining and picking up.

  gotoxyz(x: number, y: number, z: number, targetId: number, iskuang: number): void {
    if (Global.isDeath) return;
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    this.cellCall('gotoxyz', x, y, z, targetId, iskuang);
  }

  pick_items(targetId: number): void {
    this.cellCall('pick_items', targetId);
  }

  onGotoxyz(cx: number, cy: number, cz: number, x: number, y: number, z: number): void {
    Event.fire(KbeEveName.ONGOTOXYZ, cx, cy, cz, x, y, z, this.id);
  }

  /** A negative target is minus the slot of an own refiner, which opens on arrival. */
  onGotoxyzEnd(targetId: number, type: number): void {
    Event.fire(KbeEveName.ONGOTOXYZEND, targetId, type, this.id);
    if (!(Number(targetId) <= -1)) return;
    const slot = -Number(targetId);
    if (slot === 1) {
      Event.fire(KbeEveName.OPEN_TILIAN, this.playerId, this.produceBaseCurrencyCount, 1);
      return;
    }
    for (const refiner of this.tilianList ?? []) {
      if (ServerValue.sameId(refiner.UUID, slot)) {
        Event.fire(KbeEveName.OPEN_TILIAN, this.playerId, refiner.produceCount, slot);
      }
    }
  }

  onStopMining(): void {
    Event.fire(KbeEveName.ONPAOKUANGEND, this.id);
  }

  onDeath(): void {
    if (this.isOwn()) Global.isDeath = true;
    Event.fire(KbeEveName.ONDEATH, this.id);
  }

  onResurrection(): void {
    if (this.isOwn()) Global.isDeath = false;
    Event.fire(KbeEveName.ONRESURRECTION, this.id);
  }

  onSetupDateDegreeofdifficulty(coefficient: number): void {
    Event.fire(KbeEveName.UPDATEDEGREEOFDIFFICULTY, coefficient);
  }

  onPickaxPermanenceIsNull(): void {
    Event.fire(KbeEveName.ON_PICKAX_PERMANENCE_IS_NULL);
  }

  // Ore of the map.

  updateRawore(points: OrePoint[]): void {
    this.replaceOre(points);
  }

  /** The ore of a layout of the map-layout table; a layout the table lacks clears the ore. */
  updateDataSheetRawore(layoutId: ServerId): void {
    const id = typeof layoutId === 'bigint' ? String(layoutId) : layoutId;
    this.replaceOre(DatasheetManager.instance.d_map.getMapDatasByID(id) ?? []);
  }

  delRawore(id: number, type: number, isShiQu: number, pickerEntityId: number): void {
    Event.fire(KbeEveName.ONREMOVE_KUANGSHI, id, type, isShiQu, pickerEntityId);
  }

  // Spaces.

  /**
   * In a public space `kuangchangId` holds the space id (1 to 3), which may equal a player id, so
   * the player is in a personal mine only outside public spaces.
   */
  into_friend_space(friendId: ServerId, friendName: string): void {
    if (Global.isDeath) return;
    if (!Global.isInPublicSpace && ServerValue.sameId(Global.kuangchangId, friendId)) {
      Avatar.ui?.hideIntoPersonalSpaceUI();
      Avatar.ui?.showOwnMessage('你已经在这个矿场里了~~！');
      return;
    }
    this.rememberSpaceBeforeRequest();
    this.baseCall('IntoFriendSpace', friendId, friendName);
    Global.isInPublicSpace = false;
  }

  /**
   * The space is written before the server answers, for whatever arrives ahead of the answer; a
   * refusal puts back the space the player is still in.
   */
  into_publicspace(spaceId: number): void {
    if (Global.isDeath) return;
    this.rememberSpaceBeforeRequest();
    Global.kuangchangId = Number(spaceId);
    this.baseCall('intoPublicSpace', spaceId);
    Global.isInPublicSpace = true;
  }

  onIntoFriendSpaceSuccess(ownerPlayerId: ServerId, ownerName: string, highGradeMineId: number): void {
    this.spaceBeforeRequest = undefined;
    Global.isInPublicSpace = false;
    Event.fire(KbeEveName.ONINTOFRIENDSPACESUCCESS, ownerPlayerId, ownerName, this.id, highGradeMineId);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
  }

  onIntoPublicSpace(spaceId: number): void {
    this.spaceBeforeRequest = undefined;
    Global.kuangchangId = Number(spaceId);
    Global.isInPublicSpace = true;
    Event.fire(KbeEveName.ONINTOPUBLICSPACE, spaceId, this.id);
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
  }

  setFriendTilianNum(count: number, ownerPlayerId: ServerId): void {
    Event.fire(KbeEveName.FRIEND_TILIAN_NUM, count, ownerPlayerId);
  }

  /** Results that have no call of their own; the text is shown as it comes. */
  onNoticeInfo(text: string, code: number): void {
    const value = Number(code);
    if (value === NoticeCodes.FORGET_TRADE_PASSWORD) Global.secret = '';
    if (SPACE_REFUSAL_CODES.includes(value)) {
      this.restoreSpaceBeforeRequest();
      Avatar.ui?.hideIntoPersonalSpaceUI();
    }
    Event.fire(KbeEveName.ONDIALOGMESSAGE, text);
  }

  // Friends.

  reqAddFriendAskByName(avatarName: string): void {
    this.baseCall('addFriendAskByName', avatarName);
  }

  /** Accepts the queued request of that player; the next one shows a few frames later. */
  reqAddFriendByName(avatarName: string): void {
    this.baseCall('addFriendByName', avatarName);
    this.dropAnsweredAsk((ask) => ask.avatarName === avatarName);
  }

  reqRefuseAddFriendAsk(askAvatarID: ServerId, askAvatarName: string): void {
    this.baseCall('refuseAddFriendAsk', askAvatarID, askAvatarName);
    this.dropAnsweredAsk((ask) => ServerValue.sameId(ask.avatarID, askAvatarID));
  }

  deleteFriend(avatarID: ServerId, avatarName: string): void {
    this.baseCall('deleteFriend', avatarID, avatarName);
  }

  /** A repeated request shows the head again and is never queued twice. */
  onAddFriendAskByName(avatarID: ServerId, avatarName: string): void {
    if (!this.addFriendAskList.some((ask) => ServerValue.sameId(ask.avatarID, avatarID))) {
      this.addFriendAskList.push(new AddFriendAsk(avatarID, avatarName));
    }
    this.sendAddFriendInfo();
  }

  /** A result answers a request, never a queued one: the answer removed that when it went out. */
  onFriendAddResult(code: number, value?: string): void {
    Event.fire(KbeEveName.FRIEND_ADD_RESULT, code, value ?? '');
  }

  onAddFriendMessage(friendName: string): void {
    Event.fire(KbeEveName.ON_ADD_FRIEND_MESSAGE, friendName);
  }

  /** Shows the head of the queue as it is now; nothing when the queue is empty. */
  sendAddFriendInfo(): void {
    const head = this.addFriendAskList[0];
    if (head) Event.fire(KbeEveName.FRIEND_ADD_ASK, head.avatarID, head.avatarName);
  }

  // Chat and mail.

  reqChatMessage(
    chatSpaceType: number,
    content: string,
    chatAvatarID: ServerId,
    chatAvatarName: string,
  ): void {
    this.baseCall('chatMessage', chatSpaceType, content, chatAvatarID, chatAvatarName);
  }

  onChatMessage(
    code: number,
    chatSpaceType: number,
    fromID: ServerId,
    fromName: string,
    toID: ServerId,
    toName: string,
    content: string,
  ): void {
    const message = new ChatMessage(
      code,
      this.playerId,
      chatSpaceType,
      fromID,
      fromName,
      toID,
      toName,
      content,
    );
    Event.fire(KbeEveName.ON_CHAT_MESSAGE, message);
  }

  reqReadMailHandler(id: ServerId): void {
    this.baseCall('reqReadMailHandler', id);
  }

  reqReceiveMailReward(id: ServerId): void {
    this.baseCall('reqReceiveMailReward', id);
  }

  reqMailAcceptAddFriend(id: ServerId, friendID: ServerId, friendName: string): void {
    this.baseCall('reqMailAcceptAddFriend', id, friendID, friendName);
  }

  /** rewards: entries joined by "|", each item id, count and item type joined by ",". */
  reqAddMailHandler(
    itemID: ServerId,
    userID: string,
    name: string,
    container: string,
    rewards: string,
  ): void {
    this.baseCall('add_mail_information', itemID, userID, name, container, rewards);
  }

  /** The mails are rewritten for the mailbox and listed newest first. */
  onMailItemList(records: MailRecord[]): void {
    let unread = false;
    const mails = (records ?? []).map((record) => {
      if (Number(record.isOpen) === 0) unread = true;
      return new MailItem(
        record.UUID,
        record.name,
        Avatar.mailDate(record.time),
        '有效期：' + Avatar.timeStamp(record.limitTime),
        record.container,
        MailReward.parseList(record.rewards),
        record.isOpen,
        record.isReceive,
      );
    });
    mails.reverse();
    Event.fire(KbeEveName.MAIL_ITEM_LIST, mails);
    Event.fire(KbeEveName.SHOW_MAIL_RED_POINT, unread);
  }

  /** A duration as minutes, hours and minutes, or days, hours and minutes ("1天1小时1分"). */
  static timeStamp(seconds: unknown): string {
    const s = Math.trunc(Number(seconds));
    if (!Number.isFinite(s) || s <= 60) return '0分';
    const minutes = Math.floor(s / 60);
    if (minutes <= 60) return `${minutes}分`;
    const hours = Math.floor(minutes / 60);
    if (hours <= 24) return `${hours}小时${minutes % 60}分`;
    return `${Math.floor(hours / 24)}天${hours % 24}小时${minutes % 60}分`;
  }

  // Market.

  reqConsignRoomItemList(): void {
    this.baseCall('req_get_saled_information');
  }

  reqConsignUpItem(
    UUID: ServerId,
    count: number,
    price: string,
    type: number,
    itemId: ServerId,
    name: string,
    pass: string,
  ): void {
    this.baseCall('req_sale_item', name, itemId, type, count, price, UUID, pass);
  }

  reqResetConsignUpItem(
    UUID: ServerId,
    count: number,
    price: string,
    type: number,
    itemId: ServerId,
    name: string,
    order_id: ServerId,
    pass: string,
  ): void {
    this.baseCall('req_reset_sale_item', name, itemId, type, count, price, UUID, order_id, pass);
  }

  retrieveConsignItem(
    UUID: ServerId,
    count: number,
    price: string,
    type: number,
    itemId: ServerId,
    name: string,
    order_id: ServerId,
  ): void {
    this.baseCall('cancel_sale_item', name, itemId, type, count, price, UUID, order_id);
  }

  reqConsignBuyItem(
    name: string,
    itemId: ServerId,
    itemType: number,
    count: number,
    price: string,
    UUID: ServerId,
    order_id: ServerId,
    saler_id: ServerId,
    saler_uid: ServerId,
    pass: string,
  ): void {
    this.baseCall(
      'req_buy_item',
      name,
      itemId,
      itemType,
      count,
      price,
      UUID,
      order_id,
      saler_id,
      saler_uid,
      pass,
    );
  }

  onConsignRoomItemList(listings: unknown[], ownListings: unknown[], records: unknown[]): void {
    Event.fire(KbeEveName.CONSIGN_ROOM_LIST, listings, ownListings, records);
  }

  // Refiners, exchange and mines.

  buyTilianqiHandler(pass: string, coinType: number): void {
    this.baseCall('buyTilianqiHandler', pass, coinType);
  }

  renewTilianqi(pass: string, indexId: number, coinType: number): void {
    this.baseCall('renewTilianqiHandler', pass, indexId, coinType);
  }

  receiveTilianqiDUX(indexId: number): void {
    this.baseCall('receiveTilianqiDUX', indexId);
  }

  /** For the refiner slot that its window set. */
  reqProduceBaseCurrency(count: number): void {
    this.baseCall('produceBaseCurrency', count, CountDownManager.instance.currentOpenProduceIndex);
  }

  /** For the refiner slot that its window set. */
  reqGetProduceBaseCurrency(): void {
    this.baseCall('getProduceBaseCurrency', CountDownManager.instance.currentOpenProduceIndex);
  }

  reqExchangeEnergy(count: number): void {
    this.baseCall('exchangeEnergy', count);
  }

  /** Callers also pass the ZEM price, which the server does not take. */
  updateMine(pass: string, mapId: number, coinType: number, isUpdate: number, _price?: unknown): void {
    this.baseCall('updateMine', pass, mapId, coinType, isUpdate);
  }

  getMineInfos(): void {
    this.baseCall('getMineInfos');
  }

  req_map_price_zem(): void {
    this.baseCall('req_map_price_zem');
  }

  req_allow_enter(select: number): void {
    this.baseCall('req_allow_enter', select);
  }

  req_auto_pick_up(select: number): void {
    this.baseCall('req_auto_pick_up', select);
  }

  onProduceBaseCurrency(code: number): void {
    Event.fire(KbeEveName.ON_PRODUCE_BASE_CURRENCY_RESULT, code);
    if (ServerValue.isZero(code)) {
      Event.fire(KbeEveName.TILIANQI_WORK, CountDownManager.instance.currentOpenProduceIndex);
    }
  }

  onGetProduceBaseCurrency(code: number, balance: string | number): void {
    Event.fire(KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT, code, balance);
  }

  onExchangeEnergy(code: number, count: number): void {
    Event.fire(KbeEveName.ON_REQ_EXCHANGE_ENERGY, code, count);
  }

  onUpdateMine(result: number, mapId: ServerId): void {
    if (!ServerValue.isZero(result)) {
      Event.fire(KbeEveName.ONDIALOGMESSAGE, 'DUX不够！');
      return;
    }
    Global.highGradeMineID = Number(mapId);
    Event.fire(KbeEveName.ONDIALOGMESSAGE, '升级成功！进入高级矿场！');
    Event.fire(KbeEveName.GOTO_HIGH_GRADE_MINE);
    // The account that tells the mini-map of the mine level is gone by now.
    Event.fire(KbeEveName.UPDATEMAP);
    Event.fire(KbeEveName.ENABLE_UPDATE_MINE);
  }

  /** 0 renewed, 1 not enough DUX, 2 wrong password; any other value is a renewal that did not go through. */
  onLoanOriginationFeeHighGradeMine(result: number): void {
    Event.fire(KbeEveName.UPDATE_MINE_WINDOW_ACTION, result);
  }

  endHighGradeMineMapGame(mapId: number): void {
    Event.fire(KbeEveName.SHOW_UPDATE_MINE_WINDOW, mapId);
  }

  onGetMineInfos(list: unknown[]): void {
    Event.fire(KbeEveName.UPDATRE_HIGH_GRADE_MINE_INFO_LIST, list);
  }

  on_map_price_zem(price1: string | number, price2: string | number, price3: string | number): void {
    Event.fire(KbeEveName.ON_MAP_PRICE_ZEM, price1, price2, price3);
  }

  // Pickaxes, equipment and the forge.

  BuyGao(id: number, pass: string, coinType: number, buyCount: number): void {
    this.baseCall('BuyGao', id, pass, coinType, buyCount);
  }

  reqBuyIronPickax(ironBuyCount: number): void {
    this.baseCall('buyIronPickax', ironBuyCount);
  }

  /** id is the pickaxe's instance id, itemID its table id; the server takes them the other way round. */
  reqEquipmentPickaxById(id: ServerId, itemID: ServerId): void {
    this.baseCall('equipmentPickax', itemID, id);
  }

  equipPackageWeapon(UUID: ServerId): void {
    this.baseCall('equipPackageWeapon', UUID);
  }

  equipPackageClothing(UUID: ServerId): void {
    this.baseCall('equipPackageClothing', UUID);
  }

  reqTakeOffWeapon(weapon: PackageItemRecord): void {
    this.baseCall('takeOffPackageWeapon', weapon.UUID);
  }

  reqTakeOffClothing(clothing: PackageItemRecord): void {
    this.baseCall('reqTakeOffClothing', clothing.UUID);
  }

  forgeWeaponByWeaponID(weaponID: number): void {
    this.baseCall('forgeWeaponByWeaponID', weaponID);
  }

  onBuyPickax(code: number): void {
    Event.fire(KbeEveName.BUY_PICKAX_RESULT, code);
  }

  onEquipmentPickax(code: number): void {
    Event.fire(KbeEveName.EQUIPMENT_PICKAX_RESULT, code);
  }

  /** Only the first pickaxe with that instance id changes; the inventory is rebuilt in any case. */
  changePickaxPermanence(itemID: ServerId, permanence: number): void {
    const pickax = (this.pickaxList ?? []).find((entry) => ServerValue.sameId(entry.itemID, itemID));
    if (pickax) pickax.pickaxPermanence = permanence;
    this.firePackageList();
  }

  onForgeWeaponByWeaponID(errorCode: number, weaponID: number, success: number): void {
    Event.fire(KbeEveName.FORGE_WEAPON_BY_WEAPON_ID, errorCode, weaponID, success);
  }

  /** How many of an item the bag holds, worn records included. */
  getPackageItemNumByID(itemID: ServerId): number {
    let total = 0;
    for (const record of this.package ?? []) {
      if (ServerValue.sameId(record.itemId, itemID)) total += Number(record.count) || 0;
    }
    return total;
  }

  // Shop and pets.

  buy_firecrackers(item_id: ServerId, pass: string, coinType: number, count: number): void {
    this.baseCall('buy_firecrackers', item_id, pass, coinType, count);
  }

  buyPet(id: ServerId, pass: string, coinType: number): void {
    this.baseCall('buyPet', id, pass, coinType);
  }

  renewPet(id: ServerId, uuid: ServerId, coinType: number, entityid: number, pass: string): void {
    this.baseCall('renewPet', id, uuid, coinType, entityid, pass);
  }

  get_pet_alive_time(UUID: ServerId): void {
    this.baseCall('get_pet_alive_time', UUID);
  }

  change_pet_name(UUID: ServerId, name: string, entityid: number): void {
    this.baseCall('change_pet_name', UUID, name, entityid);
  }

  changeFollow(UUID: ServerId, isFollow: boolean, entityid: number): void {
    this.baseCall('changeFollow', UUID, isFollow ? 1 : 0, entityid);
  }

  changeGuard(UUID: ServerId, isGuard: boolean, entityid: number): void {
    this.baseCall('changeGuard', UUID, isGuard ? 1 : 0, entityid);
  }

  onBuyPetDogResult(_petId: ServerId): void {
    Event.fire(KbeEveName.ON_BUY_PRT_DOG_RESULT);
  }

  on_get_pet_alive_time(seconds: number, petType: number): void {
    const type = Number(petType);
    if (type === Global.MonsterType4) Event.fire(KbeEveName.ON_GET_PET_DOG_ALIVE_TIME, seconds);
    else if (type === Global.MonsterType6) Event.fire(KbeEveName.ON_GET_PET_RABBIT_ALIVE_TIME, seconds);
  }

  on_change_pet_name(code: number): void {
    Event.fire(KbeEveName.ONDIALOGMESSAGE, ServerValue.isZero(code) ? '名字修改成功！' : '名字修改失败！');
  }

  // Boss event, quiz, announcements and coins.

  req_boss_damage_rank(): void {
    this.baseCall('req_boss_damage_rank');
  }

  exchange_rewards_points(itemID: ServerId, count: number): void {
    this.baseCall('exchange_rewards_points', itemID, count);
  }

  reqPlayerAnswer(answer: string): void {
    this.baseCall('req_player_answer', answer);
  }

  on_req_boss_damage_rank(rank: number, points: number, ranking: unknown[]): void {
    Event.fire(KbeEveName.ON_REQ_BOSS_DAMAGE, rank, points, ranking);
  }

  on_exchange_rewards_points(points: number): void {
    Event.fire(KbeEveName.ON_EXCHANGE_REWARDS_POINTS, points);
  }

  showQuestion(answerText: string): void {
    Event.fire(KbeEveName.SHOW_QUESTION, answerText);
  }

  wrongAnswer(seconds: number): void {
    Event.fire(KbeEveName.WRONG_ANSWER, seconds);
  }

  hideQuestion(): void {
    Event.fire(KbeEveName.HIDE_QUESTION);
  }

  onReceiveAnnouncement(type: number, content: string, repeat: number): void {
    Event.fire(KbeEveName.RECEIVE_ANNOUNCEMENT, type, content, repeat);
  }

  /** Balances may arrive as texts; one that is not numeric stays as it was. */
  onUpdateCoin(dux: unknown, zem: unknown, boundZem: unknown): void {
    ServerValue.storeBalances(dux, zem, boundZem, 'onUpdateCoin');
    Event.fire(KbeEveName.UPDATECOIN);
  }

  // Helpers.

  private isOwn(): boolean {
    return ServerValue.sameId(this.playerId, Global.playerid);
  }

  private replaceOre(points: readonly OrePoint[]): void {
    Event.fire(KbeEveName.DELALL_KUANG);
    for (const point of points ?? []) {
      Event.fire(KbeEveName.ONCREATE_KUANGSHI, point.id, point.x, point.z, point.type);
    }
  }

  /** Removes the answered request; the head shows a few frames later, as the queue is then. */
  private dropAnsweredAsk(answered: (ask: AddFriendAsk) => boolean): void {
    const index = this.addFriendAskList.findIndex(answered);
    if (index < 0) return;
    this.addFriendAskList.splice(index, 1);
    if (this.addFriendAskList.length === 0) return;
    this.nextAskTimer?.cancel();
    this.nextAskTimer = Time.clock.afterFrames(NEXT_ASK_FRAMES, () => {
      this.nextAskTimer = undefined;
      this.sendAddFriendInfo();
    });
  }

  /** Keeps the space the server last confirmed, across requests that are still unanswered. */
  private rememberSpaceBeforeRequest(): void {
    this.spaceBeforeRequest ??= {
      kuangchangId: Global.kuangchangId,
      isInPublicSpace: Global.isInPublicSpace,
    };
  }

  private restoreSpaceBeforeRequest(): void {
    const before = this.spaceBeforeRequest;
    if (!before) return;
    this.spaceBeforeRequest = undefined;
    Global.kuangchangId = before.kuangchangId;
    Global.isInPublicSpace = before.isInPublicSpace;
  }

  /** The mail's time read as seconds since 1970, in the local short date form. */
  private static mailDate(time: unknown): string {
    const seconds = Number(time);
    if (time === '' || time === null || !Number.isFinite(seconds)) return String(time ?? '');
    return new Date(seconds * 1000).toLocaleDateString();
  }
}
