import { KbeEveName } from '../constdata/KbeEveName';
import { DRandomName } from '../datasheet/DRandomName';
import { Global } from '../globals/Global';
import { Account } from '../kbe_scripts/Account';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Event } from '../platform/kbe/Event';
import { UIEvent } from '../platform/ui/UIEvent';
import { WindowChoiceUI } from '../ui/WindowChoiceUI';
import { FixedPanel } from '../windowbase/FixedPanel';
import { PlayerEntity } from '../kbe_scripts/PlayerEntity';

const ONLY_ALLOWED = '只能输入中文 英文 数字！';
const NAME_EMPTY = '名字不能为空！';
const NAME_SENSITIVE = '名字含有敏感词，请重新输入！';
/** Random names drawn until one holds no word of the word table. */
const RANDOM_TRIES = 10;

/**
 * Avatar creation for an account without an avatar: sex, a random or typed name, an optional
 * invitation code, and the creation request. Shown once, destroyed after the server's success.
 */
export class WindowChoiceUIEntity extends FixedPanel(WindowChoiceUI) {
  /** 1 male, 2 female. */
  roleType = 1;
  /** From the creation request until the server refuses it. */
  isStartGame = false;
  /** Every character that is not an ASCII letter or digit or an ideograph U+4E00..U+9FA5, unit by unit. */
  readonly reGExp = /[^a-zA-Z0-9\u4e00-\u9fa5]/g;

  constructor() {
    super();
    this.initUI();
  }

  get userName(): string {
    return this.txtUserName.text;
  }
  set userName(value: string) {
    this.txtUserName.text = value;
  }

  initUI(): void {
    this.centerX = 0;
    this.centerY = 0;
    this.txtUserNameRepeat.visible = false;
    this.man.visible = true;
    this.woman.visible = false;
    for (const button of [this.btnMan, this.btnWoman, this.btnRandomName, this.btnStartGame]) {
      button.on(UIEvent.CLICK, this, this.btnClick);
    }
    this.txtUserName.on(UIEvent.INPUT, this, this.txtChanged);
    this.rendomName();
  }

  /** Fills the invitation code (read-only when the platform named an inviter) and shows the screen. */
  override show(): void {
    const inviter = Global.SYSTEM_INVITATION_UID;
    this.txtFriendVerificationCode.text = inviter !== 0 ? String(inviter) : '';
    this.txtFriendVerificationCode.editable = inviter === 0;
    super.show();
  }

  /** The server refused the name. */
  showUserNameRepeat(): void {
    this.txtUserNameRepeat.visible = true;
    this.startAgain();
  }

  /** The server knows no such invitation code. */
  txtFriendVerificationCodeEdit(): void {
    this.txtFriendVerificationCode.editable = true;
    this.startAgain();
  }

  btnClick(event: UIEvent): void {
    const button = event.currentTarget;
    if (button === this.btnMan || button === this.btnWoman) {
      const man = button === this.btnMan;
      this.roleType = man ? 1 : 2;
      this.man.visible = man;
      this.woman.visible = !man;
      this.rendomName();
    } else if (button === this.btnRandomName) {
      this.rendomName();
    } else if (button === this.btnStartGame) {
      this.startGame();
    }
  }

  /** Removes what a name may not hold as soon as the player types or pastes it. */
  txtChanged(): void {
    if (this.stripDisallowed()) Event.fire(KbeEveName.ONDIALOGMESSAGE, ONLY_ALLOWED);
  }

  /** A random name of the chosen sex replaces the field's text; names holding a listed word are drawn again. */
  rendomName(): void {
    const gender = this.roleType === 1 ? DRandomName.GENDER_TYPE_MAN : DRandomName.GENDER_TYPE_WOMAN;
    const manager = DatasheetManager.instance;
    let name = manager.getRandomName(gender);
    for (let i = 1; i < RANDOM_TRIES && this.hasSensitiveWord(name); i++)
      name = manager.getRandomName(gender);
    this.userName = name;
  }

  /** Sends the creation request to the account. */
  createAvatar(): void {
    const account = PlayerEntity.get(Account);
    if (!account) {
      console.warn('WindowChoiceUIEntity: no account to create the avatar with');
      this.startAgain();
      return;
    }
    account.reqCreateAvatar(this.userName, this.roleType, this.txtFriendVerificationCode.text);
  }

  private startGame(): void {
    if (this.isStartGame) return;
    if (this.stripDisallowed()) {
      Event.fire(KbeEveName.ONDIALOGMESSAGE, ONLY_ALLOWED);
      return;
    }
    if (this.userName === '') {
      Event.fire(KbeEveName.ONDIALOGMESSAGE, NAME_EMPTY);
      return;
    }
    if (this.hasSensitiveWord(this.userName)) {
      Event.fire(KbeEveName.ONDIALOGMESSAGE, NAME_SENSITIVE);
      return;
    }
    this.isStartGame = true;
    this.btnStartGame.disabled = true;
    this.txtUserNameRepeat.visible = false;
    this.createAvatar();
  }

  private startAgain(): void {
    this.btnStartGame.disabled = false;
    this.isStartGame = false;
  }

  /** True when characters had to be removed from the name. */
  private stripDisallowed(): boolean {
    const name = this.userName;
    const kept = name.replace(this.reGExp, '');
    if (kept === name) return false;
    this.userName = kept;
    return true;
  }

  /** A word of the word table occurs in the name, letters compared without case. */
  private hasSensitiveWord(name: string): boolean {
    if (name === '') return false;
    const text = name.toLowerCase();
    return DatasheetManager.instance.d_sensitive.sensitivesData.some((row) => {
      const word = row.sensitive.toLowerCase();
      return word !== '' && text.includes(word);
    });
  }
}
