/*
 * Holds the hub's windows as one table of descriptors, which say how a window is created, which
 * atlases it needs, how close-all treats it, whether it stops a walking click and how it is placed
 * again on resize. Creation follows the order of WINDOWS, while close-all follows the separate
 * CLOSE_ALL_ORDER. The types tie the two together: a key in that order needs a closing step, and a
 * key outside it must say 'never'. The registry type is derived from the table, and pickWindows
 * cuts one route's share out of a registry.
 */
import { KbeEveName } from '../constdata/KbeEveName';
import { DialogForgeResultUIEntity } from '../dialogentity/DialogForgeResultUIEntity';
import { DialogGameUIEntity } from '../dialogentity/DialogGameUIEntity';
import { DialogGameUpdateMineUIEntity } from '../dialogentity/DialogGameUpdateMineUIEntity';
import { DialogIntoPersonalSpaceUIEntity } from '../dialogentity/DialogIntoPersonalSpaceUIEntity';
import { DialogRandomQuestionUIEntity } from '../dialogentity/DialogRandomQuestionUIEntity';
import { DialogRemoveFriendUIEntity } from '../dialogentity/DialogRemoveFriendUIEntity';
import { Global } from '../globals/Global';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Event } from '../platform/kbe/Event';
import { GameScene } from '../scene/GameScene';
import type { SceneWalkQueries } from '../scene/SceneHub';
import { TooltipMaterialUIEntity } from '../tooltipentity/TooltipMaterialUIEntity';
import { WindowAddMailEditorUIEntity } from '../windowuientity/WindowAddMailEditorUIEntity';
import { WindowAvatarUIEntity } from '../windowuientity/WindowAvatarUIEntity';
import { WindowBuyConsignItemUIEntity } from '../windowuientity/WindowBuyConsignItemUIEntity';
import { WindowBuyPass } from '../windowuientity/WindowBuyPass';
import { WindowBuyPickaxUIEntity } from '../windowuientity/WindowBuyPickaxUIEntity';
import { WindowChatUIEntity } from '../windowuientity/WindowChatUIEntity';
import { WindowChoiceUIEntity } from '../windowuientity/WindowChoiceUIEntity';
import { WindowConsignConfirmUIEntity } from '../windowuientity/WindowConsignConfirmUIEntity';
import { WindowConsignResetUpUIEntity } from '../windowuientity/WindowConsignResetUpUIEntity';
import { WindowConsignRoomUIEntity } from '../windowuientity/WindowConsignRoomUIEntity';
import { WindowConsignUpUIEntity } from '../windowuientity/WindowConsignUpUIEntity';
import { WindowDegreeOfDifficulty } from '../windowuientity/WindowDegreeOfDifficulty';
import { WindowExchangeEnergyUIEntity } from '../windowuientity/WindowExchangeEnergyUIEntity';
import { WindowForgeUIEntity } from '../windowuientity/WindowForgeUIEntity';
import { WindowFriendsAddMessageEntity } from '../windowuientity/WindowFriendsAddMessageEntity';
import { WindowFriendsAddUIEntity } from '../windowuientity/WindowFriendsAddUIEntity';
import { WindowFriendsAskUIEntity } from '../windowuientity/WindowFriendsAskUIEntity';
import { WindowFriendsNameAddUIEntity } from '../windowuientity/WindowFriendsNameAddUIEntity';
import { WindowFriendsUIEntity } from '../windowuientity/WindowFriendsUIEntity';
import { WindowInviteRewardEnergyUIEntity } from '../windowuientity/WindowInviteRewardEnergyUIEntity';
import { WindowLoginUIEntity } from '../windowuientity/WindowLoginUIEntity';
import { WindowMailUIEntity } from '../windowuientity/WindowMailUIEntity';
import { WindowMineUIEntity } from '../windowuientity/WindowMineUIEntity';
import { WindowMonsterNianUIEntity } from '../windowuientity/WindowMonsterNianUIEntity';
import { WindowOperation } from '../windowuientity/WindowOperation';
import { WindowPackageUIEntity } from '../windowuientity/WindowPackageUIEntity';
import { WindowPetDogInfoUIEntity } from '../windowuientity/WindowPetDogInfoUIEntity';
import { WindowPetRabbitInfoUIEntity } from '../windowuientity/WindowPetRabbitInfoUIEntity';
import { WindowProductionCurrencyResultUIEntity } from '../windowuientity/WindowProductionCurrencyResultUIEntity';
import { WindowProductionCurrencyUIEntity } from '../windowuientity/WindowProductionCurrencyUIEntity';
import { WindowPublicSpaceUIEntity } from '../windowuientity/WindowPublicSpaceUIEntity';
import { WindowRenewPetUIEntity } from '../windowuientity/WindowRenewPetUIEntity';
import { WindowRenewTilianqiUIEntity } from '../windowuientity/WindowRenewTilianqiUIEntity';
import { WindowRewardGoldPick } from '../windowuientity/WindowRewardGoldPick';
import { WindowSmallMapUIEntity } from '../windowuientity/WindowSmallMapUIEntity';
import { GameUIMenuButtonsControl } from './GameUIMenuButtonsControl';

/** What a tweened window tells about itself. */
export interface TweenState {
  /**
   * Independent of isTween: a window that is opening has both true, while one that is closing has
   * this false already and isTween still true.
   */
  readonly isOpenWindow: boolean;
  readonly isTween: boolean;
}

/** How close-all closes a window it visits. */
export interface CloseAllStep<W> {
  /**
   * Names the rule beside the function, so the choice can be read and tested without closing
   * anything.
   */
  readonly when: 'openAndIdle' | 'always';
  /**
   * Declared as a method, not as a function property, so its parameter is compared loosely. That
   * lets a step for one window class fit CloseAllStep<object>, which AnyWindowDescriptor needs.
   */
  close(window: W): void;
}

/** The scene's question that this window answers: while it is open, a click does not walk. */
export interface WalkBlock<W> {
  /**
   * Limited to the names in SceneWalkQueries, so a misspelled question does not compile.
   */
  readonly query: keyof SceneWalkQueries;
  /**
   * Need not mean that the window itself is open: the consign room and the mail editor answer for
   * their combo box instead.
   */
  isOpen(window: W): boolean;
}

/**
 * One window of the hub: created once at UI start, in the order of `WINDOWS`. Its class comes from
 * `create` alone (NoInfer elsewhere), so the other members are checked against it.
 */
export interface WindowDescriptor<K extends string = string, W extends object = object> {
  /** The window's name in the registry and in the routes' `WINDOWS`. */
  readonly key: K;
  /** The UI atlases its skins come from. */
  readonly atlases: readonly string[];
  /** How close-all closes it: a step for the windows of `CLOSE_ALL_ORDER`, 'never' for the others. */
  readonly closeAll: K extends CloseAllKey ? CloseAllStep<NoInfer<W>> : 'never';
  /**
   * Left out for a window that has no say in whether a click walks.
   */
  readonly blocksWalk?: WalkBlock<NoInfer<W>>;
  /**
   * The one place W is inferred from. A step or relayout written for an unrelated window class
   * therefore fails to compile instead of widening W.
   */
  create(): W;
  /** Re-places the window when the stage is resized (in list order). */
  relayout?(window: NoInfer<W>): void;
}

/** Any descriptor, as the hub walks the list. */
export type AnyWindowDescriptor = Omit<WindowDescriptor, 'closeAll'> & {
  /**
   * Replaced because the plain WindowDescriptor has K as string, which does not extend
   * CloseAllKey, so its closeAll would come out as 'never' alone and shut out each entry that has
   * a step.
   */
  readonly closeAll: 'never' | CloseAllStep<object>;
};

/** Types a descriptor by its window. */
function describe<K extends string, W extends object>(
  descriptor: WindowDescriptor<K, W>,
): WindowDescriptor<K, W> {
  // Does nothing at run time. The call gives each entry its own K and W to infer, which a bare
  // array literal could not do, and so lets the entry's members be checked against its own window.
  return descriptor;
}

/** Close-all hides the window (close) only while it is open and no tween runs. */
export function whenOpenAndIdle<W extends TweenState>(close: (window: W) => void): CloseAllStep<W> {
  // The returned step keeps no state of its own: both flags are read from the window on each
  // visit.
  return {
    when: 'openAndIdle',
    // A method written this way adds no name to its own scope, so the close called inside is the
    // function passed to whenOpenAndIdle. It does not call itself.
    close(window) {
      // Open true with tween true gives no call, as does open false with tween true, so a window
      // caught in its tween is skipped and not queued for later.
      if (window.isOpenWindow && !window.isTween) close(window);
    },
  };
}

/** Close-all calls close every time, open or not. */
export function always<W>(close: (window: W) => void): CloseAllStep<W> {
  // Nothing is checked here, so the function passed in must cope with a closed window or one in
  // its tween, or test for that itself as the chat's step does.
  return { when: 'always', close };
}

/**
 * Close-all's visiting order, by window key; a window joins it when its descriptor lands. Windows not listed are
 * never closed by it: the login window, avatar creation, the HUD, the menu bar, the mini-map, the
 * chat window itself, the message dialog, the quiz, the friend-request and add-by-name popups, the
 * re-list window, the market's password panel, the rabbit window, the pet renewal panel, the boss
 * window, the mine renewal dialog and the space-switching dialog.
 */
export const CLOSE_ALL_ORDER = [
  'windowBuyPickaxUIEntity',
  'windowProductionCurrencyUIEntity',
  'windowFriendsUIEntity',
  'windowFriendsAddUIEntity',
  'windowProductionCurrencyResultUIEntity',
  'windowExchangeEnergyUIEntity',
  'windowChatUIEntity',
  'windowPublicSpaceUIEntity',
  'windowFriendsAddMessageEntity',
  'dialogForgeResultUIEntity',
  'windowForgeUIEntity',
  'windowPackageUIEntity',
  'tooltipMaterialUIEntity',
  'windowOperation',
  'windowBuyPass',
  'windowConsignUpUIEntity',
  'windowConsignRoomUIEntity',
  'windowConsignConfirmUIEntity',
  'windowInviteRewardEnergyUIEntity',
  'windowMailUIEntity',
  'windowDegreeOfDifficulty',
  'windowRewardGoldPick',
  'windowAddMailEditorUIEntity',
  'windowRenewTilianqiUIEntity',
  'windowPetDogInfoUIEntity',
  'dialogRemoveFriendUIEntity',
  'windowMineUIEntity',
] as const;

/**
 * A union of the literal keys, which 'as const' on the list keeps from widening to string. Adding
 * a key above makes its descriptor's 'never' a type error until a step is given, and removing one
 * does the reverse.
 */
export type CloseAllKey = (typeof CLOSE_ALL_ORDER)[number];

/**
 * Atlases every window shares, loaded first and in this order (the item atlas twice: the second
 * entry comes from the loader's cache). An atlas a window names beyond these is loaded after them.
 */
export const SHARED_ATLASES: readonly string[] = [
  'atlas/gamewindow/avatarinfo.json',
  'atlas/gamewindow/chat.json',
  'atlas/gamewindow/dialog.json',
  'atlas/gamewindow/exchangewood.json',
  'atlas/gamewindow/friends.json',
  'atlas/gamewindow/pet.json',
  'atlas/gamewindow/pickax.json',
  'atlas/gamewindow/production.json',
  'atlas/gamewindow/publicspace.json',
  'atlas/gamewindow/menubuttons.json',
  'atlas/gamewindow/forge.json',
  'atlas/gamewindow/smallmap.json',
  'atlas/gamewindow/tooltip.json',
  'atlas/gamewindow/inviterewardenergy.json',
  'atlas/gamewindow/randomquestion.json',
  'atlas/gamewindow/xishu.json',
  'atlas/gamewindow/mine.json',
  'atlas/gamewindow/monsternian.json',
  'atlas/headportrait/official.json',
  'atlas/bitmapfonts.json',
  'atlas/gamebutton.json',
  'atlas/gameitem.json',
  'atlas/gameplayer.json',
  'atlas/gameslider.json',
  'atlas/hpui.json',
  'atlas/gametextinput.json',
  'atlas/gameitem.json',
  'atlas/gameweapon.json',
  'atlas/gamewindow/package.json',
  'atlas/gamewindow/consign.json',
  'atlas/comp.json',
  'atlas/gamepet.json',
  'atlas/gamewindow/mail.json',
  'atlas/scrollbar.json',
  'atlas/gamewindow/rewardGoldPick.json',
];

/**
 * These names only shorten the paths, and some entries spell the same path out. Atlases are
 * matched as plain strings, so a path that differs by one letter counts as another atlas and is
 * loaded after the shared ones.
 */
const BUTTON = 'atlas/gamebutton.json';
const TEXT_INPUT = 'atlas/gametextinput.json';
const PET = 'atlas/gamewindow/pet.json';
const CONSIGN = 'atlas/gamewindow/consign.json';
const PACKAGE = 'atlas/gamewindow/package.json';
const FORGE = 'atlas/gamewindow/forge.json';
const PRODUCTION = 'atlas/gamewindow/production.json';
const SLIDER = 'atlas/gameslider.json';
/**
 * Not the same atlas as friendsadd.json, which the invite and share windows name and
 * SHARED_ATLASES does not hold.
 */
const FRIENDS = 'atlas/gamewindow/friends.json';

/**
 * Every window of the hub, in creation order. A window constructor that registers on the bus does
 * so in this order, before the hub's own handlers.
 */
export const WINDOWS = [
  describe({
    key: 'windowLoginUIEntity',
    atlases: [BUTTON, TEXT_INPUT],
    closeAll: 'never',
    // Unlike the other entries, this one acts as well as builds: it shows the form or fires the
    // account event. Being first in the list, it does so before the windows below it are made.
    create: () => {
      const login = new WindowLoginUIEntity();
      // A platform launch carries the login already: no form, the account is created at once.
      if (!Global.platformInGame) login.show();
      else Event.fire(KbeEveName.CREATEACCOUNT, Global.uid, Global.salt, WindowLoginUIEntity.CLIENT_DATA);
      // Returned on both paths, so the registry holds a login window even when a platform launch
      // never showed the form.
      return login;
    },
  }),
  describe({
    key: 'dialogGameUpdateMineUIEntity',
    atlases: [BUTTON, 'atlas/gameitem.json', TEXT_INPUT, 'atlas/gamewindow/dialog.json'],
    closeAll: 'never',
    blocksWalk: { query: 'isUpdateMineUIEntityOpen', isOpen: (dialog) => dialog.isOpenWindow },
    // Close-all passes this dialog by, so while it is open the walk question above stays answered
    // with true until something else closes it.
    create: () => new DialogGameUpdateMineUIEntity(),
  }),
  describe({
    key: 'gameUIMenuButtonsControl',
    atlases: ['atlas/gamewindow/menubuttons.json'],
    closeAll: 'never',
    create: () => new GameUIMenuButtonsControl(),
    // Four entries have a relayout: this bar, the friends panel, the chat and the small map. The
    // others are left where they are when the stage changes size.
    relayout: (bar) => bar.resetPosition(),
  }),
  describe({
    key: 'windowBuyPickaxUIEntity',
    atlases: [
      'atlas/gamewindow/pickax.json',
      BUTTON,
      TEXT_INPUT,
      'atlas/gameitem.json',
      'atlas/gameweapon.json',
      'atlas/gamepet.json',
    ],
    closeAll: whenOpenAndIdle((shop: WindowBuyPickaxUIEntity) => shop.hide()),
    // The table is read here, at creation, so DatasheetManager must hold d_Pickax by then. If it
    // were still undefined, reading pickaxsData would throw and the shop would not be made.
    create: () => {
      const shop = new WindowBuyPickaxUIEntity();
      // Handed over once. Nothing here gives the shop a newer table if d_Pickax is replaced later.
      shop.displayPickaxsData = DatasheetManager.instance.d_Pickax.pickaxsData;
      return shop;
    },
  }),
  describe({
    key: 'windowBuyPass',
    atlases: ['atlas/gamewindow/pickax.json', BUTTON, TEXT_INPUT, 'atlas/gameitem.json'],
    closeAll: always<WindowBuyPass>((box) => box.close()),
    // Creation and closing order are unrelated: this window is fifth in WINDOWS but fifteenth in
    // CLOSE_ALL_ORDER. Its close() runs on every close-all, so it must be harmless when the box is
    // not open.
    create: () => new WindowBuyPass(),
  }),
  describe({
    key: 'windowProductionCurrencyUIEntity',
    atlases: [BUTTON, PRODUCTION, SLIDER],
    closeAll: whenOpenAndIdle((window: WindowProductionCurrencyUIEntity) => window.hide()),
    create: () => new WindowProductionCurrencyUIEntity(),
  }),
  describe({
    key: 'windowChoiceUIEntity',
    atlases: [BUTTON, 'atlas/gameplayer.json', TEXT_INPUT],
    closeAll: 'never',
    // The key is absent from CLOSE_ALL_ORDER, so 'never' is the only value the type accepts above.
    // Giving it a step means adding the key there first.
    create: () => new WindowChoiceUIEntity(),
  }),
  describe({
    key: 'windowFriendsUIEntity',
    atlases: [
      BUTTON,
      'atlas/gamewindow/friends.json',
      'atlas/headportrait/official.json',
      'atlas/scrollbar.json',
    ],
    closeAll: whenOpenAndIdle((friends: WindowFriendsUIEntity) => friends.closeWindow()),
    // Closed through closeWindow, where most entries use hide. The step only needs a function that
    // takes the window, so the method's name is free.
    create: () => new WindowFriendsUIEntity(),
    relayout: (friends) => friends.resetPosition(),
  }),
  describe({
    key: 'windowFriendsAddUIEntity',
    atlases: [BUTTON, TEXT_INPUT, 'atlas/gamewindow/friendsadd.json'],
    closeAll: whenOpenAndIdle((invite: WindowFriendsAddUIEntity) => invite.hide()),
    // This is the first entry to name an atlas outside the shared ones, so friendsadd.json is
    // loaded 36th, right after the 35 shared entries.
    create: () => new WindowFriendsAddUIEntity(),
  }),
  describe({
    key: 'windowFriendsNameAddUIEntity',
    atlases: [BUTTON, TEXT_INPUT, FRIENDS],
    closeAll: 'never',
    create: () => new WindowFriendsNameAddUIEntity(),
  }),
  describe({
    key: 'windowFriendsAskUIEntity',
    atlases: [BUTTON, FRIENDS],
    closeAll: 'never',
    // A request on show stays up through close-all, and so does the add-by-name popup above. Both
    // need some other code to close them.
    create: () => new WindowFriendsAskUIEntity(),
  }),
  describe({
    key: 'windowDegreeOfDifficulty',
    atlases: [BUTTON, 'atlas/gamewindow/xishu.json'],
    closeAll: whenOpenAndIdle((window: WindowDegreeOfDifficulty) => window.hide()),
    create: () => new WindowDegreeOfDifficulty(),
  }),
  describe({
    key: 'windowRewardGoldPick',
    atlases: [BUTTON, 'atlas/gamewindow/rewardGoldPick.json'],
    closeAll: whenOpenAndIdle((window: WindowRewardGoldPick) => window.hide()),
    create: () => new WindowRewardGoldPick(),
  }),
  describe({
    key: 'windowAvatarUIEntity',
    atlases: ['atlas/bitmapfonts.json', BUTTON, 'atlas/gameitem.json', 'atlas/gamewindow/avatarinfo.json'],
    closeAll: 'never',
    create: () => new WindowAvatarUIEntity(),
  }),
  describe({
    key: 'dialogGameUIEntity',
    atlases: [BUTTON, 'atlas/gamewindow/dialog.json'],
    closeAll: 'never',
    // A message stays up while close-all clears the windows around it. RouteBed adds this key to
    // whatever routes it is given, so tests can read the text.
    create: () => new DialogGameUIEntity(),
  }),
  describe({
    key: 'windowProductionCurrencyResultUIEntity',
    atlases: [BUTTON, PRODUCTION],
    closeAll: whenOpenAndIdle((window: WindowProductionCurrencyResultUIEntity) => window.hide()),
    create: () => new WindowProductionCurrencyResultUIEntity(),
  }),
  describe({
    key: 'windowExchangeEnergyUIEntity',
    atlases: [BUTTON, PRODUCTION, SLIDER, 'atlas/gamewindow/exchangewood.json'],
    closeAll: whenOpenAndIdle((window: WindowExchangeEnergyUIEntity) => window.hide()),
    create: () => new WindowExchangeEnergyUIEntity(),
  }),
  describe({
    key: 'windowChatUIEntity',
    atlases: [BUTTON, 'atlas/gamewindow/chat.json'],
    // Close-all never closes the chat: it folds the channel buttons and the face picker, and only
    // while the panel is open and at rest and the press did not start in the face picker.
    closeAll: always((chat: WindowChatUIEntity) => {
      // Uses always because its rule needs more than the two tween flags, which it therefore tests
      // itself. Global.isWalk is false while the scene-switch notice is up, for example, so
      // nothing folds then.
      if (chat.isOpenWindow && !chat.isTween && Global.isWalk && !chat.isClickFace) {
        // Folds parts of the panel and leaves isOpenWindow true, so the next close-all reaches
        // this line again if the other conditions still hold.
        chat.closeChatSmallButtonAndFace();
      }
    }),
    create: () => new WindowChatUIEntity(),
    relayout: (chat) => chat.resetPosition(),
  }),
  describe({
    key: 'windowPublicSpaceUIEntity',
    atlases: [BUTTON, 'atlas/gamewindow/publicspace.json'],
    closeAll: whenOpenAndIdle((spaces: WindowPublicSpaceUIEntity) => spaces.hide()),
    create: () => new WindowPublicSpaceUIEntity(),
  }),
  describe({
    key: 'windowFriendsAddMessageEntity',
    atlases: [BUTTON, 'atlas/gamewindow/friendsadd.json'],
    closeAll: whenOpenAndIdle((share: WindowFriendsAddMessageEntity) => share.hide()),
    // Names friendsadd.json a second time. The atlas list takes an extra path once, so this adds
    // no further load.
    create: () => new WindowFriendsAddMessageEntity(),
  }),
  describe({
    key: 'tooltipMaterialUIEntity',
    atlases: [BUTTON, 'atlas/gamewindow/tooltip.json'],
    closeAll: whenOpenAndIdle((tooltip: TooltipMaterialUIEntity) => tooltip.hide()),
    create: () => new TooltipMaterialUIEntity(),
  }),
  describe({
    key: 'windowOperation',
    atlases: [BUTTON, 'atlas/gamewindow/tooltip.json'],
    closeAll: always((popup: WindowOperation) => popup.close()),
    // Closed without looking at a tween, unlike the material tooltip above, which draws on the
    // same two atlases.
    create: () => new WindowOperation(),
  }),
  describe({
    key: 'windowForgeUIEntity',
    atlases: [BUTTON, FORGE, PACKAGE, 'atlas/gameitem.json', 'atlas/gameweapon.json'],
    closeAll: whenOpenAndIdle((forge: WindowForgeUIEntity) => forge.hide()),
    create: () => new WindowForgeUIEntity(),
  }),
  describe({
    key: 'dialogForgeResultUIEntity',
    atlases: [BUTTON, FORGE, 'atlas/gameweapon.json'],
    closeAll: whenOpenAndIdle((dialog: DialogForgeResultUIEntity) => dialog.hide()),
    blocksWalk: { query: 'isDialogForgeResultOpen', isOpen: (dialog) => dialog.isOpenWindow },
    // Close-all reaches this dialog just before windowForgeUIEntity, though it is created after
    // it. While it opens in its tween, close-all skips it but the walk question is already true,
    // since that looks at isOpenWindow alone.
    create: () => new DialogForgeResultUIEntity(),
  }),
  describe({
    key: 'windowSmallMapUIEntity',
    atlases: [BUTTON, 'atlas/gamewindow/smallmap.json'],
    closeAll: 'never',
    create: () => new WindowSmallMapUIEntity(),
    relayout: (map) => map.resetPosition(),
  }),
  describe({
    key: 'windowPackageUIEntity',
    atlases: [
      BUTTON,
      'atlas/gamewindow/package.json',
      'atlas/gameitem.json',
      'atlas/gameweapon.json',
      'atlas/headportrait/official.json',
      CONSIGN,
    ],
    closeAll: whenOpenAndIdle((bag: WindowPackageUIEntity) => bag.hide()),
    create: () => new WindowPackageUIEntity(),
  }),
  describe({
    key: 'windowConsignUpUIEntity',
    atlases: [BUTTON, 'atlas/gameitem.json', 'atlas/gameweapon.json', TEXT_INPUT, PACKAGE, CONSIGN],
    closeAll: whenOpenAndIdle((window: WindowConsignUpUIEntity) => window.hide()),
    create: () => new WindowConsignUpUIEntity(),
  }),
  describe({
    key: 'windowConsignRoomUIEntity',
    atlases: [BUTTON, 'atlas/comp.json', 'atlas/gameitem.json', 'atlas/gameweapon.json', CONSIGN],
    closeAll: whenOpenAndIdle((room: WindowConsignRoomUIEntity) => room.hide()),
    blocksWalk: { query: 'isConsignRoomComboxOpen', isOpen: (room) => room.isComboxOpen },
    // An open room does not stop walking by itself; only its open combo box does. Asking
    // isOpenWindow here would block clicks for as long as the room is up.
    create: () => new WindowConsignRoomUIEntity(),
  }),
  describe({
    key: 'windowConsignConfirmUIEntity',
    atlases: [BUTTON, 'atlas/gameitem.json', 'atlas/gameweapon.json', TEXT_INPUT, CONSIGN],
    closeAll: whenOpenAndIdle((confirm: WindowConsignConfirmUIEntity) => confirm.hide()),
    create: () => new WindowConsignConfirmUIEntity(),
  }),
  describe({
    key: 'windowBuyConsignItemUIEntity',
    atlases: [BUTTON, 'atlas/gameitem.json', TEXT_INPUT, 'atlas/gamewindow/pickax.json'],
    closeAll: 'never',
    create: () => new WindowBuyConsignItemUIEntity(),
  }),
  describe({
    key: 'windowConsignResetUpUIEntity',
    atlases: [BUTTON, 'atlas/gameitem.json', 'atlas/gameweapon.json', TEXT_INPUT, PACKAGE, CONSIGN],
    closeAll: 'never',
    // Names the same atlases as windowConsignUpUIEntity but is not closed with it: that window has
    // a close-all step and this one stays up.
    create: () => new WindowConsignResetUpUIEntity(),
  }),
  describe({
    key: 'windowInviteRewardEnergyUIEntity',
    atlases: [BUTTON, 'atlas/gamewindow/inviterewardenergy.json'],
    closeAll: whenOpenAndIdle((window: WindowInviteRewardEnergyUIEntity) => window.hide()),
    create: () => new WindowInviteRewardEnergyUIEntity(),
  }),
  describe({
    key: 'windowPetDogInfoUIEntity',
    atlases: [BUTTON, TEXT_INPUT, PET],
    closeAll: whenOpenAndIdle((dog: WindowPetDogInfoUIEntity) => dog.hide()),
    create: () => new WindowPetDogInfoUIEntity(),
  }),
  describe({
    key: 'windowPetRabbitInfoUIEntity',
    atlases: [BUTTON, PET],
    closeAll: 'never',
    // The dog window above closes with close-all and this one does not, so the two must not be
    // assumed to behave alike.
    create: () => new WindowPetRabbitInfoUIEntity(),
  }),
  describe({
    key: 'windowMailUIEntity',
    atlases: [BUTTON, 'atlas/gamewindow/mail.json', 'atlas/gameitem.json', 'atlas/gameweapon.json'],
    closeAll: whenOpenAndIdle((mail: WindowMailUIEntity) => mail.hide()),
    create: () => new WindowMailUIEntity(),
  }),
  describe({
    key: 'windowAddMailEditorUIEntity',
    atlases: [BUTTON, TEXT_INPUT, 'atlas/comp.json', 'atlas/gamewindow/addmail.json'],
    closeAll: whenOpenAndIdle((editor: WindowAddMailEditorUIEntity) => editor.hide()),
    blocksWalk: { query: 'isAddMailComboxOpen', isOpen: (editor) => editor.isComboxOpen },
    // The second and last atlas outside the shared ones is addmail.json, loaded 37th. As in the
    // consign room, the combo box and not the window stops the walk.
    create: () => new WindowAddMailEditorUIEntity(),
  }),
  describe({
    key: 'windowRenewTilianqiUIEntity',
    atlases: [BUTTON, 'atlas/gamewindow/pickax.json'],
    closeAll: whenOpenAndIdle((window: WindowRenewTilianqiUIEntity) => window.hide()),
    create: () => new WindowRenewTilianqiUIEntity(),
  }),
  describe({
    key: 'dialogRandomQuestionUIEntity',
    atlases: [BUTTON, 'atlas/gamewindow/randomquestion.json'],
    closeAll: 'never',
    blocksWalk: { query: 'isDialogRandomQuestionOpen', isOpen: (quiz) => quiz.isOpenWindow },
    // An open quiz both survives close-all and blocks walking, so the player stays held until it
    // is closed by other code.
    create: () => new DialogRandomQuestionUIEntity(),
  }),
  describe({
    key: 'dialogRemoveFriendUIEntity',
    atlases: [BUTTON, FRIENDS],
    closeAll: whenOpenAndIdle((dialog: DialogRemoveFriendUIEntity) => dialog.hide()),
    create: () => new DialogRemoveFriendUIEntity(),
  }),
  describe({
    key: 'windowMineUIEntity',
    atlases: [BUTTON, 'atlas/gamewindow/mine.json'],
    closeAll: whenOpenAndIdle((window: WindowMineUIEntity) => window.hide()),
    // The world is asked when an upgrade is chosen, not made with the window.
    create: () => new WindowMineUIEntity({ isUpdateMineMap: () => GameScene.instance.isUpdateMineMap() }),
  }),
  describe({
    key: 'dialogIntoPersonalSpaceUIEntity',
    atlases: ['atlas/gamewindow/dialog.json'],
    closeAll: 'never',
    blocksWalk: { query: 'isIntoPersonalSpaceShow', isOpen: (dialog) => dialog.isOpenWindow },
    // The notice must outlast close-all, because walking stays off while the scene switch is
    // pending. In the tests it goes away by itself when 15 seconds pass without an answer, leaving
    // a message.
    create: () => new DialogIntoPersonalSpaceUIEntity(),
  }),
  describe({
    key: 'windowRenewPetUIEntity',
    atlases: [BUTTON, TEXT_INPUT, PET, 'atlas/gamewindow/pickax.json'],
    closeAll: 'never',
    create: () => new WindowRenewPetUIEntity(),
  }),
  describe({
    key: 'windowMonsterNianUIEntity',
    atlases: [BUTTON, 'atlas/gamewindow/monsternian.json'],
    closeAll: 'never',
    // Where a new entry is put matters: it sets when the constructor registers on the bus, when
    // relayout is called and, for an atlas not named before, its place in the load.
    create: () => new WindowMonsterNianUIEntity(),
  }),
] as const;

/** Every window by its key, as the hub holds them. */
export type WindowRegistry = { [D in (typeof WINDOWS)[number] as D['key']]: ReturnType<D['create']> };

/**
 * A union of literal names, possible because WINDOWS is 'as const'. With the table typed as a
 * plain descriptor array this would be string, and pickWindows could no longer reject an unknown
 * key.
 */
export type WindowKey = keyof WindowRegistry;

/** The named windows of the registry, and no others: what one route is made from. */
export function pickWindows<K extends WindowKey>(
  registry: WindowRegistry,
  keys: readonly K[],
): Pick<WindowRegistry, K> {
  // Copies references, so a route shares the very windows the registry holds. A repeated key
  // collapses into one and an empty list gives an empty object. The cast is needed because
  // Object.fromEntries forgets which key goes with which window type.
  return Object.fromEntries(keys.map((key) => [key, registry[key]])) as Pick<WindowRegistry, K>;
}
