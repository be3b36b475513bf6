/*
 * Fetches and decodes each mp3 address of the client's table inside a browser page, one test per
 * address, then checks that the server delivers the page icon. All tests use the one page opened
 * beforehand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Global } from '../src/globals/Global';
import { GameSession } from './support/GameSession';

/** Every sound address of the client's address table, as the client asks for it. */
const soundUrls = Object.values(Global).filter(
  (value): value is string => typeof value === 'string' && value.startsWith(Global.cdn_url + 'mp3/'),
);

let session: GameSession;
let page: Page;

GameSession.onePageForFile((opened) => ({ session, page } = opened));

describe('the shipped sounds in Chromium', () => {
  it.each(soundUrls)('%s loads and decodes', async (url) => {
    // Runs in the page, so the address is passed in as an argument. A failed reply returns text
    // such as HTTP 404, which fails the numeric comparison and shows the status.
    const seconds = await page.evaluate(async (address) => {
      const reply = await fetch(address);
      if (!reply.ok) return `HTTP ${reply.status}`;
      // An offline context needs no sound device; one frame is enough, as nothing is rendered and
      // only the clip's duration is read.
      const context = new OfflineAudioContext(1, 1, 44100);
      const clip = await context.decodeAudioData(await reply.arrayBuffer());
      return clip.duration;
    }, url);
    expect(seconds).toBeGreaterThan(url === Global.bejingyinyue ? 15 : 0.1);
  });
});

describe('the page icon', () => {
  it('is served as an icon', async () => {
    const reply = await page.request.get(`${session.server.httpUrl}favicon.ico`);
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toBe('image/x-icon');
  });
});
