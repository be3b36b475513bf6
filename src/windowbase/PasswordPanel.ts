import { KbeEveName } from '../constdata/KbeEveName';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import { Stage } from '../platform/ui/Stage';
import { TextInput } from '../platform/ui/TextInput';
import { ClickGuarded, type NodeClass } from './ClickGuard';

const EMPTY_PASSWORD = '交易密码不能为空';

/**
 * A panel that asks for a password: no tween, centred on the stage when it opens, and emptied of
 * the typed password when it closes. `show(...)` stores its arguments first and then calls
 * `openPanel()`, which does nothing while the panel is open.
 */
export function PasswordPanel<TBase extends NodeClass>(Base: TBase, passwordField: string) {
  return class PasswordPanelBase extends ClickGuarded(Base) {
    isOpen = false;

    /** Centres the panel and adds it to the stage; false when it was open already. */
    protected openPanel(): boolean {
      if (this.isOpen) return false;
      this.isOpen = true;
      const stage = Stage.instance;
      this.x = (stage.width - this.width) / 2;
      this.y = (stage.height - this.height) / 2;
      stage.addChild(this);
      return true;
    }

    close(): void {
      const field = this.passwordInput();
      if (field) field.text = '';
      this.removeSelf();
      this.isOpen = false;
    }

    /**
     * The trade password as typed, remembered for the next box; undefined when the field is
     * empty, which the message dialog then says.
     */
    protected typedPassword(): string | undefined {
      const password = this.passwordInput()?.text ?? '';
      if (password === '') {
        Event.fire(KbeEveName.ONDIALOGMESSAGE, EMPTY_PASSWORD);
        return undefined;
      }
      Global.secret = password;
      return password;
    }

    private passwordInput(): TextInput | undefined {
      const field = (this as Record<string, unknown>)[passwordField];
      return field instanceof TextInput ? field : undefined;
    }
  };
}
