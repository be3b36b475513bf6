import { KBEngineEvent } from '../platform/kbe/KBEngineEvent';

/**
 * Names of the app-wide bus events (their argument lists are in `KbeEveArgs`). The text values are what travels; several constants keep
 * their historical spellings because every listener uses them.
 */
export class KbeEveName {
  private constructor() {}

  // Login events.
  /** Arguments: failure code. */
  static readonly ONLOGINFAILED = KBEngineEvent.ON_LOGIN_FAILED;
  /** Arguments: the library's `entity_uuid`, account entity id, the account. */
  static readonly ONLOGINSUCCESSFULLY = 'onLoginSuccessfully';
  /** Arguments: result code, avatar info, avatar list. */
  static readonly ONCREATEAVATARRESULT = 'onCreateAvatarResult';
  /** Arguments: user, password, client data. */
  static readonly LOGIN = KBEngineEvent.LOGIN;
  /** Arguments: result code, data. */
  static readonly ONCREATEACCOUNTRESULT = KBEngineEvent.ON_CREATE_ACCOUNT_RESULT;

  // Requests and actions.
  /** No arguments. */
  static readonly SCENE_LOADED = 'SceneLoaded';
  /** Arguments: x, y, z, target id, iskuang. */
  static readonly GOTOXYZ = 'gotoxyz';
  /** Arguments: owner's player id, owner's name. */
  static readonly INTO_FRIEND_SPACE = 'into_friend_space';
  /** Arguments: entity id of the piece. */
  static readonly PICK_ITEMS = 'pick_items';
  /** Arguments: friend's player id, name. */
  static readonly DELETE_FRIEND = 'DeleteFriend';
  /** Arguments: player id, name. */
  static readonly PRIVATE_CHAT = 'PrivateChat';
  /** Arguments: public space id 1 to 3. */
  static readonly INTOPUBLICSPACE = 'intopublicspace';
  /** Arguments: entity id. */
  static readonly ONPAOKUANGEND = 'onPaoKuangEnd';
  /** No arguments. */
  static readonly STARTGAME = 'StartGame';
  /** Arguments: player id, entity id, position, name, role type. */
  static readonly ROLEINTOGAMESCENE = 'roleInToGameScene';
  /** Arguments: current x, y, z, target x, y, z, entity id. */
  static readonly ONGOTOXYZ = 'onGotoxyz';
  /** Arguments: target id, action type, entity id. */
  static readonly ONGOTOXYZEND = 'onGotoxyzEnd';
  /** No arguments. */
  static readonly CHOICE_AVATAR = 'ChoiceAvatar';
  /** Arguments: id, x, z, type. */
  static readonly ONCREATE_KUANGSHI = 'oncreate_kuangshi';
  /** Arguments: id, type, picked-up flag, picker's entity id. */
  static readonly ONREMOVE_KUANGSHI = 'onremove_kuangshi';
  /** No arguments. */
  static readonly DELALL_KUANG = 'delall_kuang';
  /** Arguments: id, x, z, type. */
  static readonly ONCREATE_ITEM = 'oncreate_item';
  /** Arguments: id, type, picked-up flag, picker's entity id. */
  static readonly ONREMOVE_ITEM = 'onremove_item';
  /** Arguments: id, x, z, type, name, owner's player id, disappearing time, attack, UUID, isFollow, isGuard. */
  static readonly ONCREATE_MONSTER = 'oncreate_monster';
  /** Arguments: id. */
  static readonly ONREMOVE_MONSTER = 'onremove_monster';
  /** Arguments: code, value. */
  static readonly FRIEND_ADD_RESULT = 'FriendAddResult';
  /** Arguments: asking avatar's id, name. */
  static readonly FRIEND_ADD_ASK = 'FriendAddAsk';
  /** Arguments: the own avatar. */
  static readonly AVATAR_CREATED = 'AvatarCreated';
  /** Arguments: player id, count waiting, refiner slot. */
  static readonly OPEN_TILIAN = 'open_tilian';
  /** Arguments: entity id. */
  static readonly ONREMOVE_AVATAR = 'onremove_avatar';
  /** Arguments: owner's player id, owner's name, entity id, owner's high-grade mine id. */
  static readonly ONINTOFRIENDSPACESUCCESS = 'onintofriendspacesuccess';
  /** Arguments: code. */
  static readonly BUY_PICKAX_RESULT = 'BuyPickaxResult';
  /** Arguments: code. */
  static readonly EQUIPMENT_PICKAX_RESULT = 'EquipmentPickaxResult';
  /** Arguments: code. */
  static readonly ON_PRODUCE_BASE_CURRENCY_RESULT = 'OnProduceBaseCurrencyResult';
  /** Arguments: code, DUX balance. */
  static readonly ON_GET_PRODUCE_BASE_CURRENCY_RESULT = 'OnGetProduceBaseCurrencyResult';
  /** Arguments: code, energy count. */
  static readonly ON_REQ_EXCHANGE_ENERGY = 'OnReqExchangeEnergy';
  /** No arguments. */
  static readonly ON_PICKAX_PERMANENCE_IS_NULL = 'on_pickax_permanence_is_null';
  /** Arguments: chat message. */
  static readonly ON_CHAT_MESSAGE = 'OnChatMessage';
  /** Arguments: space id, entity id. */
  static readonly ONINTOPUBLICSPACE = 'onintopublicspace';
  /** Arguments: friend's name. */
  static readonly ON_ADD_FRIEND_MESSAGE = 'OnAddFriendMessage';
  /** Arguments: error code, weapon id, success. */
  static readonly FORGE_WEAPON_BY_WEAPON_ID = 'OnForgeWeaponByWeaponID';
  /** Arguments: type, content, repeat count. */
  static readonly RECEIVE_ANNOUNCEMENT = 'ReceiveAnnouncement';
  /** Arguments: current x, y, z, target x, y, z, entity id, follow target id. */
  static readonly ONMONSTERGOTOXYZ = 'onmonstergotoxyz';
  /** Arguments: entity id, follow target id. */
  static readonly ONMONSTERSTOPWALK = 'onmonsterstopwalk';
  /** Arguments: entity id, attacked avatar's entity id. */
  static readonly ONMONSTERATTACK = 'onmonsterattack';
  /** Arguments: entity id. */
  static readonly ONMONSTERDEATH = 'onmonsterdeath';
  /** Arguments: entity id. */
  static readonly ONDEATH = 'ondeath';
  /** Arguments: entity id. */
  static readonly ONRESURRECTION = 'onresurrection';
  /** Arguments: entity id, x, z. */
  static readonly ONPETRESURRECTION = 'onpetresurrection';
  /** Arguments: entity id, x, z. */
  static readonly RESET_POSITION = 'ResetPosition';
  /** Arguments: entity id, x, z. */
  static readonly ONMONSTER_CHARGE_ROAR = 'OnMonsterChargeRoar';
  /** Arguments: entity id, x, z. */
  static readonly ONMONSTER_ROAR = 'OnMonsterRoar';
  /** Arguments: entity id, x, z. */
  static readonly ONMONSTER_CHARGE_FLUTTER = 'OnMonsterChargeFlutter';
  /** Arguments: entity id, x, z. */
  static readonly ONMONSTER_FLUTTER = 'OnMonsterFlutter';
  /** Arguments: weapon id, entity id. */
  static readonly UPDTEEQUIP = 'updteequip';
  /** Arguments: hat item id, entity id. */
  static readonly UPDTEHAT = 'updteHat';
  /** Arguments: clothes item id, entity id. */
  static readonly UPDTECLOTHES = 'updteClothes';
  /** No arguments. */
  static readonly ON_FRIEND_VERIFICATION_CODE_ERROR = 'OnFriendVerificationCodeError';
  /** Arguments: energy. */
  static readonly UPDATRE_INVITE_REWARD_ENERGY = 'UpdateInviteRewardEnergy';
  /** No arguments. */
  static readonly ON_BUY_PRT_DOG_RESULT = 'OnBuyPetDogResult';
  /** Arguments: seconds left. */
  static readonly ON_GET_PET_DOG_ALIVE_TIME = 'OnGetPetDogAliveTime';
  /** Arguments: seconds left. */
  static readonly ON_GET_PET_RABBIT_ALIVE_TIME = 'OnGetPetRabbitAliveTime';
  /** Arguments: server time in seconds. */
  static readonly UPDATRE_SERVER_TIME = 'UpdateServerTime';
  /** Arguments: mine income entries. */
  static readonly UPDATRE_HIGH_GRADE_MINE_INFO_LIST = 'UpdateHighGradeMineInfoList';
  /** Arguments: ZEM prices of mines 1, 2, 3. */
  static readonly ON_MAP_PRICE_ZEM = 'OnMapPriceZEM';
  /** Arguments: own rank, own points, ranking list. */
  static readonly ON_REQ_BOSS_DAMAGE = 'OnReqBossDamage';
  /** Arguments: points left. */
  static readonly ON_EXCHANGE_REWARDS_POINTS = 'on_exchange_rewards_points';

  // Further events.
  /** Arguments: user, password, client data. */
  static readonly CREATEACCOUNT = KBEngineEvent.CREATE_ACCOUNT;
  /** Arguments: friend list. */
  static readonly ON_REQ_FRIEND_LIST = 'onReqFriendList';
  /** Arguments: refiner slot. */
  static readonly TILIANQI_WORK = 'tilianqi_work';
  /** Arguments: refiner slot. */
  static readonly TILIANQI_STOP_WORK = 'tilianqi_stop_work';
  /** Arguments: pickaxe list. */
  static readonly ON_REQ_PICKAX_LIST = 'onReqPickaxList';
  /** Arguments: bag list, entity id. */
  static readonly ON_REQ_PACKAGE_LIST = 'onReqPackageList';
  /** No arguments. */
  static readonly CLOSE_WINDOWS_UI = 'CloseWindowsUI';
  /** Arguments: pickaxe type, entity id. */
  static readonly ON_REQ_EQUIPMENT_PICKAX_B = 'OnReqEquipmentPickaxId_b';
  /** Arguments: seconds left. */
  static readonly ON_REQ_NEW_PRODUCE_BASECURRENCY_REMAINING_TIME = 'OnReqProduceBaseCurrencyRemainingTime';
  /** Arguments: count waiting, refiner slot. */
  static readonly ON_REQ_PRODUCE_BASE_CURRENCY_COUNT_RESULT = 'OnReqProduceBaseCurrencyCountResult';
  /** Arguments: pickaxe type, count. */
  static readonly BUY_PICKAX = 'buy_pickax';
  /** Arguments: pet id. */
  static readonly BUY_PET = 'buy_pet';
  /** No arguments. */
  static readonly BUY_TILIANQI = 'buy_tilianqi';
  /** Arguments: mine id, coin type, price. */
  static readonly UPDATE_MINE_MAP = 'UpdateMineMap';
  /** Arguments: item id, count. */
  static readonly BUY_TIMELIMIT = 'buy_timelimit';
  /** Arguments: text. */
  static readonly ONDIALOGMESSAGE = 'ondialogmessage';
  /** No arguments. */
  static readonly GOTO_HIGH_GRADE_MINE = 'GoToHighGradeMine';
  /** No arguments. */
  static readonly ENABLE_UPDATE_MINE = 'EnableUpdateMine';
  /** Arguments: mine id. */
  static readonly SHOW_UPDATE_MINE_WINDOW = 'ShowUpdateMineWindow';
  /** Arguments: result. */
  static readonly UPDATE_MINE_WINDOW_ACTION = 'HideUpdateMineWindow';
  /** Arguments: answer text. */
  static readonly SHOW_QUESTION = 'ShowQuestion';
  /** Arguments: lockout seconds. */
  static readonly WRONG_ANSWER = 'WrongAnswer';
  /** No arguments. */
  static readonly HIDE_QUESTION = 'HideQuestion';
  /** Arguments: code. */
  static readonly ON_REQ_FRIEND_VERIFICATION_CODE = 'OnReqFriendVerificationCode';
  /** Arguments: error code text. */
  static readonly ON_LOGIN_ERR = 'on_login_err';
  /** No arguments. */
  static readonly LOGINPLATFORM = 'loginPlatform';
  /** No arguments. */
  static readonly REFRESHTILIANQI = 'refreshtilianqi';
  /** Arguments: screen x, y, entity id, player id, name. */
  static readonly OPERATION_ADDFRIEND = 'operation_addfriend';
  /** Arguments: all listings, own listings, own trade records. */
  static readonly CONSIGN_ROOM_LIST = 'consignRoomList';
  /** No arguments. */
  static readonly SHOW_MINE_WINDOW = 'ShowMineWindow';
  /** No arguments. */
  static readonly UPDATECOIN = 'updatecoin';
  /** Arguments: owner's player id, seconds left, name, attack, UUID, entity id, isFollow, isGuard. */
  static readonly SHOW_PET_DOG_WINDOW = 'ShowPetDogWindow';
  /** Arguments: owner's player id, seconds left, UUID, entity id. */
  static readonly SHOW_PET_RABBIT_WINDOW = 'ShowPetRabbitWindow';
  /** Arguments: mail list. */
  static readonly MAIL_ITEM_LIST = 'mailItemList';
  /** Arguments: flag. */
  static readonly SHOW_MAIL_RED_POINT = 'showMailRedPoint';
  /** Arguments: refiner list. */
  static readonly TILIANQI_DATA_BUY = 'tilianqiDataBuy';
  /** Arguments: refiner slot. */
  static readonly RENEW_TILIANQI = 'renewTilianqi';
  /** Arguments: number of bought refiners, owner's player id. */
  static readonly FRIEND_TILIAN_NUM = 'friendTilianNum';
  /** Arguments: yield coefficient. */
  static readonly UPDATEDEGREEOFDIFFICULTY = 'update_degreeofdifficulty';
  /** Arguments: HP, maximum HP. */
  static readonly UPDATE_MONSTER_HP = 'UpdateMonsterHP';
  /** No arguments. */
  static readonly HIDE_MONSTER_HP = 'HideMonsterHP';

  // Named after the property or the library call they come from.
  /** No arguments: the socket is lost. */
  static readonly ON_DISCONNECTED = KBEngineEvent.ON_DISCONNECTED;
  /** Arguments: HP, maximum HP, entity id, previous HP. */
  static readonly SET_HP = 'set_HP';
  /** Arguments: the entity, its name. */
  static readonly SET_NAME = 'set_name';
  /** Arguments: energy, previous energy. */
  static readonly SET_ENERGY = 'set_energy';
  /** Arguments: wood, previous wood. */
  static readonly SET_WOOD = 'set_wood';
  /** Arguments: isFollow, UUID. */
  static readonly SET_ISFOLLOW = 'set_isFollow';
  /** Arguments: isGuard, UUID. */
  static readonly SET_ISGUARD = 'set_isGuard';
  /** No arguments: the mini-map draws the space anew. */
  static readonly UPDATEMAP = 'updatemap';
  /** No arguments: the loading page goes. */
  static readonly DEL_LODING_PAGE = 'delLodingPage';
}
