import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resources } from '../../platform/loader/Resources';
import { Stores } from '../../platform/storage/Stores';
import { LocalStore } from '../../platform/storage/LocalStore';
import { Http } from '../../platform/http/Http';
import { Page } from '../../platform/page/Page';
import { GameUIControlMain } from '../GameUIControlMain';
import type { LoadingScreen } from '../LoadingScreen';
import { MemoryCredentials } from '../../platform/storage/testing/MemoryCredentials';
import { ScriptedHttp } from '../../platform/http/testing/ScriptedHttp';
import { ScriptedLoader } from '../../platform/loader/testing/ScriptedLoader';
import { TestHostPage } from '../../platform/page/testing/TestHostPage';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../../public/');

/** A loading screen that keeps what it is told. */
export class RecordedLoadingScreen implements LoadingScreen {
  readonly progress: Array<[number, string]> = [];
  failure: string | undefined;

  setProgressHandler(value: number, label: string): void {
    this.progress.push([value, label]);
  }

  showLoadFailure(text: string): void {
    this.failure = text;
  }
}

/**
 * The hub started as start-up starts it, over scripted platform services: its atlas load is
 * answered from public/res (call `loadAtlases`), the login post by the test.
 */
export class HubStart {
  readonly loader = new ScriptedLoader();
  readonly http = new ScriptedHttp();
  readonly credentials = new MemoryCredentials();
  readonly page: TestHostPage;
  readonly screen = new RecordedLoadingScreen();
  readonly hub = GameUIControlMain.instance;

  constructor(page = new TestHostPage()) {
    this.page = page;
    Resources.use(this.loader);
    Http.use(this.http);
    Page.use(page);
    Stores.useLocal(new LocalStore());
    Stores.useCredentials(this.credentials);
    this.hub.init();
    this.hub.parentContainer = this.screen;
  }

  /** The atlas load completes (failed urls are not in), and every window is built, as the frames after it build them. */
  loadAtlases(failed: string[] = []): void {
    this.loginWindowFirst(failed);
    this.hub.completeUI();
  }

  /** The atlas load completes: the login window is built, the other windows wait for the frames after it. */
  loginWindowFirst(failed: string[] = []): void {
    this.loader.finish(
      'atlas/gamewindow/avatarinfo.json',
      (url) => JSON.parse(readFileSync(publicDir + url, 'utf8')),
      failed,
    );
  }
}
