/*
 * Turns ranking answers and exchange events into a window of three tabs. setUIPropertys checks and
 * stores an answer, redraws through updateUI and opens through show; selectTab swaps the panels
 * and, for the shop, calls showShopList, which lays one page of table rows over a fixed set of
 * cards. The own points are written by ranking answers and exchange events alike, so the later one
 * shows. The shop page survives closing and changing tabs.
 */
import { KbeEveName } from '../constdata/KbeEveName';
import type { ShopRewardsPointsData } from '../datasheet/ShopRewardsPointsData';
import { DatasheetManager } from '../managers/DatasheetManager';
import { Event } from '../platform/kbe/Event';
import type { Box } from '../platform/ui/Box';
import type { Button } from '../platform/ui/Button';
import type { Label } from '../platform/ui/Label';
import { UIEvent } from '../platform/ui/UIEvent';
import { ShopItem } from '../shopitem/ShopItem';
import { WindowMonsterNianUI } from '../ui/WindowMonsterNianUI';
import { TweenedWindow } from '../windowbase/TweenedWindow';
import { BossDamageRankInfo } from './BossDamageRankInfo';

/** Rows of the ranking. */
const ROWS = 10;

type Tab = 'rank' | 'explain' | 'shop';

/**
 * The boss event window: the server's top-ten damage ranking with the own rank and points, the
 * reward table, and the points shop on pages of eight cards. It opens on each ranking answer.
 */
export class WindowMonsterNianUIEntity extends TweenedWindow(WindowMonsterNianUI, 'removed') {
  /**
   * 0 stands for no valid rank and is shown as '10+'.
   */
  selfRank = 0;
  selfintegralCalculus = 0;
  rankingListData: BossDamageRankInfo[] = [];
  /**
   * Counts from 1. The total beside it is worked out anew each time showShopList runs, and onRight
   * relies on it as the upper end.
   */
  buyPanelPage = 1;
  buyPanelTotalPage = 1;
  readonly shopPageMax = 8;
  readonly shopItems: ShopItem[];

  constructor() {
    super();
    // The cards wrap the boxes item0 to item7 once; paging refills these same eight objects and
    // creates none.
    this.shopItems = Array.from(
      { length: this.shopPageMax },
      (_unused, i) => new ShopItem(this.containerShop.requireChildByName<Box>(`item${i}`)),
    );
    this.btnRankList.on(UIEvent.CLICK, this, () => this.selectTab('rank'));
    this.btnExplain.on(UIEvent.CLICK, this, () => this.selectTab('explain'));
    this.btnShop.on(UIEvent.CLICK, this, () => this.selectTab('shop'));
    this.leftBtn.on(UIEvent.CLICK, this, this.onLeft);
    this.rightBtn.on(UIEvent.CLICK, this, this.onRight);
    this.btnClose.on(UIEvent.CLICK, this, this.hide);
    // The handler is given by name, so renaming the method means changing this string too.
    // Registering here lets the points follow an exchange while the window is closed.
    Event.register(KbeEveName.ON_EXCHANGE_REWARDS_POINTS, this, 'onExchangeRewardsPoints');
    this.initWindow();
  }

  /** A ranking answer: stores and shows it, then opens (on the stage already, it stays on its tab). */
  setUIPropertys(ranking: unknown, integralCalculus: unknown, rankingList: unknown): void {
    const rank = Number(ranking);
    const points = Number(integralCalculus);
    // Accepts whole numbers above 0, also as text: '3' gives 3, while -1, 2.5 and undefined give
    // 0.
    this.selfRank = Number.isInteger(rank) && rank > 0 ? rank : 0;
    this.selfintegralCalculus = Number.isFinite(points) ? points : 0;
    this.rankingListData = (Array.isArray(rankingList) ? rankingList : []).map((entry) =>
      BossDamageRankInfo.from(entry),
    );
    // Draws before opening, so the window comes up with the new ranking; on an open window this
    // redraw is the whole effect.
    this.updateUI();
    this.show();
  }

  updateUI(): void {
    this.txtRank.text = this.selfRank === 0 ? '10+' : String(this.selfRank);
    this.txtIntegralCalculus.text = String(this.selfintegralCalculus);
    // Ten rows: entries beyond the tenth are not shown.
    for (let i = 0; i < ROWS; i++) {
      const row = this.rankList.requireChildByName(`rank${i}`);
      const entry = this.rankingListData[i];
      row.requireChildByName<Label>('txtRank').text = String(i + 1);
      row.requireChildByName<Label>('txtName').text = entry ? entry.name : '';
      row.requireChildByName<Label>('txtDamage').text = entry ? String(entry.damage_num) : '';
    }
  }

  show(): void {
    // On the stage already: returning here is what keeps the current tab, since opening selects
    // the ranking.
    if (this.parent) return;
    this.openWindow(() => this.selectTab('rank'));
  }

  onExchangeRewardsPoints(points: number): void {
    this.selfintegralCalculus = Number(points);
    this.txtIntegralCalculus.text = String(this.selfintegralCalculus);
  }

  /** The page of cards: page text, rows of the page, the rest cleared. */
  showShopList(): void {
    const rows: readonly ShopRewardsPointsData[] =
      DatasheetManager.instance.d_shop_rewards_points.shopRewardsPointsData;
    this.buyPanelTotalPage = Math.ceil(rows.length / this.shopPageMax);
    this.pageNumTxt.text = `${this.buyPanelPage}/${this.buyPanelTotalPage}`;
    this.shopItems.forEach((card, i) => {
      // Page 2, card 2 reads row (2 - 1) * 8 + 2 = 10, the last of eleven; card 3 finds no row 11
      // and is cleared.
      const row = rows[(this.buyPanelPage - 1) * this.shopPageMax + i];
      if (row) card.data = row;
      else card.clearShopItem();
    });
  }

  private onLeft(): void {
    if (this.buyPanelPage > 1) this.buyPanelPage--;
    // Redraws even when the page did not change, so a press at the first page still refills the
    // cards.
    this.showShopList();
  }

  private onRight(): void {
    if (this.buyPanelPage < this.buyPanelTotalPage) this.buyPanelPage++;
    this.showShopList();
  }

  private selectTab(tab: Tab): void {
    const tabs: readonly [Tab, Box, Button][] = [
      ['rank', this.contanerRankList, this.btnRankList],
      ['explain', this.contanerExplain, this.btnExplain],
      ['shop', this.containerShop, this.btnShop],
    ];
    for (const [which, panel, button] of tabs) {
      panel.visible = which === tab;
      button.visible = which !== tab;
    }
    this.imgListBg.visible = tab !== 'shop';
    // The cards are filled when the shop tab is chosen, not when the window opens.
    if (tab === 'shop') this.showShopList();
  }
}
