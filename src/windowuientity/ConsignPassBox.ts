import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import type { Box } from '../platform/ui/Box';
import type { Sprite } from '../platform/ui/Sprite';
import { UIEvent } from '../platform/ui/UIEvent';
import type { Button } from '../platform/ui/Button';
import type { TextInput } from '../platform/ui/TextInput';
import { md5Hex } from '../platform/md5/md5Hex';

const EMPTY_PASSWORD = '交易密码不能为空！';

/**
 * The password box of the listing and re-listing windows: taken out of the window at creation,
 * put back on top when it opens, pre-filled with the remembered password, emptied when it closes.
 * "确认" sends once per opening of the window, with the hex digest of the typed password.
 */
export class ConsignPassBox {
  /** A request has gone out during this opening of the window. */
  isUp = false;
  readonly txtConsignPass: TextInput;
  readonly btnConsignPass: Button;
  readonly btnCloseBoxPass: Button;

  constructor(
    private readonly window: Sprite,
    private readonly box: Box,
    send: (digest: string) => void,
  ) {
    this.txtConsignPass = box.requireChildByName<TextInput>('txtConsignPass');
    this.btnConsignPass = box.requireChildByName<Button>('btnConsignPass');
    this.btnCloseBoxPass = box.requireChildByName<Button>('btnCloseBoxPass');
    box.removeSelf();
    this.btnCloseBoxPass.on(UIEvent.CLICK, this, () => this.close());
    this.btnConsignPass.on(UIEvent.CLICK, this, () => {
      const typed = this.txtConsignPass.text;
      if (typed === '') {
        Event.fire(KbeEveName.ONDIALOGMESSAGE, EMPTY_PASSWORD);
        return;
      }
      if (this.isUp) return;
      this.isUp = true;
      Global.secret = typed;
      send(md5Hex(typed));
    });
  }

  get isOpen(): boolean {
    return this.box.parent !== null;
  }

  open(): void {
    this.txtConsignPass.text = Global.secret;
    this.window.addChild(this.box);
  }

  close(): void {
    this.box.removeSelf();
    this.txtConsignPass.text = '';
  }
}
