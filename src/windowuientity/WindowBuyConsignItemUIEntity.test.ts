// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../globals/Global';
import { md5Hex } from '../platform/md5/md5Hex';
import type { Sprite } from '../platform/ui/Sprite';
import { UIEvent } from '../platform/ui/UIEvent';
import { ConsignItemInfo } from './ConsignItemInfo';
import { SentRequests } from './testing/SentRequests';
import { UiTestBed } from './testing/UiTestBed';
import { WindowBuyConsignItemUIEntity } from './WindowBuyConsignItemUIEntity';

let bed: UiTestBed;
let popup: WindowBuyConsignItemUIEntity;
let sent: unknown[][];
let messages: string[];

/**
 * The popup's buttons listen for MOUSE_UP alone, so dispatching that one event on the node is
 * enough; no press comes before it.
 */
function release(node: Sprite): void {
  node.event(UIEvent.MOUSE_UP, new UIEvent(UIEvent.MOUSE_UP, node));
}

/** The purchase of 3 pieces at 0.5 of listing 12, as the market route hands it on. */
function showPurchase(count = 3, order: string | number = 12): void {
  // The uuid is text while the order id is a number by default, so the expected request also shows
  // that each id goes out in the type it came in.
  const listing = { uuid: '9', item_id: 1001, type: 2, count, price: 0.5, order_id: order, saler_id: 100 };
  popup.show(ConsignItemInfo.from({ ...listing, saler_uid: '4', name: '皮毛' }, false));
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new UiTestBed('gamebutton', 'gameitem', 'gametextinput', 'gamewindow/pickax');
  // The parentheses are needed because a statement that begins with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ sent, messages } = new SentRequests());
  popup = new WindowBuyConsignItemUIEntity();
});

describe('the buy password', () => {
  it('opens at once in the middle, pre-filled, with the coin choice covered and no price', () => {
    // Set before the popup opens, because show copies the remembered password into the field at
    // that moment.
    Global.secret = 'remembered';
    showPurchase();
    expect([popup.parent, popup.isOpen, popup.txtPass.text]).toEqual([bed.stage, true, 'remembered']);
    expect([
      popup.radiogroupMask.visible,
      popup.txtPrice.visible,
      popup.imgDux.visible,
      popup.imgZem.visible,
    ]).toEqual([true, false, false, false]);
    expect([popup.imgTitle.y, popup.txtPass.y]).toEqual([162, 220]);
    expect(popup.x).toBe((bed.stage.width - popup.width) / 2);
  });

  it('sends the ten values of the purchase with the digest, remembers the password and closes', () => {
    showPurchase();
    popup.txtPass.text = 'hunter2';
    release(popup.btnOK);
    // After the request's name come the ten arguments in the order OK passes them; the price 0.5
    // travels as the text '0.5', and the password only as its digest.
    expect(sent).toEqual([['req_buy_item', '皮毛', 1001, 2, 3, '0.5', '9', 12, 100, '4', md5Hex('hunter2')]]);
    expect([Global.secret, popup.isOpen, popup.parent, popup.txtPass.text]).toEqual([
      'hunter2',
      false,
      null,
      '',
    ]);
  });

  it('an empty field is refused without an exclamation mark; the popup stays', () => {
    showPurchase();
    release(popup.btnOK);
    expect([messages, sent, popup.isOpen]).toEqual([['交易密码不能为空'], [], true]);
  });

  it('a second purchase while open replaces the first and keeps what is typed', () => {
    showPurchase(3, 12);
    popup.txtPass.text = 'typing';
    // show stores the new purchase first and then returns because the popup is open, so the line
    // that refills the field from Global.secret is not reached.
    showPurchase(1, 13);
    expect(popup.txtPass.text).toBe('typing');
    release(popup.btnOK);
    // Positions 4 to 7 are count, price, uuid and order id. The uuid and price are the same in
    // both purchases, so the 1 and the 13 prove the replacement.
    expect(sent[0]?.slice(4, 8)).toEqual([1, '0.5', '9', 13]);
  });

  it('its close button closes it empty, sending nothing', () => {
    showPurchase();
    popup.txtPass.text = 'typed';
    release(popup.btnClose);
    expect([popup.isOpen, popup.txtPass.text, sent]).toEqual([false, '', []]);
  });
});
