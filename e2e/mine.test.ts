import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { Wallet } from '../server/wallet/Wallet';
import { screenshot } from './support/browser';
import { GameSession } from './support/GameSession';
import type { UiDriver } from './support/UiDriver';
import { Coins } from '../shared/money/Coins';

let session: GameSession;
let page: Page;
let ui: UiDriver;
let errors: string[];
let sent: string[];

/** The built-in refiner and the mine administrator, where every mine has them. */
const REFINER = { x: 77, y: 1.2, z: 82 };
const ADMINISTRATOR = { x: 70, y: 1.5, z: 75 };
const SECONDS_PER_DUX = 2;
/** Energy a DUX takes, so that a new player's energy buys a first production. */
const ENERGY_PER_DUX = 10;
/** A high-grade mine's lease, short enough to see it end. */
const LEASE_MS = 15_000;
/** The trade password every new account of the stand-in gets. */
const TRADE_PASSWORD = '123456';

/** The player's DUX on the platform account, told to the client as the server tells it. */
function giveDux(amount: number): void {
  const account = session.server.platform.byUidOf(session.avatar().record.accountName);
  if (!account) throw new Error('no platform account');
  account.dux = Coins.of(amount);
  Wallet.tell(session.avatar());
}

/**
 * Clicks a world point as the player sees it from where the avatar stands, and waits for the
 * arrival and for the camera to come to rest; a click the busy page takes before the model is there
 * is made again.
 */
async function walkTo(at: { x: number; y: number; z: number }, target: number): Promise<void> {
  const arrivals = ui.answers('onGotoxyzEnd').length;
  await ui.clickWorld(
    () => ui.screenOf(session.avatar().position, at.x, at.y, at.z),
    (call) => call.args?.[3] === target,
  );
  await ui.answer('onGotoxyzEnd', { after: arrivals });
  await ui.still('mineNpcName');
}

/** Walks to the first of the ground points whose click lands on the ground (not on a deposit or a monster). */
async function walkToGround(points: { x: number; z: number }[]): Promise<void> {
  for (const point of points) {
    const arrivals = ui.answers('onGotoxyzEnd').length;
    const walk = await ui.clickWorld(() => ui.screenOf(session.avatar().position, point.x, 0, point.z));
    await ui.answer('onGotoxyzEnd', { after: arrivals });
    await ui.still('mineNpcName');
    if (walk.args?.[3] === 0) return;
  }
  throw new Error('no ground point to walk to');
}

async function hudDux(): Promise<string> {
  return ui.text('WindowAvatarUI txtBaseCurrency');
}

GameSession.onePageForFile((opened) => ({ session, page, ui, errors, sent } = opened), {
  mine: { secondsPerDux: SECONDS_PER_DUX, energyPerDux: ENERGY_PER_DUX, leaseMs: LEASE_MS },
});

beforeAll(async () => {
  await ui.logIn('refiner1', 'refiner-pass');
  await ui.createAvatar('Smelter');
  await ui.until(() => session.avatarInPlay() !== undefined, 'the avatar');
  await ui.until(
    () => Number(session.avatar().get('produceOneBaseCurrencyTime')) === SECONDS_PER_DUX,
    'the rate',
  );
  // The mine is drawn and the camera at rest over the new avatar.
  await ui.still('mineNpcName');
});

describe('the mine economy in Chromium', () => {
  it('a new player walks to the built-in refiner, produces DUX, waits, collects it and sees the HUD rise', async () => {
    // A balance with places, whose difference a float subtraction would make one DUX short.
    giveDux(0.3);
    await ui.waitForText('WindowAvatarUI txtBaseCurrency', '0.3');
    await walkTo(REFINER, -1);
    await ui.opened('WindowProductionCurrencyUI btnProduction');
    await ui.click('WindowProductionCurrencyUI btnPlus');
    await ui.click('WindowProductionCurrencyUI btnPlus');
    expect(await ui.text('WindowProductionCurrencyUI txtNeedTime')).toBe('00:00:04');
    await screenshot(page, 'mine-production');
    await ui.click('WindowProductionCurrencyUI btnProduction');
    expect(await ui.message()).toBe('开始生产DUX！');
    expect(ui.requests('produceBaseCurrency').map((call) => call.args)).toEqual([[2, 1]]);

    // Back at the refiner while it works: its countdown, then its count once the server has it.
    await walkTo(REFINER, -1);
    await ui.opened('WindowProductionCurrencyResultUI txtCountDown');
    await screenshot(page, 'mine-in-production');
    await ui.opened('WindowProductionCurrencyResultUI btnGet');
    expect(await ui.text('WindowProductionCurrencyResultUI txtBaseCurrency')).toBe('2');
    await screenshot(page, 'mine-produced');
    await ui.click('WindowProductionCurrencyResultUI btnGet');
    expect(await ui.message()).toBe('成功领取 2 个DUX币！');
    await ui.waitForText('WindowAvatarUI txtBaseCurrency', '2.3');
  });

  it('exchanges wood for energy from the production window', async () => {
    const energy = Number(session.avatar().get('energy'));
    await walkTo(REFINER, -1);
    await ui.opened('WindowProductionCurrencyUI btnWood');
    await ui.click('WindowProductionCurrencyUI btnWood');
    await ui.opened('WindowExchangeEnergyUI btnExchange');
    for (let i = 0; i < 4; i++) await ui.click('WindowExchangeEnergyUI btnPlus');
    expect(await ui.text('WindowExchangeEnergyUI txtWood')).toBe('30');
    await screenshot(page, 'mine-exchange');
    await ui.click('WindowExchangeEnergyUI btnExchange');
    expect(await ui.message()).toBe('成功兑换 4 个能量！');
    await ui.until(() => Number(session.avatar().get('energy')) === energy + 4, 'the energy');
    expect(await ui.text('txtEnergy')).toBe(String(energy + 4));
  });

  it('opens the mine window from the administrator and reads the income and referral lists', async () => {
    // A friend this player invited has upgraded a mine: one line of the referral record.
    const records = ui.propValues(session.avatar().id, 'new_recommend_record').length;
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
    // The window reads the record as it opens, so the record must have come first.
    await ui.until(
      () => ui.propValues(session.avatar().id, 'new_recommend_record').length > records,
      'the referral record',
    );
    // The administrator opens the window at a click, without a walk.
    await ui.clickAt(
      ui.screenOf(session.avatar().position, ADMINISTRATOR.x, ADMINISTRATOR.y, ADMINISTRATOR.z),
    );
    await ui.opened('WindowMineUI txtDayEnergy');
    await ui.answer('onGetMineInfos');
    await ui.waitForText('WindowMineUI txtDayEnergy', '10650');
    const day = new Date();
    const today = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    // Today's row: the day, no energy picked up, the 2 DUX taken out.
    expect(await page.locator('[data-name~="WindowMineUI"]').textContent()).toContain(`${today}02`);
    await screenshot(page, 'mine-window-income');
    await ui.click('WindowMineUI btnStraightRewardSmall');
    await ui.waitForText('WindowMineUI', /2027-01-01Nia龙穴宝藏510Smelter/);
    await screenshot(page, 'mine-window-referrals');
    await ui.click('WindowMineUI btnClose');
    await ui.closed('WindowMineUI txtDayEnergy');
  });

  it('offers renewal and collection at an expired bought refiner', async () => {
    const now = Math.floor(Date.now() / 1000);
    const lists = ui.propValues(session.avatar().id, 'tilianList').length;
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
    // The refiner is drawn at its slot once the list has come.
    await ui.until(() => ui.propValues(session.avatar().id, 'tilianList').length > lists, 'the refiner list');
    await ui.frameDrawn();
    await walkTo({ x: 92, y: 1.2, z: 82 }, -2);
    await ui.opened('WindowTilianqiRenewUI receiveBtn');
    expect(await ui.text('WindowTilianqiRenewUI messageTxt')).toBe(
      '您的提炼机已经过期,已经生产出3 DUX,是否要提取已生产的DUX?',
    );
    await screenshot(page, 'mine-expired-refiner');
    const dux = Number(await hudDux());
    await ui.click('WindowTilianqiRenewUI receiveBtn');
    expect(await ui.message()).toBe('成功领取 3 个DUX币，返还 0 点能量！');
    expect(ui.requests('receiveTilianqiDUX').map((call) => call.args)).toEqual([[2]]);
    await ui.waitForText('WindowAvatarUI txtBaseCurrency', String(dux + 3));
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
    await ui.opened('WindowMineUI btnUpdateMineTab');
    await ui.click('WindowMineUI btnUpdateMineTab');
    await ui.opened('WindowMineUI item1 rmbUpdate');
    await screenshot(page, 'mine-upgrade-offers');
    // The platform's purchase page, in a window of its own.
    const popup = page.context().waitForEvent('page', { timeout: 60_000 });
    await ui.click('WindowMineUI item1 rmbUpdate');
    const shop = await popup;
    await shop.waitForLoadState();
    expect(new URL(shop.url()).search).toBe(`?puid=${session.avatar().record.inviteCode}&id=2&isUpdate=1`);
    expect(await shop.textContent('body')).toContain('梦幻森林');
    expect(await shop.evaluate(() => window.opener)).toBeNull();
    await shop.close();
    await ui.click('WindowMineUI item0 btnUpdateMine');
    await ui.opened('WindowMineUI txtTooltip');
    expect(await ui.text('WindowMineUI txtTooltip')).toBe(
      '   升级所需 5000 DUX！  升级高级矿场自动删除已购买的提炼机！',
    );
    await screenshot(page, 'mine-upgrade-confirm');
    await ui.click('WindowMineUI boxTooltip btnUpdateMine');
    await ui.opened('windowBuyPassUI txtPass');
    await ui.paste('windowBuyPassUI txtPass', TRADE_PASSWORD);
    await screenshot(page, 'mine-upgrade-password');
    await ui.click('windowBuyPassUI btnOK');
    expect(await ui.message()).toBe('升级成功！进入高级矿场！');
    expect(ui.requests('updateMine').map((call) => call.args?.slice(1))).toEqual([[1, 2, 1]]);
    expect(JSON.stringify(sent)).not.toContain(TRADE_PASSWORD);
    expect([session.avatar().record.highGradeMineID, await hudDux()]).toEqual([1, '1000']);
    await ui.answer('onUpdateMine');
    await ui.still('mineNpcName');
    await screenshot(page, 'mine-high-grade');
  });

  it('when the lease ends, the renewal dialog holds the player until a renewal with the trade password', async () => {
    giveDux(5200);
    await ui.opened('DialogGameUpdateMineUI btnOK', LEASE_MS + 10_000);
    expect(await ui.text('DialogGameUpdateMineUI txtPrice')).toBe('5000');
    await ui.paste('DialogGameUpdateMineUI txtPass', TRADE_PASSWORD);
    await screenshot(page, 'mine-renewal');
    const renewals = ui.requests('updateMine').length;
    const button = await ui.node('DialogGameUpdateMineUI btnOK').boundingBox();
    if (!button) throw new Error('no renew button');
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await ui.closed('DialogGameUpdateMineUI btnOK');
    expect(
      ui
        .requests('updateMine')
        .slice(renewals)
        .map((call) => call.args?.slice(1)),
    ).toEqual([[1, 2, 0]]);
    await ui.until(
      () => session.server.platform.byUidOf(session.avatar().record.accountName)?.dux === Coins.of(200),
      'the price',
    );
  });

  it('opens the invite reward and the coefficient explanation from the HUD', async () => {
    const rewards = ui.propValues(session.avatar().id, 'rewardEnergyNum').length;
    session.avatar().set({ rewardEnergyNum: 1280 });
    await ui.until(
      () => ui.propValues(session.avatar().id, 'rewardEnergyNum').length > rewards,
      'the invite reward',
    );
    await ui.click('imgInviteRewardEnergy');
    await ui.opened('InviteRewardEnergyUI txtRewardEnergy');
    expect(await ui.text('InviteRewardEnergyUI txtRewardEnergy')).toBe('1280');
    await screenshot(page, 'mine-invite-reward');
    await ui.click('InviteRewardEnergyUI btnClose');
    await ui.closed('InviteRewardEnergyUI txtRewardEnergy');
    await ui.click('spClick');
    await ui.opened('WindowDegreeOfDifficultyUI closeBtn');
    await screenshot(page, 'mine-coefficient');
    await ui.click('WindowDegreeOfDifficultyUI closeBtn');
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
