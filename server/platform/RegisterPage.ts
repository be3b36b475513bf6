/*
 * Builds the two HTML pages of registration, the form and the confirmation, escaping each value
 * passed in before it enters the markup.
 */
import { HtmlText } from '../http/HtmlText';

/** The platform's registration page, small enough for the frame the login window opens. */
export class RegisterPage {
  private constructor() {}

  /**
   * On a refusal the caller passes the message and the typed name, which fills the field again;
   * the passwords must be typed anew.
   */
  static form(action: string, error = '', name = ''): string {
    const err = error ? `<p class="err">${HtmlText.escape(error)}</p>` : '';
    return HtmlText.page(
      '注册',
      `<h3>注册平台账号</h3>${err}` +
        `<form method="post" action="${HtmlText.escape(action)}">` +
        `<label>用户名 <input name="uname" maxlength="32" value="${HtmlText.escape(name)}" required></label>` +
        '<label>密码 <input name="pass" type="password" maxlength="128" required></label>' +
        '<label>确认密码 <input name="pass2" type="password" maxlength="128" required></label>' +
        '<button type="submit">注册</button></form>',
    );
  }

  static done(name: string): string {
    return HtmlText.page(
      '注册成功',
      `<h3>注册成功</h3><p>账号 ${HtmlText.escape(name)} 已创建，请关闭本页并登录。</p>`,
    );
  }
}
