import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './support/browser';
import { GameSession } from './support/GameSession';
import type { UiDriver } from './support/UiDriver';

let session: GameSession;
let page: Page;
let ui: UiDriver;
let errors: string[];

GameSession.onePageForFile((opened) => ({ session, page, ui, errors } = opened));

declare global {
  interface Window {
    /** The view's context-loss extension, taken while the context is there: a lost one answers none. */
    loseContext?: WEBGL_lose_context;
  }
}

/** Loses the 3D view's drawing context as a GPU reset does. */
async function loseContext(): Promise<void> {
  await page.evaluate(() => {
    const gl = document.querySelector<HTMLCanvasElement>('[data-name="stage3d"]')?.getContext('webgl2');
    const extension = gl?.getExtension('WEBGL_lose_context');
    if (!extension) throw new Error('the view has no context to lose');
    window.loseContext = extension;
    extension.loseContext();
  });
  await page.waitForFunction(() =>
    document.querySelector<HTMLCanvasElement>('[data-name="stage3d"]')?.getContext('webgl2')?.isContextLost(),
  );
}

/**
 * The colour in the middle of the 3D view once a frame of it is drawn, read back in that frame: the
 * game's own frame callback draws the view before the callbacks asked for later in the same frame.
 */
async function frameSeen(): Promise<number[]> {
  for (let frames = 0; frames < 1200; frames++) {
    const rgba = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) =>
          requestAnimationFrame(() => {
            const canvas = document.querySelector<HTMLCanvasElement>('[data-name="stage3d"]');
            const gl = canvas?.getContext('webgl2');
            if (!canvas || !gl || gl.isContextLost()) return resolve([]);
            const pixel = new Uint8Array(4);
            gl.readPixels(canvas.width / 2, canvas.height / 2, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
            resolve([...pixel]);
          }),
        ),
    );
    if (rgba[3] === 255) return rgba;
  }
  throw new Error('no frame of the 3D view was drawn');
}

describe('the 3D view when its drawing context is lost', () => {
  it('draws the world again once the context comes back, and the player walks on', async () => {
    await ui.logIn('gpureset', 'gpu-pass');
    await ui.createAvatar('Resetter');
    await ui.until(
      () =>
        session.server.game.world.spaces().some((space) => space.kind === 'mine' && space.deposits.size > 0),
      'the ore of the mine',
    );
    const before = await frameSeen();
    await loseContext();
    await page.evaluate(() => window.loseContext?.restoreContext());
    expect(await frameSeen()).toEqual(before);
    await screenshot(page, 'webgl-context-restored');
    const here = session.avatar().position;
    const arrivals = ui.answers('onGotoxyzEnd').length;
    await ui.clickAt(ui.screenOf(here, here.x + 4, 0, here.z + 2));
    await ui.answer('onGotoxyzEnd', { after: arrivals });
    await frameSeen();
    expect(errors).toEqual([]);
  });

  it('that never comes back is told in the message dialog, whose confirm loads the game again', async () => {
    await loseContext();
    await ui.waitForMessage('3D画面已失效，请点击确认重新载入游戏。');
    await screenshot(page, 'webgl-context-lost');
    await ui.confirmDialog();
    await ui.waitForLoginForm();
    expect(errors).toEqual([]);
  });
});
