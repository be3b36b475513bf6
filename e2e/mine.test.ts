import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { Wallet } from '../server/wallet/Wallet';
import { screenshot } from './support/browser';
import { GameSession } from './support/GameSession';
import type { UiDriver } from './support/UiDriver';

let session: GameSession;
let page: Page;
let ui: UiDriver;
let errors: string[];
let sent: string[];
let received: string[];

const calls = GameSession.calls;
/** The built-in refiner and the mine administrator, where every mine has them. */
const REFINER = { x: 77, y: 1.2, z: 82 };
const ADMINISTRATOR = { x: 70, y: 1.5, z: 75 };
const SECONDS_PER_DUX = 2;
/** A high-grade mine's lease, short enough to see it end. */
const LEASE_MS = 15_000;
/** The trade password every new account of the stand-in gets. */
const TRADE_PASSWORD = '123456';

/** The player's DUX on the platform account, told to the client as the server tells it. */
function giveDux(amount: number): void {
  const account = session.server.platform.byUidOf(session.avatar().record.accountName);
  if (!account) throw new Error('no platform account');
  account.dux = String(amount);
  Wallet.tell(session.avatar());
}

/** A node inside the views named by scope, outermost first (several windows share member names). */
function within(scope: string, name: string) {
  const path = [...scope.split(' '), name].map((part) => `[data-name~="${part}"]`).join(' ');
  return page.locator(path).first();
}

/** Waits until a window's node shows and its opening tween has ended. */
async function opened(scope: string, name: string): Promise<void> {
  await within(scope, name).waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(400);
}

async function clickWithin(scope: string, name: string): Promise<void> {
  const box = await within(scope, name).boundingBox();
  if (!box) throw new Error(`${scope} ${name} is not on the screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The message dialog's text once it shows one, confirmed away. */
async function message(): Promise<string> {
  const text = within('WindowDialogUI', 'txtMessage');
  await text.waitFor({ state: 'visible', timeout: 20_000 });
  const shown = (await text.textContent()) ?? '';
  await clickWithin('WindowDialogUI', 'btnConfirm');
  await within('WindowDialogUI', 'txtMessage').waitFor({ state: 'hidden', timeout: 5_000 });
  return shown;
}

/**
 * Clicks a world point as the player sees it from where the avatar stands, and waits for the
 * arrival; a click the busy page takes before the model is there is made again.
 */
async function walkTo(at: { x: number; y: number; z: number }, target: number): Promise<void> {
  const arrivals = calls(received, 'onGotoxyzEnd').length;
  const walks = calls(sent, 'gotoxyz').length;
  const sentTo = () => calls(sent, 'gotoxyz').some((call, i) => i >= walks && call.args?.[3] === target);
  for (let tries = 0; tries < 5 && !sentTo(); tries++) {
    await ui.clickAt(ui.screenOf(session.avatar().position, at.x, at.y, at.z));
    await ui.until(sentTo, 'the walk request', 3000).catch(() => undefined);
  }
  await ui.until(sentTo, 'the walk request');
  await ui.until(() => calls(received, 'onGotoxyzEnd').length > arrivals, 'the arrival');
  await page.waitForTimeout(800);
}

/** Walks to the first of the ground points whose click lands on the ground (not on a deposit or a monster). */
async function walkToGround(points: { x: number; z: number }[]): Promise<void> {
  for (const point of points) {
    const walks = calls(sent, 'gotoxyz').length;
    const arrivals = calls(received, 'onGotoxyzEnd').length;
    await ui.clickAt(ui.screenOf(session.avatar().position, point.x, 0, point.z));
    await ui.until(() => calls(sent, 'gotoxyz').length > walks, 'the walk request');
    if (calls(sent, 'gotoxyz').at(-1)?.args?.[3] !== 0) {
      await page.waitForTimeout(3000);
      continue;
    }
    await ui.until(() => calls(received, 'onGotoxyzEnd').length > arrivals, 'the arrival');
    await page.waitForTimeout(1500);
    return;
  }
  throw new Error('no ground point to walk to');
}

async function hudDux(): Promise<string> {
  return (await within('WindowAvatarUI', 'txtBaseCurrency').textContent()) ?? '';
}

GameSession.onePageForFile((opened) => ({ session, page, ui, errors, sent, received } = opened), {
  mine: { secondsPerDux: SECONDS_PER_DUX, leaseMs: LEASE_MS },
});

beforeAll(async () => {
  await ui.logIn('refiner1', 'refiner-pass');
  await ui.createAvatar('Smelter');
  await ui.until(() => session.avatarInPlay() !== undefined, 'the avatar');
  await ui.until(
    () => Number(session.avatar().get('produceOneBaseCurrencyTime')) === SECONDS_PER_DUX,
    'the rate',
  );
  await page.waitForTimeout(1500);
});

describe('the mine economy in Chromium', () => {
  it('a new player walks to the built-in refiner, produces DUX, waits, collects it and sees the HUD rise', async () => {
    await walkTo(REFINER, -1);
    await opened('WindowProductionCurrencyUI', 'btnProduction');
    await clickWithin('WindowProductionCurrencyUI', 'btnPlus');
    await clickWithin('WindowProductionCurrencyUI', 'btnPlus');
    expect(await within('WindowProductionCurrencyUI', 'txtNeedTime').textContent()).toBe('00:00:04');
    await screenshot(page, 'mine-production');
    await clickWithin('WindowProductionCurrencyUI', 'btnProduction');
    expect(await message()).toBe('开始生产DUX！');
    expect(calls(sent, 'produceBaseCurrency').map((call) => call.args)).toEqual([[2, 1]]);

    // Back at the refiner while it works: its countdown, then its count once the server has it.
    await walkTo(REFINER, -1);
    await within('WindowProductionCurrencyResultUI', 'txtCountDown').waitFor({ state: 'visible' });
    await screenshot(page, 'mine-in-production');
    await within('WindowProductionCurrencyResultUI', 'btnGet').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await within('WindowProductionCurrencyResultUI', 'txtBaseCurrency').textContent()).toBe('2');
    await screenshot(page, 'mine-produced');
    const before = Number(await hudDux());
    await clickWithin('WindowProductionCurrencyResultUI', 'btnGet');
    expect(await message()).toBe('成功领取 2 个DUX币！');
    await page.waitForFunction(
      (dux) =>
        document.querySelector('[data-name~="WindowAvatarUI"] [data-name~="txtBaseCurrency"]')
          ?.textContent === dux,
      String(before + 2),
    );
  });

  it('exchanges wood for energy from the production window', async () => {
    const energy = Number(session.avatar().get('energy'));
    await walkTo(REFINER, -1);
    await opened('WindowProductionCurrencyUI', 'btnWood');
    await clickWithin('WindowProductionCurrencyUI', 'btnWood');
    await opened('WindowExchangeEnergyUI', 'btnExchange');
    for (let i = 0; i < 4; i++) await clickWithin('WindowExchangeEnergyUI', 'btnPlus');
    expect(await within('WindowExchangeEnergyUI', 'txtWood').textContent()).toBe('30');
    await screenshot(page, 'mine-exchange');
    await clickWithin('WindowExchangeEnergyUI', 'btnExchange');
    expect(await message()).toBe('成功兑换 4 个能量！');
    await ui.until(() => Number(session.avatar().get('energy')) === energy + 4, 'the energy');
    expect(await ui.text('txtEnergy')).toBe(String(energy + 4));
  });

  it('opens the mine window from the administrator and reads the income and referral lists', async () => {
    // A friend this player invited has upgraded a mine: one line of the referral record.
    session.avatar().set({
      new_recommend_record: [
        {
          show_time: '2027-01-01 09:30:00',
          source_name: 'Nia',
          level: 1,
          energy: 510,
          grade_one_name: 'Smelter',
          grade_two_name: '',
        },
      ],
    });
    // The administrator opens the window at a click, without a walk.
    await ui.clickAt(
      ui.screenOf(session.avatar().position, ADMINISTRATOR.x, ADMINISTRATOR.y, ADMINISTRATOR.z),
    );
    await opened('WindowMineUI', 'txtDayEnergy');
    await ui.until(() => calls(received, 'onGetMineInfos').length > 0, 'the income');
    await page.waitForTimeout(500);
    expect(await within('WindowMineUI', 'txtDayEnergy').textContent()).toBe('10650');
    const day = new Date();
    const today = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    // Today's row: the day, no energy picked up, the 2 DUX taken out.
    expect(await page.locator('[data-name~="WindowMineUI"]').textContent()).toContain(`${today}02`);
    await screenshot(page, 'mine-window-income');
    await clickWithin('WindowMineUI', 'btnStraightRewardSmall');
    await page.waitForTimeout(300);
    const text = (await page.locator('[data-name~="WindowMineUI"]').textContent()) ?? '';
    expect(text).toContain('2027-01-01Nia龙穴宝藏510Smelter');
    await screenshot(page, 'mine-window-referrals');
    await clickWithin('WindowMineUI', 'btnClose');
    await within('WindowMineUI', 'txtDayEnergy').waitFor({ state: 'hidden' });
  });

  it('offers renewal and collection at an expired bought refiner', async () => {
    const now = Math.floor(Date.now() / 1000);
    session.avatar().set({
      tilianList: [
        {
          UUID: 2,
          isWork: 0,
          produceCount: 3,
          startTime: now - 600,
          endTime: now - 300,
          overTime: now - 60,
          remainTime: 0,
          is_over: 1,
        },
      ],
    });
    await page.waitForTimeout(1000);
    await walkTo({ x: 92, y: 1.2, z: 82 }, -2);
    await opened('WindowTilianqiRenewUI', 'receiveBtn');
    expect(await within('WindowTilianqiRenewUI', 'messageTxt').textContent()).toBe(
      '您的提炼机已经过期,已经生产出3 DUX,是否要提取已生产的DUX?',
    );
    await screenshot(page, 'mine-expired-refiner');
    const dux = Number(await hudDux());
    await clickWithin('WindowTilianqiRenewUI', 'receiveBtn');
    expect(await message()).toBe('成功领取 3 个DUX币，返还 0 点能量！');
    expect(calls(sent, 'receiveTilianqiDUX').map((call) => call.args)).toEqual([[2]]);
    await page.waitForFunction(
      (value) =>
        document.querySelector('[data-name~="WindowAvatarUI"] [data-name~="txtBaseCurrency"]')
          ?.textContent === value,
      String(dux + 3),
    );
  });

  it('upgrades to a high-grade mine with the trade password and arrives in it', async () => {
    giveDux(6000);
    // Back in front of the refiners, from where the administrator is in view.
    await walkToGround([
      { x: 80, z: 78 },
      { x: 82, z: 76 },
      { x: 78, z: 75 },
    ]);
    await ui.clickAt(
      ui.screenOf(session.avatar().position, ADMINISTRATOR.x, ADMINISTRATOR.y, ADMINISTRATOR.z),
    );
    await opened('WindowMineUI', 'btnUpdateMineTab');
    await clickWithin('WindowMineUI', 'btnUpdateMineTab');
    await page.waitForTimeout(300);
    await screenshot(page, 'mine-upgrade-offers');
    // The platform's purchase page, in a window of its own.
    const popup = page.context().waitForEvent('page', { timeout: 60_000 });
    await clickWithin('WindowMineUI item1', 'rmbUpdate');
    const shop = await popup;
    await shop.waitForLoadState();
    expect(new URL(shop.url()).search).toBe(`?puid=${session.avatar().record.inviteCode}&id=2&isUpdate=1`);
    expect(await shop.textContent('body')).toContain('梦幻森林');
    expect(await shop.evaluate(() => window.opener)).toBeNull();
    await shop.close();
    await clickWithin('WindowMineUI item0', 'btnUpdateMine');
    await opened('WindowMineUI', 'txtTooltip');
    expect(await within('WindowMineUI', 'txtTooltip').textContent()).toBe(
      '   升级所需 5000 DUX！  升级高级矿场自动删除已购买的提炼机！',
    );
    await screenshot(page, 'mine-upgrade-confirm');
    await clickWithin('WindowMineUI boxTooltip', 'btnUpdateMine');
    await opened('windowBuyPassUI', 'txtPass');
    await within('windowBuyPassUI', 'txtPass').locator('input').fill(TRADE_PASSWORD);
    await screenshot(page, 'mine-upgrade-password');
    await clickWithin('windowBuyPassUI', 'btnOK');
    expect(await message()).toBe('升级成功！进入高级矿场！');
    expect(calls(sent, 'updateMine').map((call) => call.args?.slice(1))).toEqual([[1, 2, 1]]);
    expect(JSON.stringify(sent)).not.toContain(TRADE_PASSWORD);
    expect([session.avatar().record.highGradeMineID, await hudDux()]).toEqual([1, '1000']);
    await page.waitForTimeout(1000);
    await screenshot(page, 'mine-high-grade');
  });

  it('when the lease ends, the renewal dialog holds the player until a renewal with the trade password', async () => {
    giveDux(5200);
    await within('DialogGameUpdateMineUI', 'btnOK').waitFor({ state: 'visible', timeout: LEASE_MS + 10_000 });
    expect(await within('DialogGameUpdateMineUI', 'txtPrice').textContent()).toBe('5000');
    await within('DialogGameUpdateMineUI', 'txtPass').locator('input').fill(TRADE_PASSWORD);
    await screenshot(page, 'mine-renewal');
    const renewals = calls(sent, 'updateMine').length;
    const button = await within('DialogGameUpdateMineUI', 'btnOK').boundingBox();
    if (!button) throw new Error('no renew button');
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await within('DialogGameUpdateMineUI', 'btnOK').waitFor({ state: 'hidden', timeout: 20_000 });
    expect(
      calls(sent, 'updateMine')
        .slice(renewals)
        .map((call) => call.args?.slice(1)),
    ).toEqual([[1, 2, 0]]);
    await ui.until(
      () => session.server.platform.byUidOf(session.avatar().record.accountName)?.dux === '200',
      'the price',
    );
  });

  it('opens the invite reward and the coefficient explanation from the HUD', async () => {
    session.avatar().set({ rewardEnergyNum: 1280 });
    await ui.click('imgInviteRewardEnergy');
    await opened('InviteRewardEnergyUI', 'txtRewardEnergy');
    expect(await within('InviteRewardEnergyUI', 'txtRewardEnergy').textContent()).toBe('1280');
    await screenshot(page, 'mine-invite-reward');
    await clickWithin('InviteRewardEnergyUI', 'btnClose');
    await within('InviteRewardEnergyUI', 'txtRewardEnergy').waitFor({ state: 'hidden' });
    await ui.click('spClick');
    await opened('WindowDegreeOfDifficultyUI', 'closeBtn');
    await screenshot(page, 'mine-coefficient');
    await clickWithin('WindowDegreeOfDifficultyUI', 'closeBtn');
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
