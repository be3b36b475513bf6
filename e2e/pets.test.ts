/*
 * Drives one browser page through the life of two pets: a dog is bought, opened, switched and
 * renamed, then a rabbit is bought and renewed. The tests share one session, page and driver and
 * run in order, because they build on the pets and windows left by earlier ones: the flag test
 * needs the dog window open, the renewal test the rabbit window. Input goes through the page,
 * while results are checked both there and in the server's own state, read through the session.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { MonsterEntity } from '../server/creatures/MonsterEntity';
import { screenshot } from './support/browser';
import { GameSession } from './support/GameSession';
import type { UiDriver } from './support/UiDriver';
import { Coins } from '../shared/money/Coins';

/** Every account's first trade password on the stand-in server. */
const TRADE_PASSWORD = '123456';
/**
 * The tags belong to the name. If the client inserted it as HTML, a b element would appear in the
 * label over the dog, which the rename test counts.
 */
const NEW_NAME = '<b>旺</b>';
const DOG = 4;
const RABBIT = 6;
/**
 * In seconds (604800), the unit in which disappearedTime is compared after the renewal.
 */
const WEEK = 7 * 24 * 3600;

let session: GameSession;
let page: Page;
let ui: UiDriver;
let errors: string[];

/**
 * Takes the first entity of that type in the mine, so it tells pets apart only while there is one
 * of each type. It throws until the mine is open and the pet is in it.
 */
function pet(type: number): MonsterEntity {
  const found = [...session.ownMine().space.entities()].find(
    (entity): entity is MonsterEntity => entity.className === 'Monster' && entity.get('type') === type,
  );
  if (!found) throw new Error(`no pet of type ${type} in the own mine`);
  return found;
}

/**
 * Looks the list up again at each call, so polling conditions see changes; it throws while no
 * avatar is in play.
 */
const ownPets = () => session.server.game.creatures.pets.of(session.avatar().record);

/**
 * Clicks the pet where the player sees it now, and waits for its window; a pet still walking up to
 * its owner is clicked again where it stands then.
 */
async function clickPet(type: number, window: string): Promise<void> {
  const click = async (): Promise<void> => {
    const at = pet(type).position;
    await ui.clickAt(ui.screenOf(session.standing(), at.x, 1, at.z));
  };
  for (let tries = 1; tries < 5; tries++) {
    await click();
    // A window that stays shut for 10 seconds counts as a miss instead of failing the test, so the
    // loop can aim again, up to four times.
    if (
      await ui.opened(`${window} txtTime`, 10_000).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  // The fifth click has no catch around its wait, so a pet that never opens its window fails the
  // test with the driver's own error.
  await click();
  await ui.opened(`${window} txtTime`);
}

// Must come before the beforeAll below, whose login uses the ui assigned here.
GameSession.onePageForFile((opened) => ({ session, page, ui, errors } = opened));

beforeAll(async () => {
  await ui.logIn('dogowner', 'dog-pass');
  await ui.createAvatar('Owner');
  await ui.until(() => session.avatarInPlay() !== undefined, 'the avatar in play');
  await ui.waitForPlay('Owner');
});

describe('the pet dog in Chromium', () => {
  it('is bought in the shop with the trade password and comes to its owner', async () => {
    await ui.openFromMenuBar('btnBuy');
    await ui.clickIn('WindowBuyPickaxUI', 'btnProp');
    await ui.clickIn('WindowBuyPickaxUI', 'btnBuyPetDog');
    await ui.opened('windowBuyPassUI btnOK');
    await ui.type('txtPass', TRADE_PASSWORD);
    await ui.clickIn('windowBuyPassUI', 'btnOK');
    await ui.confirmMessage('购买成功！');
    await ui.clickIn('WindowBuyPickaxUI', 'btnClose');
    await ui.until(() => ownPets().length === 1, 'the dog bought');
    await ui.waitForAnyText('monsterName', 'dog');
    // The dog has come up to its owner.
    await ui.still('monsterName', 'dog');
    await screenshot(page, 'pets-dog-bought');
  });

  it('opens its window at a click, with the time left counting down', async () => {
    await clickPet(DOG, 'WindowPetDogInfoUI');
    // A week less the seconds since the purchase: after 12 seconds, 604788 are left, shown as 6天
    // 23:59:48. The pattern leaves the seconds open, so it holds for about the first minute.
    await ui.waitForText('WindowPetDogInfoUI txtTime', /^6天 23:59:\d\d$/);
    expect(ui.requests('get_pet_alive_time')).toHaveLength(1);
    await screenshot(page, 'pets-dog-window');
  });

  it('switches follow and guard, which the server keeps', async () => {
    await ui.clickIn('WindowPetDogInfoUI', 'btnFollow');
    await ui.clickIn('WindowPetDogInfoUI', 'btnGuard');
    // One click on each button must leave 0 on the server. A missing dog gives undefined, which is
    // not 0, so the wait goes on instead of passing.
    await ui.until(
      () =>
        ownPets().find((p) => p.type === DOG)?.isFollow === 0 &&
        ownPets().find((p) => p.type === DOG)?.isGuard === 0,
      'both flags off',
    );
    await ui.frameDrawn();
    await screenshot(page, 'pets-dog-flags');
    await ui.clickIn('WindowPetDogInfoUI', 'btnGuard');
    await ui.until(() => ownPets().find((p) => p.type === DOG)?.isGuard === 1, 'guarding again');
  });

  it('is renamed, and the new name shows over the dog as text', async () => {
    await ui.paste('WindowPetDogInfoUI txtName', NEW_NAME);
    await ui.clickIn('WindowPetDogInfoUI', 'btnChange');
    await ui.confirmMessage('名字修改成功！');
    expect(ownPets().find((p) => p.type === DOG)?.name).toBe(NEW_NAME);
    await ui.waitForAnyText('monsterName', NEW_NAME);
    expect(await page.locator('[data-name~="monsterName"] b').count()).toBe(0);
    await screenshot(page, 'pets-dog-renamed');
    await clickPet(DOG, 'WindowPetDogInfoUI');
    expect(await ui.inputValue('WindowPetDogInfoUI txtName')).toBe(NEW_NAME);
    await screenshot(page, 'pets-dog-window-renamed');
    await ui.clickIn('WindowPetDogInfoUI', 'btnClose');
    await ui.closed('WindowPetDogInfoUI');
    // The list has been growing since the page opened, so this covers the earlier tests too; only
    // messages containing 404 are let through.
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});

describe('the pet rabbit in Chromium', () => {
  it('is bought in the shop, and a click on it shows its time left', async () => {
    await ui.clickIn('WindowMenuButtonsUI', 'btnBuy');
    await ui.clickIn('WindowBuyPickaxUI', 'btnProp');
    await ui.clickIn('WindowBuyPickaxUI', 'btnBuyPetRabbit1');
    await ui.clickIn('windowBuyPassUI', 'btnOK');
    await ui.confirmMessage('购买成功！');
    await ui.clickIn('WindowBuyPickaxUI', 'btnClose');
    await ui.until(() => ownPets().some((p) => p.type === RABBIT), 'the rabbit bought');
    // The server can know the rabbit before the page does. Waiting for the frame with its id keeps
    // clickPet from aiming at something not yet drawn.
    await ui.seen('the rabbit', (frame) => frame.msg === 'enterWorld' && frame.id === pet(RABBIT).id);
    await clickPet(RABBIT, 'WindowPetRabbitInfoUI');
    await ui.waitForText('WindowPetRabbitInfoUI txtTime', /^6天 23:59:\d\d$/);
    await screenshot(page, 'pets-rabbit-window');
  });

  it('is renewed for 7 days through its own password box, which then closes over the open rabbit window', async () => {
    const account = session.server.platform.byUidOf(session.avatar().record.accountName);
    // Sets the balance directly on the server so that the price can be checked: 2000 before and
    // 1500 after means 500 was taken.
    if (account) account.zem = Coins.of(2000);
    const before = ownPets().find((p) => p.type === RABBIT)?.disappearedTime ?? 0;
    await ui.clickIn('WindowPetRabbitInfoUI', 'renewBtn');
    await ui.opened('WindowRenewPetUI btnOK');
    expect(await ui.inputValue('WindowRenewPetUI txtPass')).toBe(TRADE_PASSWORD);
    await screenshot(page, 'pets-rabbit-renewal');
    await ui.clickIn('WindowRenewPetUI', 'btnOK');
    await ui.confirmMessage('续费成功！');
    // The week is added to the old end, not to the present time, so time still left is kept.
    expect(ownPets().find((p) => p.type === RABBIT)?.disappearedTime).toBe(before + WEEK);
    expect(account?.zem).toBe(Coins.of(1500));
    expect(await ui.shown('WindowRenewPetUI')).toBe(false);
    expect(await ui.shown('WindowPetRabbitInfoUI')).toBe(true);
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
