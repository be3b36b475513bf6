import { TEXT_LIMITS } from '../../shared/wire/ArgType';
import { Avatar } from '../kbe_scripts/Avatar';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';
import type { ComboBox } from '../platform/ui/ComboBox';
import type { TextInput } from '../platform/ui/TextInput';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowAddMailEditorUI } from '../ui/WindowAddMailEditorUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';

const ALL_USERS = '所有用户';
const ONE_USER = '指定用户';
const NO_REWARD = '空';
/** The server credits at most 999 of a reward. */
const COUNT_DIGITS = 3;

/** Each reward label with its item id and mail reward type (1 pickaxe, 2 material, 3 weapon). */
const REWARDS: ReadonlyArray<readonly [label: string, id: number, type: number]> = [
  [NO_REWARD, 0, 0],
  ['铁镐', 4, 1],
  ['铜镐', 3, 1],
  ['银镐', 2, 1],
  ['金镐', 1, 1],
  ['皮毛', 1001, 2],
  ['树枝', 1002, 2],
  ['灵核', 1003, 2],
  ['飞廉羽毛', 1004, 2],
  ['长牙', 1005, 2],
  ['木弓', 2001, 3],
  ['飞廉之羽', 2002, 3],
  ['长牙强击弓', 2003, 3],
  ['爆竹', 2004, 3],
];

/** A reward row as chosen: its drop-down's label and its count input's text. */
export interface RewardRow {
  label: string;
  count: string;
}

/**
 * The operator's mail editor, opened by the chat command. It sends what is typed unchecked and
 * closes at once: the server decides whether the sender may send mail at all. Every opening shows
 * it, also one during its closing tween, so the walk stop below never outlasts what is on screen.
 */
export class WindowAddMailEditorUIEntity extends TweenedWindow(WindowAddMailEditorUI, 'kept', false) {
  /** The reward labels, in drop-down order. */
  static readonly rewardName = REWARDS.map(([label]) => label).join(',');

  /** True from show() to hide(): while it is, clicks on the world do not walk. */
  isComboxOpen = false;

  static getRewardID(label: string): number {
    return REWARDS.find(([name]) => name === label)?.[1] ?? 0;
  }

  static getRewardType(label: string): number {
    return REWARDS.find(([name]) => name === label)?.[2] ?? 0;
  }

  /** "id,count,type" for every row not on "空", in row order, joined by "|". */
  static rewardText(rows: readonly RewardRow[]): string {
    return rows
      .filter((row) => row.label !== NO_REWARD)
      .map((row) => `${this.getRewardID(row.label)},${row.count},${this.getRewardType(row.label)}`)
      .join('|');
  }

  private readonly rows: ReadonlyArray<readonly [ComboBox, TextInput]>;

  constructor() {
    super();
    this.initWindow();
    this.rows = [
      [this.reward_1, this.num_1],
      [this.reward_2, this.num_2],
      [this.reward_3, this.num_3],
    ];
    for (const [reward, count] of this.rows) {
      reward.labels = WindowAddMailEditorUIEntity.rewardName;
      reward.selectedLabel = NO_REWARD;
      count.maxChars = COUNT_DIGITS;
    }
    // What the wire takes, so no mail is dropped on the way for its length.
    this.userIdInput.maxChars = TEXT_LIMITS.string;
    this.nameTxt.maxChars = TEXT_LIMITS.string;
    this.desTxt.maxChars = TEXT_LIMITS.mail;
    this.sendType.selectedLabel = ALL_USERS;
    this.userIdInput.visible = false;
    this.tishiTxt.visible = true;
    this.sendType.on(UIEvent.CHANGE, this, this.onSendType);
    this.sendBtn.on(UIEvent.CLICK, this, this.send);
    this.closeBtn.on(UIEvent.CLICK, this, () => this.hide());
  }

  show(): void {
    this.openWindow();
    this.isComboxOpen = true;
  }

  override hide(): void {
    this.isComboxOpen = false;
    super.hide();
  }

  private onSendType(): void {
    const toOne = this.sendType.selectedLabel === ONE_USER;
    if (!toOne) this.userIdInput.text = '';
    this.userIdInput.visible = toOne;
    this.tishiTxt.visible = !toOne;
  }

  private send(): void {
    const rewards = WindowAddMailEditorUIEntity.rewardText(
      this.rows.map(([reward, count]) => ({ label: reward.selectedLabel, count: count.text })),
    );
    const toAll = this.sendType.selectedLabel === ALL_USERS ? 1 : 0;
    PlayerEntity.get(Avatar)?.reqAddMailHandler(
      toAll,
      this.userIdInput.text,
      this.nameTxt.text,
      this.desTxt.text,
      rewards,
    );
    this.hide();
  }
}
