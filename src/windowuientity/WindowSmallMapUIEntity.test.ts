// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../globals/Global';
import { Event } from '../platform/kbe/Event';
import type { SoundPlayer } from '../platform/sound/SoundPlayer';
import { Sounds } from '../platform/sound/Sounds';
import { LocalStore } from '../platform/storage/LocalStore';
import { Stores } from '../platform/storage/Stores';
import { AtlasRegistry } from '../platform/ui/atlas/AtlasRegistry';
import type { Image } from '../platform/ui/Image';
import { UiTestBed } from './testing/UiTestBed';
import { WindowSmallMapUIEntity } from './WindowSmallMapUIEntity';

const OWN = 21;
/**
 * Stands for an entity that isn't the player: isOwn compares with Global.playerEntityId, so events
 * carrying this id go to icons in monsterObj, while events carrying OWN scroll spMap.
 */
const OTHER = 33;

let bed: UiTestBed;
let store: LocalStore;
let played: string[];
let map: WindowSmallMapUIEntity;

/**
 * The constructor registers the bus handlers and reads the stored switches, so stores and globals
 * have to be set before this runs; show() then puts the panel on the stage, where clicks can reach
 * it.
 */
function make(): WindowSmallMapUIEntity {
  const made = new WindowSmallMapUIEntity();
  made.show();
  return made;
}

function at(node: { x: number; y: number }): [number, number] {
  return [node.x, node.y];
}

/**
 * Fails for an id that had no icon and also for a removed one, whose entry stays in the map as
 * null. Tests about removal therefore read monsterObj directly.
 */
function icon(id: number): Image {
  const found = map.monsterObj.get(id);
  if (!found) throw new Error(`no icon ${id}`);
  return found;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bed = new UiTestBed('gamewindow/smallmap');
  AtlasRegistry.instance.add('res/atlas/gamebutton.json', {
    skins: {
      'button_menubutton_close.png': { width: 50, height: 60, style: {} },
      'button_menubutton_open.png': { width: 50, height: 60, style: {} },
    },
  });
  // Without page storage the store keeps its values in memory.
  store = new LocalStore(null);
  // A new empty store for each test, installed before the window is built: both switches then
  // start as not 'true', which shows their crossed overlays.
  Stores.useLocal(store);
  played = [];
  // Records calls as strings, so a test can check their order and arguments in one comparison.
  // These two methods are the ones the window calls on the player.
  const player: Partial<SoundPlayer> = {
    playMusic: (url, loops) => void played.push(`music:${url}:${loops}`),
    stopAll: () => void played.push('stopAll'),
  };
  Sounds.use(player as SoundPlayer);
  Global.playerid = 5;
  // Number(entityId) is compared with this by ===, so it has to be a number.
  Global.playerEntityId = OWN;
  map = make();
});

describe('map frame', () => {
  it('starts at the personal-mine spawn with the position text in map pixels', () => {
    // Mine spawn (77, 70) with base 400: the shift is 400 - 120 = 280, so x = 2.5 * 77 - 280 =
    // -87.5 and y = 2.5 * 70 - 280 = -105.
    expect(at(map.spMap)).toEqual([-87.5, -105]);
    expect(map.img.skin).toBe('gamewindow/smallmap/myMap.jpg');
    // The text is refreshed every second frame and not at construction, so two frames must run
    // first. It shows 120 - spMap: 120 + 87.5 = 207.5 and 120 + 105 = 225.
    bed.clock.runFrames(2);
    expect(map.positionTxt.text).toBe('X:207.5 Y:225.0');
  });

  it('an own move of 10 world units moves the map 25 px in 1300 ms, from where it stands', () => {
    Event.fire('onGotoxyz', 1, 0, 1, 87, 0, 70, OWN);
    // Target x is 2.5 * 87 - 280 = -62.5, 25 px away, so 25 * 52 = 1300 ms; half of that gives
    // -75.
    bed.clock.advance(650);
    expect(map.spMap.x).toBeCloseTo(-75);
    // The first three arguments are ignored, hence the absurd 999. The new move starts at -75 and
    // has 12.5 px to go back, which takes 650 ms.
    Event.fire('onGotoxyz', 999, 0, 999, 77, 0, 70, OWN);
    bed.clock.advance(650);
    expect(map.spMap.x).toBeCloseTo(-87.5);
    Event.fire('onGotoxyz', 0, 0, 0, 87, 0, 70, OWN);
    bed.clock.advance(1300);
    expect(at(map.spMap)).toEqual([-62.5, -105]);
  });

  it('an arrival before the tween ends leaves the map and its text where they got to', () => {
    Event.fire('onGotoxyz', 0, 0, 0, 87, 0, 70, OWN);
    bed.clock.advance(650);
    Event.fire('onGotoxyzEnd', 7, 1, OWN);
    // Longer than the rest of the move, so a tween that was still alive would have carried the map
    // on to -62.5. The text follows the stopped map: 120 + 75 = 195.
    bed.clock.advance(2000);
    expect(map.spMap.x).toBeCloseTo(-75);
    expect(map.positionTxt.text).toBe('X:195.0 Y:225.0');
  });

  // The event is wrapped in a function because the table is built before beforeEach has made the
  // window that must hear it.
  it.each<[string, () => void, [number, number], [number, number]]>([
    ['a personal mine', () => undefined, [197.5, 215], [390, 377.5]],
    ['a public space', () => Event.fire('onintopublicspace', 1, OWN), [415, 415], [790, 777.5]],
  ])(
    'in %s another player at (0, 0) is drawn at the spawn, at (0, 5) by the map',
    (_, enter, spawn, near) => {
      enter();
      // Position x = 0 and z = 0 is taken as not yet known, so the icon goes to the spawn: 400 -
      // 192.5 - 10 = 197.5 in a mine. The y of 3 plays no part in that test.
      Event.fire('roleInToGameScene', 8, OTHER, { x: 0, y: 3, z: 0 }, 'b', 1);
      // One zero coordinate is still a real position: in a mine x = 400 - 0 - 10 = 390 and y = 400
      // - 12.5 - 10 = 377.5.
      Event.fire('roleInToGameScene', 9, 34, { x: 0, y: 0, z: 5 }, 'c', 2);
      // Recognised as the own player by the first argument, Global.playerid, not by the entity id;
      // the own avatar has a fixed marker and gets no icon.
      Event.fire('roleInToGameScene', 5, OWN, { x: 10, y: 0, z: 10 }, 'me', 1);
      expect(at(icon(OTHER))).toEqual(spawn);
      expect(at(icon(34))).toEqual(near);
      expect(map.monsterObj.has(OWN)).toBe(false);
    },
  );

  it('in a public space another player at world (150, 150) is where the spawn is', () => {
    Event.fire('onintopublicspace', 2, OWN);
    Event.fire('roleInToGameScene', 8, OTHER, { x: 150, y: 0, z: 150 }, 'b', 1);
    expect(at(icon(OTHER))).toEqual([415, 415]);
    // The public base of 800 gives a shift of 680, so 2.5 * 150 - 680 = -305 on both axes.
    expect(at(map.spMap)).toEqual([-305, -305]);
  });
});

describe('icons', () => {
  it.each<[number, string]>([
    [1, 'guai.png'],
    [3, 'guai.png'],
    [4, 'dog.png'],
    [5, 'MonsterNian.png'],
    [6, 'rabbit.png'],
  ])('a monster of type %s shows %s at its map point', (type, file) => {
    Event.fire('oncreate_monster', 50, 80, 80, type, 'n', 0, 0, 0, '', 0, 0);
    expect(icon(50).skin).toBe('gamewindow/smallmap/' + file);
    // 400 - 2.5 * 80 - 10 = 190. Being a child of spMap, the icon scrolls with the map and needs
    // no update when the own avatar moves.
    expect(at(icon(50))).toEqual([190, 190]);
    expect(icon(50).parent).toBe(map.spMap);
  });

  it('moves at 52 ms per map pixel, and goes on removal leaving an empty entry', () => {
    Event.fire('oncreate_monster', 50, 80, 80, 1, 'n', 0, 0, 0, '', 0, 0);
    Event.fire('onmonstergotoxyz', 0, 0, 0, 76, 0, 77, 50, 0);
    // The target is (200, 197.5), so the way is 10 px by 7.5 px, 12.5 px in a straight line, and
    // takes 12.5 * 52 = 650 ms. This is the halfway point.
    bed.clock.advance(325);
    expect(at(icon(50))[0]).toBeCloseTo(195);
    bed.clock.advance(325);
    expect(at(icon(50))).toEqual([200, 197.5]);
    // Kept before the removal, since afterwards the entry is null and icon(50) would throw.
    const removed = icon(50);
    Event.fire('onremove_monster', 50);
    expect([removed.parent, removed.destroyed, map.monsterObj.get(50)]).toEqual([null, true, null]);
  });

  it('another avatar moves like a monster and stops on its arrival; it jumps to the spawn on resurrection', () => {
    Event.fire('roleInToGameScene', 8, OTHER, { x: 80, y: 0, z: 80 }, 'b', 1);
    Event.fire('onGotoxyz', 0, 0, 0, 76, 0, 80, OTHER);
    // The move from x 190 to 200 takes 10 * 52 = 520 ms, so 325 ms cover 6.25 px and the icon
    // stops at 196.25.
    bed.clock.advance(325);
    Event.fire('onGotoxyzEnd', 0, 0, OTHER);
    bed.clock.advance(1000);
    expect(icon(OTHER).x).toBeCloseTo(196.25);
    // An event for another avatar must leave the map sprite at the spawn.
    expect(at(map.spMap)).toEqual([-87.5, -105]);
    Event.fire('onresurrection', OTHER);
    expect(at(icon(OTHER))).toEqual([197.5, 215]);
    Event.fire('onremove_avatar', OTHER);
    expect(map.monsterObj.get(OTHER)).toBeNull();
  });

  it('events for entities without an icon change nothing', () => {
    expect(() => {
      Event.fire('onmonstergotoxyz', 0, 0, 0, 1, 0, 1, 404, 0);
      Event.fire('onGotoxyzEnd', 0, 0, 404);
      Event.fire('onremove_monster', 404);
      Event.fire('onresurrection', 404);
    }).not.toThrow();
    // The map picture and the refiner marker; an icon added by mistake would raise the count.
    expect(map.spMap.numChildren).toBe(2);
  });
});

describe('icons across a change of space', () => {
  it.each<[string, () => void, () => void, [number, number], [number, number]]>([
    [
      'home from a public space',
      () => Event.fire('onintopublicspace', 1, OWN),
      () => Event.fire('onintofriendspacesuccess', 5, 'me', OWN, 0),
      [80, 80],
      [190, 190],
    ],
    [
      'into a public space from a mine',
      () => undefined,
      () => Event.fire('onintopublicspace', 2, OWN),
      [150, 150],
      [415, 415],
    ],
  ])(
    'going %s places the icons made before the space event by the new space',
    (_, from, into, world, drawn) => {
      // The icons are made in the old frame. At (80, 80) in a public space that is 800 - 200 - 10
      // = 590, and the change of base by -400 brings it to 190.
      from();
      Event.fire('oncreate_monster', 50, world[0], world[1], 1, 'n', 0, 0, 0, '', 0, 0);
      Event.fire('roleInToGameScene', 8, OTHER, { x: world[0], y: 0, z: world[1] }, 'b', 1);
      into();
      expect([at(icon(50)), at(icon(OTHER))]).toEqual([drawn, drawn]);
      // An icon made after the change must land on the same point as the shifted ones, or the two
      // ways of placing have drifted apart.
      Event.fire('oncreate_monster', 51, world[0], world[1], 1, 'n', 0, 0, 0, '', 0, 0);
      expect(at(icon(51))).toEqual(drawn);
    },
  );

  it('an icon moving when the space changes goes on to its target in the new space', () => {
    Event.fire('onintopublicspace', 1, OWN);
    Event.fire('oncreate_monster', 50, 80, 80, 1, 'n', 0, 0, 0, '', 0, 0);
    Event.fire('onmonstergotoxyz', 0, 0, 0, 76, 0, 77, 50, 0);
    bed.clock.advance(325);
    Event.fire('onintofriendspacesuccess', 5, 'me', OWN, 0);
    // Halfway in the public frame is (595, 593.75); minus 400 on each axis this is (195, 193.75).
    // The move is then aimed again from there: 6.25 px are left, which takes the remaining 325 ms.
    expect(icon(50).x).toBeCloseTo(195);
    expect(icon(50).y).toBeCloseTo(193.75);
    bed.clock.advance(325);
    expect(at(icon(50))).toEqual([200, 197.5]);
  });

  it('a change between two mines leaves the icons where they are', () => {
    Event.fire('oncreate_monster', 50, 80, 80, 1, 'n', 0, 0, 0, '', 0, 0);
    // Both mines use base 400, so setFrame returns at once; shifting here would displace each icon
    // by 400 px.
    Event.fire('onintofriendspacesuccess', 9, 'friend', OWN, 1);
    expect(at(icon(50))).toEqual([190, 190]);
  });
});

describe('spaces and pictures', () => {
  it.each<[number, string]>([
    [0, 'myMap.jpg'],
    [1, 'longxue.jpg'],
    [2, 'menghuansenlin.jpg'],
    [3, 'xuankongshanmai.jpg'],
  ])('a personal mine of level %s shows %s, the map at the spawn, the refiner marker back', (level, file) => {
    // Starting from a public space with the marker hidden and moved makes the test prove that
    // entering the mine restores the frame, the position and the visibility.
    Event.fire('onintopublicspace', 3, OWN);
    map.tiLian.pos(1, 1);
    Event.fire('onintofriendspacesuccess', 9, 'friend', OWN, level);
    expect(map.img.skin).toBe('gamewindow/smallmap/' + file);
    expect([map.isMyMap, ...at(map.spMap), ...at(map.tiLian), map.tiLian.visible]).toEqual([
      true,
      -87.5,
      -105,
      191,
      184,
      true,
    ]);
  });

  it.each<[number, string]>([
    [1, 'quillane.jpg'],
    [2, 'kestrin.jpg'],
    [3, 'tarvesh.jpg'],
  ])('public space %s shows %s without the refiner marker', (space, file) => {
    Event.fire('onintopublicspace', space, OWN);
    expect([map.img.skin, map.tiLian.visible, map.isMyMap]).toEqual([
      'gamewindow/smallmap/' + file,
      false,
      false,
    ]);
  });

  it('unknown levels and space ids keep the picture; other entities’ space events count for nothing', () => {
    Event.fire('onintofriendspacesuccess', 9, 'f', OWN, 2);
    Event.fire('onintofriendspacesuccess', 9, 'f', OWN, 7);
    // Space 4 has no picture, so picture and marker stay as the mine left them, yet the frame
    // still changes: the map moves to the public spawn at -305.
    Event.fire('onintopublicspace', 4, OWN);
    expect([map.img.skin, map.tiLian.visible, ...at(map.spMap)]).toEqual([
      'gamewindow/smallmap/menghuansenlin.jpg',
      true,
      -305,
      -305,
    ]);
    Event.fire('onintofriendspacesuccess', 9, 'f', OTHER, 0);
    expect(map.isMyMap).toBe(false);
  });

  it('a change of the own mine level shows its picture whatever space is on show', () => {
    Event.fire('onintopublicspace', 1, OWN);
    Global.highGradeMineID = 3;
    Event.fire('updatemap');
    expect(map.img.skin).toBe('gamewindow/smallmap/xuankongshanmai.jpg');
  });
});

describe('panel, switches and mail', () => {
  it('slides between stage width - 66 and stage width - 320 at y 0', () => {
    const W = bed.stage.width;
    expect(at(map)).toEqual([W - 66, 0]);
    map.open();
    expect([map.btnOpen.visible, map.btnClose.visible]).toEqual([false, true]);
    // Lets the slide finish; the close button is clicked where it stands with the panel open.
    bed.clock.advance(200);
    expect(map.x).toBe(W - 320);
    bed.pointer.click(map.btnClose);
    bed.clock.advance(200);
    expect([map.x, map.btnOpen.visible, map.isOpenWindow]).toEqual([W - 66, true, false]);
  });

  it('open, the drawn frame ends at the stage edge and holds the whole map area', () => {
    map.open();
    bed.clock.advance(200);
    const frame = map.getChildByName<Image>('frame');
    if (!frame) throw new Error('no frame');
    const left = frame.localToGlobal({ x: 0, y: 0 }).x;
    const right = frame.localToGlobal({ x: frame.width, y: 0 }).x;
    // The visible map area is 240 px wide, from x 75 to x 315 of the panel. With the open panel at
    // stage width - 320, its right end lies 5 px inside the stage.
    const mapArea = [map.localToGlobal({ x: 75, y: 0 }).x, map.localToGlobal({ x: 315, y: 0 }).x];
    expect(right).toBeLessThanOrEqual(bed.stage.width);
    expect(left).toBeLessThanOrEqual(mapArea[0] ?? 0);
    expect(right).toBeGreaterThanOrEqual(mapArea[1] ?? 0);
  });

  it.each<[string | null, boolean]>([
    ['true', false],
    ['false', true],
    ['yes', true],
    [null, true],
  ])('a stored switch %s shows the crossed overlay: %s', (stored, crossed) => {
    if (stored !== null) {
      store.setItem('openMusic', stored);
      store.setItem('openSound', stored);
    }
    // The switches are read once, in the constructor, so a window made before the values were
    // stored would not show them.
    const fresh = make();
    expect([fresh.btnMusicOpen.visible, fresh.btnSoundOpen.visible]).toEqual([crossed, crossed]);
  });

  it('the music switch stores its state, stops every sound and starts the music again', () => {
    store.setItem('openMusic', 'true');
    map = make();
    map.open();
    bed.clock.advance(200);
    // With music on the crossed overlay is hidden, and the press reaches the picture that switches
    // off. Switching off shows the overlay, which takes the next press.
    bed.pointer.click(map.btnMusicClose);
    expect([store.getItem('openMusic'), map.btnMusicOpen.visible, played]).toEqual([
      'false',
      true,
      ['stopAll'],
    ]);
    bed.pointer.click(map.btnMusicOpen);
    expect([store.getItem('openMusic'), map.btnMusicOpen.visible]).toEqual(['true', false]);
    expect(played[1]).toBe(`music:${Global.bejingyinyue}:0`);
    // Mouse-up clears the flag and the click that follows sets it again, so walking is possible
    // once the press is over.
    expect(Global.isWalk).toBe(true);
  });

  it('the sound switch stores its state and sets the effects flag', () => {
    map.open();
    bed.clock.advance(200);
    // Nothing is stored yet, so the overlay is showing and can be pressed first.
    bed.pointer.click(map.btnSoundOpen);
    expect([store.getItem('openSound'), map.btnSoundOpen.visible, Global.isPlaySound]).toEqual([
      'true',
      false,
      true,
    ]);
    bed.pointer.click(map.btnSoundClose);
    expect([store.getItem('openSound'), map.btnSoundOpen.visible, Global.isPlaySound]).toEqual([
      'false',
      true,
      false,
    ]);
  });

  it('the mail button sends its window event; no press on the panel walks', () => {
    const sent: string[] = [];
    map.on(WindowSmallMapUIEntity.SHOW_MAIL_WINDOW, null, () => sent.push('mail'));
    const walk: boolean[] = [];
    // Reads the flag during mouse-up, after the panel's own handlers have cleared it; by the time
    // the click is over it would be true again.
    bed.stage.on('mouseup', null, () => walk.push(Global.isWalk));
    map.open();
    bed.clock.advance(200);
    bed.pointer.click(map.mailBtn);
    // A point on the map picture, where no button lies. The mail click before it has set the flag
    // to true, so the second false shows that the panel cleared it again.
    bed.pointer.click(map.localToGlobal({ x: 150, y: 100 }));
    expect(sent).toEqual(['mail']);
    expect(walk).toEqual([false, false]);
    map.setMailRedPointVisible(true);
    expect(map.mailRedPoint.visible).toBe(true);
  });
});
