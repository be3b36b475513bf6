/*
 * Plays wild monsters, the boss and pets through a running world, acting as the client and
 * checking mostly what the client hears back. A fresh world is built before each test, and the
 * three variables below point into it. Time moves when a test advances the clock, so the usual
 * order is: clear the bus, act, advance, wait for the event, then compare its arguments. In these
 * argument lists index 0 is the event's name. The helpers for walking and attacking carry out that
 * order for one walk, and leave the clock just past its end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KbeEveName } from '../../src/constdata/KbeEveName';
import { Event } from '../../src/platform/kbe/Event';
import { WorldPlay } from '../world/testing/WorldPlay';
import type { WorldSpace } from '../world/WorldSpace';
import type { Creatures } from './Creatures';
import type { MonsterEntity } from './MonsterEntity';

/**
 * The world is started with this interval between strikes, so advancing by a multiple of it yields
 * that many further strikes.
 */
const STRIKE_MS = 1000;
let play: WorldPlay;
let creatures: Creatures;
let mine: WorldSpace;

// Each test gets its own world, because the tests kill monsters and change settings that would
// otherwise carry over.
beforeEach(async () => {
  play = await WorldPlay.start({ strikeMs: STRIKE_MS });
  const own = play.world.mineOf(play.serverAvatar.record.playerId);
  if (!own) throw new Error('no own mine');
  creatures = play.h.server.game.creatures;
  mine = own;
  // With 0 the monsters' act() returns before choosing a stroll, so they stand exactly at their
  // homes until something strikes them.
  creatures.settings.wanderEveryMs = 0;
});

afterEach(() => play.stop());

/**
 * The index says where the event keeps the entity id, which differs: 1 for strikes, bites and
 * deaths, 3 for set_HP, 7 for monster walks.
 */
const ofEntity = (event: string, id: number, index: number): unknown[][] =>
  play.heard(event).filter((args) => args[index] === id);

/**
 * Throws when the monster is absent, so a test stops here with the type named. A dead monster is
 * still found until its corpse leaves.
 */
function wildOf(type: number): MonsterEntity {
  const monster = creatures.wild.in(mine).find((m) => m.kind.type === type);
  if (!monster) throw new Error(`no monster of type ${type}`);
  return monster;
}

/** Sends the walk, waits until the server has started it, and lets it end. */
async function walk(x: number, z: number, targetId = 0): Promise<void> {
  // Counted before the request goes out, so that an earlier walk on the bus can't end the wait.
  const walks = play.heard(KbeEveName.ONGOTOXYZ).length;
  Event.fire(KbeEveName.GOTOXYZ, x, 0, z, targetId, 0);
  await play.until(() => play.heard(KbeEveName.ONGOTOXYZ).length > walks, 'the walk');
  // The start and end come from the server's answer, as the end it grants may differ from the
  // point asked for, for instance when walking up to a monster.
  const [, cx, , cz, tx, , tz] = play.heard(KbeEveName.ONGOTOXYZ).at(-1) ?? [];
  // The walk runs at 7.5 units a second, and one extra millisecond puts the clock past its end: 15
  // units advance it by 2001 ms.
  play.advance((Math.hypot(Number(tx) - Number(cx), Number(tz) - Number(cz)) / 7.5) * 1000 + 1);
}

/** Walks the own avatar up to the monster and lets the walk end. */
async function attack(monster: MonsterEntity): Promise<void> {
  // Passing the monster's id as the target is what makes the end of the walk a strike. A strike on
  // the same monster already on the bus would satisfy the wait below at once, so clear the bus
  // before attacking it again.
  await walk(monster.position.x, monster.position.z, monster.id);
  await play.until(() => ofEntity(KbeEveName.ONGOTOXYZEND, monster.id, 1).length > 0, 'the first strike');
}

describe('wild monsters', () => {
  it('live in the own mine, one of each kind, with their names and hit points', () => {
    // The bus hasn't been cleared since the world started, so the events of the first entry into
    // the mine are still on it. Entity ids are handed out by the world, so just their type is
    // compared.
    const created = play
      .heard(KbeEveName.ONCREATE_MONSTER)
      .map(([, id, x, z, type, name]) => [typeof id, x, z, type, name]);
    expect(created).toEqual([
      ['number', 92, 74, 1, '野猪人'],
      ['number', 40, 120, 2, '飞廉'],
      ['number', 120, 40, 3, '三尾狐'],
    ]);
  });

  it('take a strike a second from the avatar that walked up, fight back, die with a drop, and come back', async () => {
    const boar = wildOf(1);
    play.bus.clear();
    await attack(boar);
    // The first strike fell at the end of the walk; five more intervals make six.
    play.advance(5 * STRIKE_MS);
    await play.until(() => ofEntity(KbeEveName.ONMONSTERDEATH, boar.id, 1).length > 0, 'the death');
    expect(ofEntity(KbeEveName.ONGOTOXYZEND, boar.id, 1).map(([, , type]) => type)).toEqual([
      6, 6, 6, 6, 6, 6,
    ]);
    // The boar starts with 60 and loses 10 a strike, so the first leaves 50 and the sixth kills
    // it.
    expect(ofEntity('set_HP', boar.id, 3).map(([, hp]) => hp)).toEqual([50, 40, 30, 20, 10, 0]);
    const bites = ofEntity(KbeEveName.ONMONSTERATTACK, boar.id, 1);
    expect(bites.length).toBeGreaterThan(0);
    expect(bites[0]?.[2]).toBe(play.avatar.id);
    // The damage is worked out from the bites heard, at 4 each: three bites would leave 88.
    expect(play.avatar.HP).toBe(100 - 4 * bites.length);
    const [drop] = play.heard(KbeEveName.ONCREATE_ITEM);
    // The boar is stopped before it drops anything, so the item lies exactly where the corpse
    // does.
    expect(drop?.slice(2)).toEqual([boar.at().x, boar.at().z, 5]);

    // The respawn timer is set when the corpse leaves, not at the death, so the two delays are
    // passed one after the other.
    play.advance(creatures.settings.corpseMs);
    await play.until(
      () => ofEntity(KbeEveName.ONREMOVE_MONSTER, boar.id, 1).length > 0,
      'the corpse leaving',
    );
    play.advance(creatures.settings.respawnMs);
    await play.until(() => play.heard(KbeEveName.ONCREATE_MONSTER).length > 0, 'a new boar');
    // The bus was last cleared before the fight, so the first creation on it is the new boar, back
    // at its home.
    expect(play.heard(KbeEveName.ONCREATE_MONSTER)[0]?.slice(2, 5)).toEqual([92, 74, 1]);
  });

  it('stop being struck when the avatar walks away, and give up the chase far from home', async () => {
    const fox = wildOf(3);
    play.bus.clear();
    await attack(fox);
    // The avatar ends about 63 units from the fox's home at (120, 40), from hypot(20, 60). That is
    // beyond the chase radius, so the fox drops its foe and turns back.
    await walk(100, 100);
    play.advance(10_000);
    await play.h.settle();
    // The single change is the first strike; walking off ended the rest.
    expect(ofEntity('set_HP', fox.id, 3)).toHaveLength(1);
    const walks = ofEntity(KbeEveName.ONMONSTERGOTOXYZ, fox.id, 7);
    // The last walk the fox was sent on ends at its home.
    expect(walks.at(-1)?.slice(4, 7)).toEqual([120, 0, 40]);
  });

  it('leave alone the avatar they killed once it revives at the spawn point', async () => {
    const boar = wildOf(1);
    // One bite takes 4, so the first one kills.
    play.serverAvatar.set({ HP: 4 });
    await attack(boar);
    // A bite needs blowMs since the last one and happens on a tick, so this span covers both.
    play.advance(creatures.settings.blowMs + creatures.settings.tickMs);
    await play.until(() => play.heard(KbeEveName.ONDEATH).length > 0, 'the death');
    play.advance(10_000);
    await play.until(() => play.heard(KbeEveName.ONRESURRECTION).length > 0, 'the revival');
    // Cleared after the revival, so that the fatal bite isn't counted below.
    play.bus.clear();
    play.advance(30_000);
    await play.h.settle();
    expect(ofEntity(KbeEveName.ONMONSTERATTACK, boar.id, 1)).toEqual([]);
    expect(play.avatar.HP).toBe(100);
  });

  it('stroll about their homes when left alone', async () => {
    creatures.settings.wanderEveryMs = 5000;
    play.bus.clear();
    play.advance(12_000);
    await play.until(() => play.heard(KbeEveName.ONMONSTERGOTOXYZ).length >= 3, 'the strolls');
    for (const [, , , , x, , z, id] of play.heard(KbeEveName.ONMONSTERGOTOXYZ)) {
      const home = creatures.wild.in(mine).find((m) => m.id === id)?.home;
      // A stroll ends at most wanderRadius from home. If the monster weren't found, the distance
      // would be taken from (0, 0), which is far over 5 for these homes, and the check would fail.
      expect(Math.hypot(Number(x) - (home?.x ?? 0), Number(z) - (home?.z ?? 0))).toBeLessThanOrEqual(5);
    }
  });
});

describe('the boss event', () => {
  // Clears the bus first, as an earlier DELALL_KUANG would end the wait before the avatar has
  // changed space.
  async function intoBossSpace(): Promise<void> {
    play.bus.clear();
    Event.fire(KbeEveName.INTOPUBLICSPACE, creatures.settings.bossSpace);
    await play.until(() => play.heard(KbeEveName.DELALL_KUANG).length > 0, 'the public space');
  }

  /** Out of the safe ground around the spawn point (150, 150), in front of the boss's lair (150, 175). */
  const nearLair = () => walk(150, 170);

  it('comes on its schedule into the public space', async () => {
    await intoBossSpace();
    creatures.settings.bossEveryMs = 60_000;
    creatures.boss.startSchedule();
    play.bus.clear();
    play.advance(60_000);
    // Argument 4 is the monster's type, and 5 is the boss; other monsters created meanwhile are
    // passed over.
    await play.until(() => play.heard(KbeEveName.ONCREATE_MONSTER).some((args) => args[4] === 5), 'the boss');
    expect(
      play
        .heard(KbeEveName.ONCREATE_MONSTER)
        .find((args) => args[4] === 5)
        ?.slice(2, 6),
    ).toEqual([150, 175, 5, '年兽']);
  });

  it('bites, roars and leaps at the nearest avatar, and hurts those in range', async () => {
    await intoBossSpace();
    await nearLair();
    // Strong enough to stand a roar, a leap and the bites in between.
    play.serverAvatar.set({ HP: 1000, HP_Max: 1000 });
    const boss = creatures.boss.start();
    if (!boss) throw new Error('no boss');
    play.bus.clear();
    // One phase brings the charge, and the two seconds after it leave time for the roar itself.
    play.advance(creatures.settings.bossPhaseMs + 2000);
    await play.until(() => ofEntity(KbeEveName.ONMONSTER_ROAR, boss.id, 1).length > 0, 'the roar');
    expect(ofEntity(KbeEveName.ONMONSTER_CHARGE_ROAR, boss.id, 1)).toHaveLength(1);
    expect(ofEntity(KbeEveName.ONMONSTERATTACK, boss.id, 1)[0]?.[2]).toBe(play.avatar.id);
    // Taken after the roar, so the last check measures only what the leap and the bites around it
    // cost.
    const afterRoar = play.avatar.HP;
    play.advance(creatures.settings.bossPhaseMs);
    await play.until(
      () => ofEntity(KbeEveName.ONMONSTER_CHARGE_FLUTTER, boss.id, 1).length > 0,
      'the leap charge',
    );
    // The charge already announces the landing point. The leap must name the same one, and the
    // boss must stand there afterwards, even if its target could have moved.
    const [, , x, z] = ofEntity(KbeEveName.ONMONSTER_CHARGE_FLUTTER, boss.id, 1)[0] ?? [];
    play.advance(1500);
    await play.until(() => ofEntity(KbeEveName.ONMONSTER_FLUTTER, boss.id, 1).length > 0, 'the leap');
    expect(ofEntity(KbeEveName.ONMONSTER_FLUTTER, boss.id, 1)[0]?.slice(2)).toEqual([x, z]);
    play.advance(500);
    await play.h.settle();
    expect(boss.position).toMatchObject({ x, z });
    // It lands before the avatar, at the distance it bites from, and the landing still hurts.
    const avatarAt = play.serverAvatar.position;
    expect(Math.hypot(Number(x) - avatarAt.x, Number(z) - avatarAt.z)).toBeCloseTo(4.5);
    // The tiny allowance absorbs floating point rounding; without it a distance a hair under 4.5
    // would fail.
    expect(boss.distanceTo(avatarAt)).toBeGreaterThanOrEqual(4.5 - 1e-9);
    expect(play.avatar.HP).toBeLessThan(afterRoar);
  });

  it('falls when killed, leaves, and the next one comes a period later', async () => {
    await intoBossSpace();
    const boss = creatures.boss.start();
    if (!boss) throw new Error('no boss');
    // Less than one strike's 10, so the strike that ends the walk is fatal.
    boss.set({ HP: 5 });
    play.bus.clear();
    await attack(boss);
    // The avatar strikes from as far as the boss bites, outside its bulk.
    expect(boss.distanceTo(play.serverAvatar.position)).toBeCloseTo(boss.kind.reach);
    await play.until(() => ofEntity(KbeEveName.ONMONSTERDEATH, boss.id, 1).length > 0, 'the death');
    play.advance(creatures.settings.corpseMs);
    await play.until(() => ofEntity(KbeEveName.ONREMOVE_MONSTER, boss.id, 1).length > 0, 'the boss leaving');
    expect(creatures.boss.boss).toBeNull();
    play.bus.clear();
    play.advance(creatures.settings.bossEveryMs);
    await play.until(
      () => play.heard(KbeEveName.ONCREATE_MONSTER).some((args) => args[4] === 5),
      'the next boss',
    );
  });

  // Both cases bring the avatar to the spawn point by a different way, then share the same checks:
  // no attack there, and the boss home again.
  it.each([
    [
      'revived there after the boss killed it',
      async () => {
        // Little enough for the boss to kill the avatar within a single tick.
        play.serverAvatar.set({ HP: 10 });
        play.advance(creatures.settings.tickMs);
        await play.until(() => play.heard(KbeEveName.ONDEATH).length > 0, 'the death');
        play.advance(10_000);
        await play.until(() => play.heard(KbeEveName.ONRESURRECTION).length > 0, 'the revival');
      },
    ],
    [
      'back there from the fight',
      async () => {
        play.advance(creatures.settings.blowMs + creatures.settings.tickMs);
        // Waiting for a bite makes sure the boss has already taken up the fight before the avatar
        // leaves it.
        await play.until(() => play.heard(KbeEveName.ONMONSTERATTACK).length > 0, 'a bite');
        await walk(150, 150);
      },
    ],
  ])('leaves an avatar at the spawn point alone and goes back to its lair: %s', async (_how, back) => {
    await intoBossSpace();
    await nearLair();
    const boss = creatures.boss.start();
    if (!boss) throw new Error('no boss');
    await back();
    // Noted only now, since the avatar that walked back still carries its wounds.
    const hp = play.avatar.HP;
    play.bus.clear();
    // Four phases would hold several roars and leaps if the boss still had a target.
    play.advance(4 * creatures.settings.bossPhaseMs);
    await play.h.settle();
    expect(play.serverAvatar.position).toEqual({ x: 150, y: 0, z: 150 });
    expect(
      play.heard(
        KbeEveName.ONMONSTERATTACK,
        KbeEveName.ONMONSTER_CHARGE_ROAR,
        KbeEveName.ONMONSTER_CHARGE_FLUTTER,
        KbeEveName.ONDEATH,
      ),
    ).toEqual([]);
    expect(play.avatar.HP).toBe(hp);
    expect(boss.at()).toEqual({ x: 150, y: 0, z: 175 });
  });
});

describe('pets', () => {
  /** A pet's end a week after the world's time now. */
  const aWeekOn = () => Math.floor(play.clock.now() / 1000) + 7 * 24 * 3600;

  /** The own player gets a dog that follows; it comes within a tick. Answers its entity id. */
  async function giveDog(isGuard: number): Promise<number> {
    const pet = {
      type: 4,
      UUID: 555,
      name: 'Rex',
      disappearedTime: aWeekOn(),
      isFollow: 1,
      isGuard,
    } as const;
    creatures.pets.give(play.serverAvatar.record, pet);
    // Clears the mine's own monsters off the bus, so the first creation heard is the dog. The pet
    // enters the world on the next tick, not inside give().
    play.bus.clear();
    play.advance(creatures.settings.tickMs);
    await play.until(() => play.heard(KbeEveName.ONCREATE_MONSTER).length > 0, 'the dog');
    return Number(play.heard(KbeEveName.ONCREATE_MONSTER)[0]?.[1]);
  }

  it('come to the owner, follow while set to, and guard against the monster that fights the owner', async () => {
    const dogId = await giveDog(1);
    const [, , , , type, name, host] = play.heard(KbeEveName.ONCREATE_MONSTER)[0] ?? [];
    expect([type, name, host]).toEqual([4, 'Rex', play.serverAvatar.record.playerId]);

    await walk(77, 100);
    play.advance(creatures.settings.tickMs);
    await play.until(
      () => ofEntity(KbeEveName.ONMONSTERGOTOXYZ, Number(dogId), 7).length > 0,
      'the dog following',
    );
    // The last argument names whom the dog walks after, here the owner's avatar.
    expect(ofEntity(KbeEveName.ONMONSTERGOTOXYZ, Number(dogId), 7)[0]?.[8]).toBe(play.avatar.id);

    const boar = wildOf(1);
    // The strike makes the avatar the boar's foe, which is what gives a guarding dog something to
    // bite.
    await attack(boar);
    play.advance(6000);
    await play.until(
      () => ofEntity(KbeEveName.ONMONSTERATTACK, Number(dogId), 1).length > 0,
      'the dog biting',
    );
    // The avatar strikes 10 at a time, the dog bites 8.
    expect(ofEntity('set_HP', boar.id, 3).some(([, hp]) => Number(hp) % 10 !== 0)).toBe(true);
  });

  it('the dog and the rabbit stand on either side of their owner, not on one spot', async () => {
    const owner = play.serverAvatar.record;
    creatures.pets.give(owner, {
      type: 4,
      UUID: 555,
      name: 'Rex',
      disappearedTime: aWeekOn(),
      isFollow: 1,
      isGuard: 0,
    });
    // The rabbit's isFollow is 0, yet it is expected to walk after its owner below just as the dog
    // does.
    creatures.pets.give(owner, {
      type: 6,
      UUID: 556,
      name: '',
      disappearedTime: aWeekOn(),
      isFollow: 0,
      isGuard: 0,
    });
    play.bus.clear();
    play.advance(creatures.settings.tickMs);
    await play.until(() => play.heard(KbeEveName.ONCREATE_MONSTER).length === 2, 'the pets');
    const created = play.heard(KbeEveName.ONCREATE_MONSTER);
    const ids = created.map(([, id]) => Number(id));
    const spots = created.map(([, , x, z]) => [Number(x), Number(z)] as const);
    const apart = (a: readonly number[], b: readonly number[]): number =>
      Math.hypot((a[0] ?? 0) - (b[0] ?? 0), (a[1] ?? 0) - (b[1] ?? 0));
    expect(apart(spots[0]!, spots[1]!)).toBeGreaterThanOrEqual(3);

    await walk(77, 100);
    play.advance(creatures.settings.tickMs);
    const lastMove = (id: number): readonly [number, number] | undefined => {
      const move = ofEntity(KbeEveName.ONMONSTERGOTOXYZ, id, 7).at(-1);
      return move && [Number(move[4]), Number(move[6])];
    };
    await play.until(() => ids.every((id) => lastMove(id)), 'both following');
    const ends = ids.map((id) => lastMove(id)!);
    expect(apart(ends[0]!, ends[1]!)).toBeGreaterThanOrEqual(3);
    // Keeping 1.5 from the owner on either side gives the 3 between the pets.
    for (const end of ends) expect(apart(end, [77, 100])).toBeGreaterThanOrEqual(1.5);
  });

  it('stay when the owner says so', async () => {
    await giveDog(0);
    play.bus.clear();
    play.avatar.changeFollow(555, false, 0);
    await play.until(() => play.heard('set_isFollow').length > 0, 'the flag');
    expect(play.heard('set_isFollow')[0]?.slice(1)).toEqual([0, 555]);
    await walk(77, 100);
    play.advance(6000);
    await play.h.settle();
    // Strolling is off as well, so no monster at all may have walked.
    expect(play.heard(KbeEveName.ONMONSTERGOTOXYZ)).toEqual([]);
  });
});
