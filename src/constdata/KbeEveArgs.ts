/*
 * Ties each bus event name to a tuple of argument types by merging rows into the `BusEvents`
 * interface of the `Event` module. It holds types only, so it adds nothing at run time and a wrong
 * payload shows up in the type check, not in the game. Each key is the literal text of a
 * `KbeEveName` constant, so renaming a constant means renaming its row too. The test of the typed
 * bus requires a row for every name, so a new constant needs one, here or in another merged
 * declaration.
 */
import type { ServerId } from '../globals/ServerValue';
import type { Vector3 } from '../platform/kbe/Entity';
import type { KbeEveName } from './KbeEveName';

/** A walk from (cx, cy, cz) to (x, y, z) by an entity; a monster's walk adds whom it follows. */
type WalkStep = [cx: number, cy: number, cz: number, x: number, y: number, z: number, entityId: number];

/**
 * The game's bus events with their argument lists; `Event.fire` and `Event.register` check against
 * them. The events that carry the entity scripts' own objects are declared beside the scripts
 * (`kbe_scripts/EntityBusArgs.ts`), so that the bus's names and lists know nothing of them.
 */
declare module '../platform/kbe/Event' {
  // This merges with the interface of the same name in `Event` because the file has imports and is
  // therefore a module. Labels such as `uuid` only document a position. The compiler compares
  // types by position, so two swapped numbers still compile.
  interface BusEvents {
    // Login.
    [KbeEveName.ONLOGINSUCCESSFULLY]: [uuid: string, accountId: number, account: unknown];
    /**
     * `unknown` makes a typed listener check or cast each value before using it.
     */
    [KbeEveName.ONCREATEAVATARRESULT]: [retcode: unknown, info: unknown, avatars: unknown];
    /**
     * The code is text here, while result events such as `BUY_PICKAX_RESULT` carry a number.
     */
    [KbeEveName.ON_LOGIN_ERR]: [code: string];
    [KbeEveName.LOGINPLATFORM]: [];
    [KbeEveName.ON_FRIEND_VERIFICATION_CODE_ERROR]: [];
    [KbeEveName.CHOICE_AVATAR]: [];
    [KbeEveName.DEL_LODING_PAGE]: [];

    // The world.
    [KbeEveName.SCENE_LOADED]: [];
    [KbeEveName.STARTGAME]: [];
    /**
     * All five values are required when firing: `1, 0, 2, 7, 1` compiles, `1, 0, 2, 0` does not. A
     * handler may still declare fewer parameters.
     */
    [KbeEveName.GOTOXYZ]: [x: number, y: number, z: number, targetId: number, iskuang: number];
    [KbeEveName.INTO_FRIEND_SPACE]: [playerId: ServerId, name: string];
    [KbeEveName.INTOPUBLICSPACE]: [spaceId: number];
    [KbeEveName.PICK_ITEMS]: [id: number];
    [KbeEveName.ROLEINTOGAMESCENE]: [
      playerId: ServerId,
      entityId: number,
      position: Vector3,
      name: string,
      roleType: number,
    ];
    /**
     * The current position comes before the target. Entity 7 walking from (1, 0, 2) to (4, 0, 6)
     * is fired as `1, 0, 2, 4, 0, 6, 7`. All seven are numbers, so reversing the two points would
     * compile.
     */
    [KbeEveName.ONGOTOXYZ]: WalkStep;
    /**
     * The entity that walked is last and its target first. Both are plain numbers, so the compiler
     * can't catch a swap.
     */
    [KbeEveName.ONGOTOXYZEND]: [targetId: number, type: number, entityId: number];
    [KbeEveName.ONPAOKUANGEND]: [entityId: number];
    /**
     * Only x and z travel, so a listener that needs a height must get it elsewhere.
     */
    [KbeEveName.ONCREATE_KUANGSHI]: [id: number, x: number, z: number, type: number];
    /**
     * `isShiQu` is the picked-up flag and is typed as a number, not a boolean.
     */
    [KbeEveName.ONREMOVE_KUANGSHI]: [id: number, type: number, isShiQu: number, pickerEntityId: number];
    [KbeEveName.DELALL_KUANG]: [];
    [KbeEveName.ONCREATE_ITEM]: [id: number, x: number, z: number, type: number];
    [KbeEveName.ONREMOVE_ITEM]: [id: number, type: number, isShiQu: number, pickerEntityId: number];
    /**
     * Here `name` stands before `hostId`, whereas `SHOW_PET_DOG_WINDOW` puts it after
     * `disappearedTime`. Arguments can't be passed on from one event to the other unchanged.
     */
    [KbeEveName.ONCREATE_MONSTER]: [
      id: number,
      x: number,
      z: number,
      type: number,
      name: string,
      hostId: ServerId,
      disappearedTime: number,
      attack: number,
      UUID: ServerId,
      isFollow: number,
      isGuard: number,
    ];
    [KbeEveName.ONREMOVE_MONSTER]: [id: number];
    [KbeEveName.ONREMOVE_AVATAR]: [entityId: number];
    [KbeEveName.ONINTOFRIENDSPACESUCCESS]: [
      playerId: ServerId,
      name: string,
      entityId: number,
      highGradeMineId: number,
    ];
    [KbeEveName.ONINTOPUBLICSPACE]: [spaceId: number, entityId: number];
    [KbeEveName.CLOSE_WINDOWS_UI]: [];
    /**
     * The spread puts the seven walk values first, so `followTargetId` is the eighth argument. A
     * change to `WalkStep` alters this event and `ONGOTOXYZ` together.
     */
    [KbeEveName.ONMONSTERGOTOXYZ]: [...WalkStep, followTargetId: number];
    [KbeEveName.ONMONSTERSTOPWALK]: [entityId: number, followTargetId: number];
    /**
     * The attacking monster comes first, the attacked avatar second.
     */
    [KbeEveName.ONMONSTERATTACK]: [entityId: number, avatarEntityId: number];
    [KbeEveName.ONMONSTERDEATH]: [entityId: number];
    [KbeEveName.ONDEATH]: [entityId: number];
    [KbeEveName.ONRESURRECTION]: [entityId: number];
    [KbeEveName.ONPETRESURRECTION]: [entityId: number, x: number, z: number];
    [KbeEveName.RESET_POSITION]: [entityId: number, x: number, z: number];
    [KbeEveName.ONMONSTER_CHARGE_ROAR]: [entityId: number, x: number, z: number];
    [KbeEveName.ONMONSTER_ROAR]: [entityId: number, x: number, z: number];
    [KbeEveName.ONMONSTER_CHARGE_FLUTTER]: [entityId: number, x: number, z: number];
    [KbeEveName.ONMONSTER_FLUTTER]: [entityId: number, x: number, z: number];
    /**
     * The item id precedes the entity id in the three outfit events, unlike `RESET_POSITION` and
     * its neighbours, which start with the entity.
     */
    [KbeEveName.UPDTEEQUIP]: [weaponId: number, entityId: number];
    [KbeEveName.UPDTEHAT]: [hatItemId: number, entityId: number];
    [KbeEveName.UPDTECLOTHES]: [clothesItemId: number, entityId: number];
    [KbeEveName.UPDATEMAP]: [];
    [KbeEveName.GOTO_HIGH_GRADE_MINE]: [];
    /**
     * Unlike `SET_HP`, this carries no entity id, so a listener can't tell from the arguments
     * whose HP it is.
     */
    [KbeEveName.UPDATE_MONSTER_HP]: [hp: unknown, max: unknown];
    [KbeEveName.HIDE_MONSTER_HP]: [];
    /**
     * `x` and `y` are a place on the screen, not in the world.
     */
    [KbeEveName.OPERATION_ADDFRIEND]: [
      x: number,
      y: number,
      entityId: number,
      playerId: ServerId,
      name: string,
    ];
    [KbeEveName.SHOW_MINE_WINDOW]: [];
    [KbeEveName.SHOW_PET_DOG_WINDOW]: [
      hostId: unknown,
      disappearedTime: number,
      name: string,
      attack: number,
      UUID: unknown,
      entityId: number,
      isFollow: number,
      isGuard: number,
    ];
    [KbeEveName.SHOW_PET_RABBIT_WINDOW]: [
      hostId: unknown,
      disappearedTime: number,
      UUID: unknown,
      entityId: number,
    ];

    // Properties.
    [KbeEveName.SET_HP]: [hp: number, max: number, entityId: number, old: number];
    /**
     * The new value comes first and the previous one last, as in `SET_HP`.
     */
    [KbeEveName.SET_ENERGY]: [energy: unknown, old: unknown];
    [KbeEveName.SET_WOOD]: [wood: unknown, old: unknown];
    /**
     * The pet is identified by `UUID` here, not by entity id.
     */
    [KbeEveName.SET_ISFOLLOW]: [isFollow: number, UUID: ServerId];
    [KbeEveName.SET_ISGUARD]: [isGuard: number, UUID: ServerId];
    [KbeEveName.UPDATECOIN]: [];
    [KbeEveName.UPDATEDEGREEOFDIFFICULTY]: [coefficient: unknown];
    [KbeEveName.ON_REQ_FRIEND_VERIFICATION_CODE]: [code: string];
    [KbeEveName.UPDATRE_INVITE_REWARD_ENERGY]: [energy: number];
    [KbeEveName.UPDATRE_SERVER_TIME]: [seconds: number];
    [KbeEveName.ON_REQ_EQUIPMENT_PICKAX_B]: [pickaxType: number, entityId: number];

    // Mine economy.
    [KbeEveName.OPEN_TILIAN]: [playerId: ServerId, count: number, slot: number];
    [KbeEveName.TILIANQI_WORK]: [slot: number];
    [KbeEveName.TILIANQI_STOP_WORK]: [slot: number];
    [KbeEveName.REFRESHTILIANQI]: [];
    /**
     * The count comes before the player id, the reverse of `OPEN_TILIAN`.
     */
    [KbeEveName.FRIEND_TILIAN_NUM]: [count: number, ownerPlayerId: ServerId];
    [KbeEveName.RENEW_TILIANQI]: [slot: number];
    [KbeEveName.ON_PRODUCE_BASE_CURRENCY_RESULT]: [code: number];
    /**
     * The balance may arrive as text or as a number, so convert it before calculating: `+` on text
     * joins digits instead of adding.
     */
    [KbeEveName.ON_GET_PRODUCE_BASE_CURRENCY_RESULT]: [code: number, balance: string | number];
    [KbeEveName.ON_REQ_EXCHANGE_ENERGY]: [code: number, count: number];
    [KbeEveName.ON_REQ_NEW_PRODUCE_BASECURRENCY_REMAINING_TIME]: [seconds: number];
    [KbeEveName.ON_REQ_PRODUCE_BASE_CURRENCY_COUNT_RESULT]: [count: number, slot: number];
    [KbeEveName.BUY_TILIANQI]: [];
    /**
     * The price must be text here, while `ON_MAP_PRICE_ZEM` also accepts numbers.
     */
    [KbeEveName.UPDATE_MINE_MAP]: [mineId: number, coinType: number, price: string];
    [KbeEveName.ENABLE_UPDATE_MINE]: [];
    [KbeEveName.SHOW_UPDATE_MINE_WINDOW]: [mineId: number];
    [KbeEveName.UPDATE_MINE_WINDOW_ACTION]: [result: number];
    [KbeEveName.UPDATRE_HIGH_GRADE_MINE_INFO_LIST]: [entries: unknown[]];
    [KbeEveName.ON_MAP_PRICE_ZEM]: [
      price1: string | number,
      price2: string | number,
      price3: string | number,
    ];

    // Items.
    [KbeEveName.BUY_PICKAX]: [pickaxType: number, count: number];
    [KbeEveName.BUY_PICKAX_RESULT]: [code: number];
    [KbeEveName.EQUIPMENT_PICKAX_RESULT]: [code: number];
    [KbeEveName.ON_PICKAX_PERMANENCE_IS_NULL]: [];
    /**
     * `success` is a number, so comparing it with `true` by `===` never matches.
     */
    [KbeEveName.FORGE_WEAPON_BY_WEAPON_ID]: [errorCode: number, weaponId: number, success: number];
    [KbeEveName.BUY_PET]: [petId: number];
    [KbeEveName.ON_BUY_PRT_DOG_RESULT]: [];
    [KbeEveName.ON_GET_PET_DOG_ALIVE_TIME]: [seconds: number];
    [KbeEveName.ON_GET_PET_RABBIT_ALIVE_TIME]: [seconds: number];
    [KbeEveName.BUY_TIMELIMIT]: [itemId: number, count: number];
    [KbeEveName.ON_REQ_BOSS_DAMAGE]: [rank: number, points: number, ranking: unknown[]];
    [KbeEveName.ON_EXCHANGE_REWARDS_POINTS]: [points: number];

    // Market.
    [KbeEveName.CONSIGN_ROOM_LIST]: [listings: unknown[], ownListings: unknown[], records: unknown[]];

    // Social.
    [KbeEveName.FRIEND_ADD_RESULT]: [code: number, value: string];
    [KbeEveName.FRIEND_ADD_ASK]: [avatarId: ServerId, name: string];
    [KbeEveName.ON_ADD_FRIEND_MESSAGE]: [name: string];
    [KbeEveName.DELETE_FRIEND]: [playerId: ServerId, name: string];
    [KbeEveName.PRIVATE_CHAT]: [playerId: ServerId, name: string];
    /**
     * A real boolean, unlike the numeric `isFollow` and `isGuard`.
     */
    [KbeEveName.SHOW_MAIL_RED_POINT]: [flag: boolean];

    // Notices.
    [KbeEveName.ONDIALOGMESSAGE]: [text: string];
    [KbeEveName.RECEIVE_ANNOUNCEMENT]: [type: number, content: unknown, repeat: number];
    [KbeEveName.SHOW_QUESTION]: [answer: string];
    /**
     * Carries the length of the lockout in seconds, not the moment it ends.
     */
    [KbeEveName.WRONG_ANSWER]: [seconds: number];
    [KbeEveName.HIDE_QUESTION]: [];
  }
}
