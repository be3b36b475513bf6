import type { FormFields, HttpClient, HttpResult } from '../HttpClient';

/** An HTTP client whose replies the test gives; it records every request. */
export class ScriptedHttp implements HttpClient {
  readonly posts: Array<{ url: string; fields: FormFields }> = [];
  readonly gets: string[] = [];
  private readonly waiting: Array<(result: HttpResult<unknown>) => void> = [];
  private readonly textWaiting: Array<(result: HttpResult<string>) => void> = [];

  postForm(url: string, fields: FormFields): Promise<HttpResult<unknown>> {
    this.posts.push({ url, fields });
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  getText(url: string): Promise<HttpResult<string>> {
    this.gets.push(url);
    return new Promise((resolve) => this.textWaiting.push(resolve));
  }

  /** Answers the oldest open post, then lets its continuation run. */
  async reply(result: HttpResult<unknown>): Promise<void> {
    this.waiting.shift()?.(result);
    await ScriptedHttp.settle();
  }

  async replyText(result: HttpResult<string>): Promise<void> {
    this.textWaiting.shift()?.(result);
    await ScriptedHttp.settle();
  }

  /** Lets every continuation of an answered request run. */
  static settle(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}
