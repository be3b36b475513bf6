// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../constdata/KbeEveName';
import { Global } from '../../globals/Global';
import { CountDownManager } from '../../managers/CountDownManager';
import { Event } from '../../platform/kbe/Event';
import { md5Hex } from '../../platform/md5/md5Hex';
import { Dialog } from '../../platform/ui/Dialog';
import type { TextInput } from '../../platform/ui/TextInput';
import { RouteBed } from '../testing/RouteBed';
import { OwnAvatar } from '../../windowuientity/testing/OwnAvatar';
import { useItemTables } from '../../windowuientity/testing/ItemTables';
import type { UiTestBed } from '../../windowuientity/testing/UiTestBed';
import { WindowPetDogInfoUIEntity } from '../../windowuientity/WindowPetDogInfoUIEntity';

/**
 * Acts as the scene, the server and the player towards the pet windows, and checks their texts,
 * the requests of the own avatar and the notices. A click on a pet arrives as a bus event that
 * opens its window and asks for the time left; the answer goes to `ticker`, and its ticks write
 * the countdown into the window. Renewal starts from the rabbit window and takes its coin choice
 * and password from `Global`. Window tweens follow the bed's clock while countdowns follow
 * explicit ticks, so a test moves the two separately.
 */
const OWN_PLAYER = 41;
const DOG_UUID = 7;
const DOG_ENTITY = 300;
const RABBIT_UUID = 8;
const RABBIT_ENTITY = 301;
const DAY = 24 * 3600;

let bed: UiTestBed;
let routes: RouteBed<'pets'>;
let own: OwnAvatar;
const ticker = CountDownManager.instance;

beforeEach(() => {
  routes = RouteBed.of('pets');
  bed = routes.bed;
  useItemTables();
  own = new OwnAvatar({ player_id: OWN_PLAYER });
  // The ticker is shared between tests, and a countdown left over from one would tick on in the
  // next.
  ticker.petDogSurplusDisappearedTime = 0;
  ticker.petRabbitSurplusDisappearedTime = 0;
  notices = [];
  // The bus takes an object and the name of its method. The handler looks up `notices` when it is
  // called and so writes into the array of the current test.
  Event.register(KbeEveName.ONDIALOGMESSAGE, { heard: (text: unknown) => void notices.push(text) }, 'heard');
});

/** The texts the windows handed to the message dialog (the HUD's), in order. */
let notices: unknown[];

/**
 * Setting `value` from code fires no DOM event, so the input event is sent by hand to tell the box
 * of the new text.
 */
function type(box: TextInput, text: string): void {
  box.input.value = text;
  box.input.dispatchEvent(new window.Event('input'));
}

/** The scene's click on a dog of the host given, with its flags. */
function clickDog(host: unknown, isFollow = 1, isGuard = 0): WindowPetDogInfoUIEntity {
  // The window is returned whether or not the click opened it, which lets a caller check that it
  // stayed closed.
  Event.fire(KbeEveName.SHOW_PET_DOG_WINDOW, host, 0, 'Rex', 25, DOG_UUID, DOG_ENTITY, isFollow, isGuard);
  return routes.windows.windowPetDogInfoUIEntity;
}

/** The server's answer of the seconds left, then that many ticks of the ticker. */
function answerAndTick(seconds: number, ticks: number, dog = true): void {
  if (dog) ticker.onGetPetDogAliveTime(seconds);
  else ticker.onGetPetRabbitAliveTime(seconds);
  for (let tick = 0; tick < ticks; tick++) ticker.updateCountDown();
}

/** Lets the opening or closing tween end. */
const settle = () => bed.clock.advance(400);

describe('the pet time text', () => {
  // Days appear from one full day on. One second short of 7 days is 6 times 86400 plus 86399,
  // hence 6 days and 23:59:59; one second short of a day has no day part.
  it.each([
    [7 * DAY, '7天 00:00:00'],
    [7 * DAY - 1, '6天 23:59:59'],
    [DAY, '1天 00:00:00'],
    [DAY - 1, '23:59:59'],
    [61, '00:01:01'],
    [1, '00:00:01'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(WindowPetDogInfoUIEntity.getTimeLeft2BySecond(seconds)).toBe(text);
  });
});

describe('the pet dog window', () => {
  it('opens for the own dog only, with its name, attack and flags, and asks for its time', () => {
    expect(clickDog(OWN_PLAYER + 1).isOpenWindow).toBe(false);
    expect(own.sent).toEqual([]);
    // The host may come as a string and must still match the numeric player id. A guard flag of 2
    // counts as on, like 1.
    const dog = clickDog(String(OWN_PLAYER), 1, 2);
    expect(dog.isOpenWindow).toBe(true);
    expect([dog.txtName.text, dog.txtAttack.text, dog.txtTime.text]).toEqual(['Rex', '25', '']);
    expect([dog.isFollow, dog.btnFollow.selected, dog.isGuard, dog.btnGuard.selected]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(dog.txtName.maxChars).toBe(8);
    // A single request shows that the stranger's dog above caused none.
    expect(own.sent).toEqual([['get_pet_alive_time', DOG_UUID]]);
  });

  it('shows each tick of the countdown from one tick after the answer, and the end as text', () => {
    const dog = clickDog(OWN_PLAYER);
    // The answer alone writes nothing; the first tick takes one second off and shows the rest,
    // here exactly one day.
    answerAndTick(DAY + 1, 0);
    expect(dog.txtTime.text).toBe('');
    answerAndTick(DAY + 1, 1);
    expect(dog.txtTime.text).toBe('1天 00:00:00');
    // Two ticks bring 2 seconds to 0, where the closing text replaces the time.
    answerAndTick(2, 2);
    expect(dog.txtTime.text).toBe('狗已到时！');
  });

  it('starts no countdown on an answer of 0, and stops the countdown when it closes', () => {
    const dog = clickDog(OWN_PLAYER);
    // No time left means no countdown, so the text stays empty and does not report an end.
    answerAndTick(0, 3);
    expect(dog.txtTime.text).toBe('');
    answerAndTick(100, 1);
    settle();
    // The window leaves the stage when its closing tween has ended. From then on a tick must not
    // change its text, and reopening starts with an empty one.
    dog.hide();
    settle();
    expect(dog.parent).toBeNull();
    const shown = dog.txtTime.text;
    ticker.updateCountDown();
    expect(dog.txtTime.text).toBe(shown);
    expect(clickDog(OWN_PLAYER).txtTime.text).toBe('');
  });

  it('renames with the text as typed and closes, or says the name is empty and stays', () => {
    const dog = clickDog(OWN_PLAYER);
    settle();
    type(dog.txtName, '');
    bed.pointer.click(dog.btnChange);
    expect(notices).toEqual(['名字不能为空']);
    expect(dog.isOpenWindow).toBe(true);
    Dialog.manager.closeAll();
    // The markup must reach the server as typed, neither stripped nor escaped.
    type(dog.txtName, '<b>黑</b>');
    bed.pointer.click(dog.btnChange);
    expect(own.sent.at(-1)).toEqual(['change_pet_name', DOG_UUID, '<b>黑</b>', DOG_ENTITY]);
    expect(dog.isOpenWindow).toBe(false);
  });

  it('flips follow and guard at every click and sends each new flag at once', () => {
    const dog = clickDog(OWN_PLAYER, 1, 0);
    settle();
    bed.pointer.click(dog.btnFollow);
    bed.pointer.click(dog.btnFollow);
    bed.pointer.click(dog.btnGuard);
    // The first request, for the time left, is skipped. Two clicks take follow from 1 to 0 and
    // back to 1, and one takes guard from 0 to 1.
    expect(own.sent.slice(1)).toEqual([
      ['changeFollow', DOG_UUID, 0, DOG_ENTITY],
      ['changeFollow', DOG_UUID, 1, DOG_ENTITY],
      ['changeGuard', DOG_UUID, 1, DOG_ENTITY],
    ]);
    expect([dog.btnFollow.selected, dog.btnGuard.selected]).toEqual([dog.isFollow, dog.isGuard]);
  });

  it('is left open by the walk of the click that opened it, and closed by a later one', () => {
    const dog = clickDog(OWN_PLAYER);
    // Fired while the opening tween is still running, close-all leaves the window alone; after
    // `settle` the same event closes it.
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect(dog.isOpenWindow).toBe(true);
    settle();
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect(dog.isOpenWindow).toBe(false);
  });
});

describe('the pet rabbit window and its renewal', () => {
  function clickRabbit(host: unknown = OWN_PLAYER) {
    Event.fire(KbeEveName.SHOW_PET_RABBIT_WINDOW, host, 0, RABBIT_UUID, RABBIT_ENTITY);
    return routes.windows.windowPetRabbitInfoUIEntity;
  }

  it('opens for the own rabbit only, counts down, shows the end, and stays open on walks', () => {
    expect(clickRabbit(OWN_PLAYER + 1).isOpenWindow).toBe(false);
    const rabbit = clickRabbit();
    expect(own.sent).toEqual([['get_pet_alive_time', RABBIT_UUID]]);
    // The last argument sends the answer to the rabbit's countdown instead of the dog's.
    answerAndTick(7 * DAY + 1, 1, false);
    expect(rabbit.txtTime.text).toBe('7天 00:00:00');
    answerAndTick(1, 1, false);
    expect(rabbit.txtTime.text).toBe('兔子已到时！');
    settle();
    Event.fire(KbeEveName.CLOSE_WINDOWS_UI);
    expect(rabbit.isOpenWindow).toBe(true);
  });

  // The last two columns are the option's index and the coin code sent to the server, which
  // differ: index 0 is code 1, index 1 is code 3. Bound ZEM is preselected when it is the one
  // balance above 0; with both or neither it is index 0.
  it.each([
    ['both balances above 0', 10, 10, 0, 1],
    ['only bound ZEM', 0, 10, 1, 3],
    ['neither coin', 0, 0, 0, 1],
  ])('preselects the coin with %s', (_case, zem, bound, option, code) => {
    Global.ZEM_coin = zem;
    Global.ZEM_coin_BangDing = bound;
    bed.pointer.click(clickRabbit().renewBtn);
    const renew = routes.windows.windowRenewPetUIEntity;
    expect([renew.isOpen, renew.btnRadioGroup.selectedIndex, renew.coinType]).toEqual([true, option, code]);
  });

  it('offers 7 days at 500 and 30 days at 1500, sends the chosen offer with the digest, and closes empty', () => {
    Global.ZEM_coin = 0;
    // With bound ZEM alone, the second coin option is preselected, and it must survive the change
    // of offer below.
    Global.ZEM_coin_BangDing = 2000;
    const rabbit = clickRabbit();
    settle();
    bed.pointer.click(rabbit.renewBtn);
    const renew = routes.windows.windowRenewPetUIEntity;
    expect([renew.buyid, renew.btnRadioGroup.labels]).toEqual([2, '500 ZEM,500 绑定ZEM']);
    // The choice of days is made in two steps: the index is set, then the handler is called by
    // hand. The offer goes from 2 to 3 and the prices from 500 to 1500.
    renew.btnRadioGroupDay.selectedIndex = 1;
    renew.onDayChosen(1);
    expect([renew.buyid, renew.btnRadioGroup.labels, renew.btnRadioGroup.selectedIndex]).toEqual([
      3,
      '1500 ZEM,1500 绑定ZEM',
      1,
    ]);
    bed.pointer.up(renew.btnOK);
    expect(notices).toEqual(['交易密码不能为空']);
    expect(renew.isOpen).toBe(true);
    Dialog.manager.closeAll();
    type(renew.txtPass, '123456');
    bed.pointer.up(renew.btnOK);
    // The two 3s are different things, the offer of 30 days and the code of bound ZEM. The
    // password goes out as its MD5 digest.
    expect(own.sent.at(-1)).toEqual(['renewPet', 3, RABBIT_UUID, 3, RABBIT_ENTITY, md5Hex('123456')]);
    // Sending clears the offer and the box, while the typed password stays in `Global.secret` for
    // the next opening.
    expect([renew.isOpen, renew.buyid, renew.txtPass.text, Global.secret]).toEqual([false, 0, '', '123456']);
    expect(rabbit.isOpenWindow).toBe(true);
  });

  it('refills the remembered password at every opening, starts at 7 days, and ignores a second press', () => {
    Global.secret = 'kept';
    const rabbit = clickRabbit();
    settle();
    bed.pointer.click(rabbit.renewBtn);
    const renew = routes.windows.windowRenewPetUIEntity;
    renew.onDayChosen(1);
    type(renew.txtPass, 'other');
    // A press while the renewal is open must not reset it: the typed text and the 30-day offer
    // stay.
    bed.pointer.click(rabbit.renewBtn);
    expect([renew.txtPass.text, renew.buyid]).toEqual(['other', 3]);
    bed.pointer.up(renew.btnClose);
    expect([renew.isOpen, renew.txtPass.text]).toEqual([false, '']);
    // The typed 'other' was never sent, so the refill is still the remembered 'kept', and the
    // offer is back at 7 days.
    bed.pointer.click(rabbit.renewBtn);
    expect([renew.txtPass.text, renew.buyid, renew.btnRadioGroupDay.selectedIndex]).toEqual(['kept', 2, 0]);
  });
});
