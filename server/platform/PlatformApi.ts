/*
 * Answers the platform's few HTTP paths and tells the caller through a boolean whether the request
 * was taken. Both form posts pass FormBody.read first, and a refused form is answered before the
 * accounts are asked. A refused login is still JSON with status 200, its errcode giving the
 * reason, while a refused registration is the form again with status 400. Accounts, options and
 * the lookups in the game are passed in.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ResolvedOptions } from '../ServerOptions';
import { FormBody } from '../http/FormBody';
import { HttpReply } from '../http/HttpReply';
import type { PlatformAccounts } from './PlatformAccounts';
import { PlatformCodes } from './PlatformCodes';
import { RegisterPage } from './RegisterPage';
import { UpminesPage, type MineBuyer } from './UpminesPage';
import type { HighGradeMine } from '../mine/HighGradeMines';

/** The platform's web API: login post, registration page, version file and mine purchase page. */
export class PlatformApi {
  constructor(
    private readonly accounts: PlatformAccounts,
    private readonly options: ResolvedOptions,
    private readonly findBuyer: (puid: string) => MineBuyer | undefined,
    private readonly findMine: (id: number) => HighGradeMine | undefined,
  ) {}

  /** Answers the request when it is one of the API's paths. */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    // Both prefixes must end in a slash, as they are joined directly: '/platform/' gives
    // '/platform/other/get'.
    const { apiPath, updatePath } = this.options;
    switch (url.pathname) {
      case `${apiPath}other/get`:
        // A wrong method also returns true: the 405 is already written, and the caller must not
        // answer again.
        if (req.method !== 'POST') return this.notAllowed(res);
        await this.login(req, res);
        return true;
      case `${apiPath}register`:
        if (req.method === 'POST') await this.register(req, res, url.pathname);
        else if (req.method === 'GET') HttpReply.html(res, 200, RegisterPage.form(url.pathname));
        else return this.notAllowed(res);
        return true;
      case `${updatePath}version.html`:
        if (req.method !== 'GET' && req.method !== 'HEAD') return this.notAllowed(res);
        HttpReply.text(res, 200, this.options.version);
        return true;
      case '/index/upmines': {
        if (req.method !== 'GET') return this.notAllowed(res);
        const page = UpminesPage.render(url.searchParams, this.findBuyer, this.findMine);
        HttpReply.html(res, page.status, page.html);
        return true;
      }
      default:
        // Nothing has been written to res here, so the caller is free to answer.
        return false;
    }
  }

  /** Form post of `uname` and `pass`; the reply carries the uid and a fresh login salt. */
  private async login(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { form, refused } = await FormBody.read(req);
    if (refused) return HttpReply.refused(res, refused.status, refused.reason);
    // A missing field counts as empty. The demo flag lets the check register an unknown name, and
    // the address is what attempts and new accounts are counted by.
    const result = await this.accounts.check(
      form.get('uname') ?? '',
      form.get('pass') ?? '',
      this.options.demo,
      req.socket.remoteAddress,
    );
    if ('errcode' in result) {
      this.options.log(`platform: login refused (${result.errcode})`);
      const { errcode, retryMinutes } = result;
      // Only a refusal with a wait carries the field: 108 with 15 minutes adds retryMinutes 15,
      // while 106 leaves it out.
      const wait = retryMinutes === undefined ? {} : { retryMinutes };
      HttpReply.json(res, 200, { result: 0, errcode, uid: '', salt: '', ...wait });
      return;
    }
    const { account } = result;
    this.options.log(`platform: uid ${account.uid} logged in`);
    // A salt is issued only here, after the check has passed, so a refused attempt leaves none
    // behind.
    HttpReply.json(res, 200, {
      result: 1,
      errcode: PlatformCodes.OK,
      uid: account.uid,
      salt: account.salts.issue(),
    });
  }

  private async register(req: IncomingMessage, res: ServerResponse, action: string): Promise<void> {
    const { form, refused } = await FormBody.read(req);
    if (refused) return HttpReply.refused(res, refused.status, refused.reason);
    const name = form.get('uname') ?? '';
    const pass = form.get('pass') ?? '';
    // Compared before the accounts are asked, so a typing slip never reaches them.
    if (pass !== (form.get('pass2') ?? '')) {
      HttpReply.html(res, 400, RegisterPage.form(action, '两次输入的密码不一致！', name));
      return;
    }
    const created = await this.accounts.register(name, pass, req.socket.remoteAddress ?? '');
    // A string is the refusal, already worded for the player; otherwise it is the new account.
    if (typeof created === 'string') {
      HttpReply.html(res, 400, RegisterPage.form(action, created, name));
      return;
    }
    this.options.log(`platform: uid ${created.uid} registered`);
    HttpReply.html(res, 200, RegisterPage.done(created.name));
  }

  /**
   * The literal type true lets handle answer and return in one statement.
   */
  private notAllowed(res: ServerResponse): true {
    HttpReply.text(res, 405, 'method not allowed');
    return true;
  }
}
