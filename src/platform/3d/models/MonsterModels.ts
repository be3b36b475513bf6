/*
 * Builds the creatures from simple shapes and gives them their animation clips. The boar-man
 * starts from the biped kit and the flying beast is put together by hand, while the other four
 * pass a table of sizes and colours to one shared builder, which adds head, tails, legs and click
 * box. Clips find their targets by node name, so a name given to a part and the same name in a
 * clip must change together. In each case the clips are set on an inner root, which is then
 * wrapped in an outer group. Creatures face +z, with their left side at +x.
 */
import type { Group, KeyframeTrack } from 'three';
import type { ModelClip } from '../Animator';
import type { Node3D } from '../Node3D';
import { BipedKit } from './BipedKit';
import { ClipKit, type Triple } from './ClipKit';
import { ModelKit } from './ModelKit';

/** A four-legged creature; sizes in world units. */
interface BeastLook {
  /** Width, height and length of the trunk. */
  readonly trunk: Triple;
  /**
   * Used for the trunk, the legs and the face.
   */
  readonly color: number;
  /**
   * Colours the muzzle as well as the slab under the trunk.
   */
  readonly belly: number;
  /**
   * Also the height of the trunk's underside and of the hips, so longer legs raise the whole body.
   */
  readonly legLength: number;
  readonly legWidth: number;
  /**
   * The unit for the head: its parts are sized and placed as multiples of this, and the click box
   * grows with it.
   */
  readonly headRadius: number;
  readonly ears: 'pointy' | 'floppy' | 'long';
  readonly earColor: number;
  /**
   * Number of tails; 0 gives a small round puff instead.
   */
  readonly tails: number;
  readonly tailColor: number;
  /**
   * Left out, the tails get no tip.
   */
  readonly tailTip?: number;
  /**
   * Colour of the horns; left out, there are none.
   */
  readonly horns?: number;
  /**
   * Colour of the mane; left out, there is none.
   */
  readonly mane?: number;
}

/**
 * The order sets the position: even entries stand at +x and odd ones at -x, the first two in front
 * and the last two behind. The clips use these names too.
 */
const LEGS = ['leg_fl', 'leg_fr', 'leg_bl', 'leg_br'];

/**
 * The monsters, pets and the boss. Each model's first child is its root node: it carries the clips
 * and the hidden click body "pengzhuang". Types 1 to 5 play "Idle", "Run", "Attack" and "Death"; the
 * rabbit only "Idle" and "Run"; the boss also its roar and leap clips.
 */
export class MonsterModels {
  /** Type 1: a stocky boar-man with tusks and a club. */
  static boarMan(): Node3D {
    // The root's name is also the target of the Idle and Death clips below, so the two must stay
    // the same.
    const root = BipedKit.body('yezhuren', {
      skin: 0x9a6a4a,
      shirt: 0x6b4a2b,
      pants: 0x4a3520,
      shoes: 0x2b1d10,
      hair: 0x4a2f1c,
      hairStyle: 'short',
      girth: 1.45,
      trim: 0x2b1d10,
    });
    root.scale.setScalar(1.1);
    const snout = ModelKit.part('snout', ModelKit.cylinder(0.22, 0.26, 0.3, 10), 0xe7a7a0, 0, -0.12, 0.55);
    // A cylinder stands along y; the quarter turn lays it along z with its narrower end (0.22) to
    // the front.
    snout.rotation.x = Math.PI / 2;
    // The parts are placed relative to the head and move with it. If no node has that name, they
    // are left out without an error.
    root
      .getObjectByName('head')
      ?.add(
        snout,
        ModelKit.part('tusk_l', ModelKit.cone(0.06, 0.35, 6), 0xfff6e0, 0.2, -0.05, 0.6),
        ModelKit.part('tusk_r', ModelKit.cone(0.06, 0.35, 6), 0xfff6e0, -0.2, -0.05, 0.6),
        ModelKit.part('ear_l', ModelKit.cone(0.16, 0.35, 6), 0x7a4a30, 0.4, 0.45, 0),
        ModelKit.part('ear_r', ModelKit.cone(0.16, 0.35, 6), 0x7a4a30, -0.4, 0.45, 0),
      );
    // The 1.45 is the same number as the girth given to the body above, so a change to one calls
    // for a look at the other.
    const club = BipedKit.rightHand('club', 1.45);
    const stick = ModelKit.part('stick', ModelKit.cylinder(0.22, 0.09, 1.5, 8), 0x6e4524, 0, -1, 0.6);
    // Lays the stick along z with its thick end forward. Centred at 0.6 and 1.5 long, it reaches
    // from -0.15 to 1.35.
    stick.rotation.x = Math.PI / 2;
    club.add(stick);
    root.add(club);
    // The club hangs from the root and not from the arm, so both names get the same turns; with
    // only the arm turned, the club would stay behind.
    const right = ['arm_r', 'club'];
    // Attack winds up until 0.35, with the arm at -165 and the torso at -8, then strikes by 0.6,
    // with the arm at -35 and the torso at 18. Idle, like Attack, starts and ends on the same pose
    // so that it repeats without a jump. Death tips the root onto its back by 0.6 and repeats that
    // key at 1, which holds the pose.
    ModelKit.node(root).setClips(
      ClipKit.set(
        ClipKit.clip(
          'Idle',
          2,
          true,
          ClipKit.turn(
            right,
            [0, 1, 2],
            [
              [0, 0, 0],
              [-8, 0, 0],
              [0, 0, 0],
            ],
          ),
          ClipKit.move(
            'yezhuren',
            [0, 1, 2],
            [
              [0, 0, 0],
              [0, 0.05, 0],
              [0, 0, 0],
            ],
          ),
        ),
        ClipKit.clip('Run', 0.6, true, BipedKit.stride(right, 30, 25, 0.6)),
        ClipKit.clip(
          'Attack',
          0.9,
          true,
          ClipKit.turn(
            right,
            [0, 0.35, 0.6, 0.9],
            [
              [0, 0, 0],
              [-165, 0, 0],
              [-35, 0, 0],
              [0, 0, 0],
            ],
          ),
          ClipKit.turn(
            'torso',
            [0, 0.35, 0.6, 0.9],
            [
              [0, 0, 0],
              [-8, 0, 0],
              [18, 0, 0],
              [0, 0, 0],
            ],
          ),
        ),
        ClipKit.clip(
          'Death',
          1,
          false,
          ClipKit.turn(
            'yezhuren',
            [0, 0.6, 1],
            [
              [0, 0, 0],
              [-90, 0, 0],
              [-90, 0, 0],
            ],
          ),
        ),
      ),
    );
    // Clips write the position and turn of the inner root. The outer group leaves a separate node
    // for placing the creature, which the clips do not overwrite.
    return ModelKit.node(ModelKit.group('guai_yezhuren', 0, 0, 0, root));
  }

  /** Type 2: a hovering teal bird-beast that beats its wings. */
  static flyingBeast(): Node3D {
    const root = ModelKit.group('feilian');
    // Everything visible hangs from this group, so one track on "body" moves the whole bird. Its
    // height of 2.2 is repeated in the clip keys, which set the position outright; change them
    // together.
    const body = ModelKit.group('body', 0, 2.2, 0);
    const trunk = ModelKit.part('trunk', ModelKit.sphere(0.9, 14), 0x2aa59b);
    // Stretches only this mesh into an egg shape. The sphere geometry is shared with other models
    // and must not be altered itself.
    trunk.scale.set(1, 0.85, 1.5);
    const beak = ModelKit.part('beak', ModelKit.cone(0.18, 0.55, 8), 0xf2b632, 0, 0.5, 2.0);
    beak.rotation.x = Math.PI / 2;
    // Each wing is a group at the shoulder with its feathers shifted outwards by 1.1, half their
    // width of 2.2. The inner edge thus lies on the pivot, and turning the group beats the wing
    // from the shoulder instead of spinning it about its middle.
    body.add(
      trunk,
      ModelKit.part('head', ModelKit.sphere(0.55, 12), 0x35c2b4, 0, 0.55, 1.45),
      ModelKit.part('eye_l', ModelKit.sphere(0.1, 8), 0x1a1a1a, 0.3, 0.7, 1.85),
      ModelKit.part('eye_r', ModelKit.sphere(0.1, 8), 0x1a1a1a, -0.3, 0.7, 1.85),
      ModelKit.part('crest', ModelKit.cone(0.15, 0.7, 6), 0xe8443a, 0, 1.2, 1.3),
      beak,
      ModelKit.part('tail', ModelKit.box(0.9, 0.1, 1.2), 0x1f7d9e, 0, 0.2, -1.6),
      ModelKit.group(
        'wing_l',
        0.7,
        0.25,
        0,
        ModelKit.part('feathers', ModelKit.box(2.2, 0.1, 1.1), 0x1f7d9e, 1.1, 0, 0),
      ),
      ModelKit.group(
        'wing_r',
        -0.7,
        0.25,
        0,
        ModelKit.part('feathers', ModelKit.box(2.2, 0.1, 1.1), 0x1f7d9e, -1.1, 0, 0),
      ),
      ModelKit.part('claw_l', ModelKit.cylinder(0.06, 0.06, 1.0, 6), 0xf2b632, 0.3, -1.1, 0),
      ModelKit.part('claw_r', ModelKit.cylinder(0.06, 0.06, 1.0, 6), 0xf2b632, -0.3, -1.1, 0),
    );
    // The click box belongs to the root and not to the body, so it stays on the ground, from 0 to
    // 3.6, while the body bobs, dives or falls.
    root.add(body, ModelKit.clickBody(2.6, 3.6, 3.2));
    // The wings turn about z with opposite signs, because they are mirrored; with equal signs one
    // would rise while the other sank.
    const flap = (period: number, angle: number): KeyframeTrack[] => [
      ...ClipKit.swing('wing_l', period, [0, 0, angle]),
      ...ClipKit.swing('wing_r', period, [0, 0, -angle]),
    ];
    // Two equal keys in Run hold the body nose-down at 12 for the whole clip. Attack dives from
    // 2.2 to 1.6 and 0.9 forward by 0.35, then returns to the start. Death drops the body to 0.75
    // while rolling it onto its side, and holds that from 0.7 on.
    ModelKit.node(root).setClips(
      ClipKit.set(
        ClipKit.clip(
          'Idle',
          1,
          true,
          flap(1, 25),
          ClipKit.move(
            'body',
            [0, 0.5, 1],
            [
              [0, 2.2, 0],
              [0, 2.45, 0],
              [0, 2.2, 0],
            ],
          ),
        ),
        ClipKit.clip(
          'Run',
          0.4,
          true,
          flap(0.4, 45),
          ClipKit.turn(
            'body',
            [0, 0.4],
            [
              [12, 0, 0],
              [12, 0, 0],
            ],
          ),
        ),
        ClipKit.clip(
          'Attack',
          0.8,
          true,
          flap(0.4, 35),
          ClipKit.turn(
            'body',
            [0, 0.35, 0.8],
            [
              [0, 0, 0],
              [35, 0, 0],
              [0, 0, 0],
            ],
          ),
          ClipKit.move(
            'body',
            [0, 0.35, 0.8],
            [
              [0, 2.2, 0],
              [0, 1.6, 0.9],
              [0, 2.2, 0],
            ],
          ),
        ),
        ClipKit.clip(
          'Death',
          1,
          false,
          ClipKit.move(
            'body',
            [0, 0.7, 1],
            [
              [0, 2.2, 0],
              [0, 0.75, 0],
              [0, 0.75, 0],
            ],
          ),
          ClipKit.turn(
            'body',
            [0, 0.7, 1],
            [
              [0, 0, 0],
              [0, 0, 90],
              [0, 0, 90],
            ],
          ),
        ),
      ),
    );
    return ModelKit.node(ModelKit.group('guai_feilian', 0, 0, 0, root));
  }

  /** Type 3: an orange fox with three white-tipped tails. */
  static threeTailedFox(): Node3D {
    return MonsterModels.beast('guai_sanweihu', 'sanweihu', {
      trunk: [1.2, 1.0, 2.3],
      color: 0xe8742a,
      belly: 0xfff1e0,
      legLength: 0.9,
      legWidth: 0.3,
      headRadius: 0.6,
      ears: 'pointy',
      earColor: 0x3a2010,
      tails: 3,
      tailColor: 0xe8742a,
      tailTip: 0xffffff,
    });
  }

  /** Type 4: the pet dog, tan with floppy ears and a red collar. */
  static petDog(): Node3D {
    const model = MonsterModels.beast('pet_liequan', 'liequan', {
      trunk: [1.0, 0.85, 1.8],
      color: 0xb5834a,
      belly: 0xf3e6d0,
      legLength: 0.75,
      legWidth: 0.26,
      headRadius: 0.5,
      ears: 'floppy',
      earColor: 0x6b4526,
      tails: 1,
      tailColor: 0xb5834a,
    });
    // Hung on the head, the collar follows the head's turns in Idle and Attack. It can be added
    // after the clips are set because no clip names it.
    model
      .findByName('head')
      ?.object.add(
        ModelKit.part('collar', ModelKit.cylinder(0.42, 0.42, 0.12, 12), 0xd42a2a, 0, -0.45, -0.15),
      );
    return model;
  }

  /** Type 5: the Nian boss, a huge red beast with golden horns and mane. */
  static boss(): Node3D {
    // The extra clips come in pairs that must join: "houjiao_xuli" ends with the head at -25 and
    // the root at -8, where "Houjiao" begins, and "tiao_xuli" ends 0.6 down and pitched by 8,
    // where "Tiao" begins. Change the last key of one and the first key of the next together.
    // "Tiao" rises to 4 at 0.2 and lands at 0.4, but its x and z keys stay 0, so travel over the
    // ground is not part of the clip.
    return MonsterModels.beast(
      'nian_shou',
      'nianshou',
      {
        trunk: [2.6, 2.2, 4.2],
        color: 0xc62828,
        belly: 0xf2b632,
        legLength: 1.8,
        legWidth: 0.75,
        headRadius: 1.3,
        ears: 'pointy',
        earColor: 0x8e1b1b,
        tails: 1,
        tailColor: 0xf2b632,
        horns: 0xf7d154,
        mane: 0x7a1414,
      },
      (root) => [
        // Roar: rears back, then thrusts the head forward and shakes.
        ClipKit.clip(
          'houjiao_xuli',
          0.3,
          false,
          ClipKit.turn(
            'head',
            [0, 0.3],
            [
              [0, 0, 0],
              [-25, 0, 0],
            ],
          ),
          ClipKit.turn(
            root,
            [0, 0.3],
            [
              [0, 0, 0],
              [-8, 0, 0],
            ],
          ),
        ),
        ClipKit.clip(
          'Houjiao',
          1.5,
          false,
          ClipKit.turn(
            'head',
            [0, 0.2, 1.2, 1.5],
            [
              [-25, 0, 0],
              [15, 0, 0],
              [15, 0, 0],
              [0, 0, 0],
            ],
          ),
          ClipKit.size(
            'head',
            [0, 0.2, 0.5, 0.8, 1.1, 1.5],
            [
              [1, 1, 1],
              [1.2, 1.2, 1.2],
              [1.05, 1.05, 1.05],
              [1.2, 1.2, 1.2],
              [1.05, 1.05, 1.05],
              [1, 1, 1],
            ],
          ),
          ClipKit.turn(
            root,
            [0, 0.2, 1.5],
            [
              [-8, 0, 0],
              [6, 0, 0],
              [0, 0, 0],
            ],
          ),
        ),
        // Leap: crouches low, then springs up and comes down where it aimed.
        ClipKit.clip(
          'tiao_xuli',
          0.3,
          false,
          ClipKit.move(
            root,
            [0, 0.3],
            [
              [0, 0, 0],
              [0, -0.6, 0],
            ],
          ),
          ClipKit.turn(
            root,
            [0, 0.3],
            [
              [0, 0, 0],
              [8, 0, 0],
            ],
          ),
        ),
        ClipKit.clip(
          'Tiao',
          0.4,
          false,
          ClipKit.move(
            root,
            [0, 0.2, 0.4],
            [
              [0, -0.6, 0],
              [0, 4, 0],
              [0, 0, 0],
            ],
          ),
          ClipKit.turn(
            root,
            [0, 0.2, 0.4],
            [
              [8, 0, 0],
              [-12, 0, 0],
              [0, 0, 0],
            ],
          ),
          ClipKit.turn(
            LEGS,
            [0, 0.2, 0.4],
            [
              [0, 0, 0],
              [40, 0, 0],
              [0, 0, 0],
            ],
          ),
        ),
      ],
    );
  }

  /** Type 6: the pet rabbit, white with long ears; it only idles and hops. */
  static petRabbit(): Node3D {
    // The undefined only fills the place of the extra clips, to reach the last argument. That flag
    // leaves out Attack and Death, cuts the leg swing from 30 to 20 and raises the bounce from
    // 0.15 to 0.5.
    return MonsterModels.beast(
      'pet_rabbit',
      'rabbit',
      {
        trunk: [0.8, 0.75, 1.0],
        color: 0xf4f4f4,
        belly: 0xffffff,
        legLength: 0.3,
        legWidth: 0.22,
        headRadius: 0.42,
        ears: 'long',
        earColor: 0xf6b8c8,
        tails: 0,
        tailColor: 0xffffff,
      },
      undefined,
      true,
    );
  }

  /**
   * Feet stand at height 0, and the rest is worked out upwards from the leg length and the trunk.
   * The extra clips are a function because they need the root's name for their tracks; they are
   * asked for only when hopsOnly is false.
   */
  private static beast(
    modelName: string,
    rootName: string,
    look: BeastLook,
    extraClips?: (root: string) => Array<[string, ModelClip]>,
    hopsOnly = false,
  ): Node3D {
    const [width, height, length] = look.trunk;
    // Height of the trunk's upper face, from which head, tails and click box are placed; for the
    // fox 0.9 + 1.0 = 1.9.
    const top = look.legLength + height;
    const root = ModelKit.group(rootName);
    const trunk = ModelKit.part(
      'trunk',
      ModelKit.box(width, height, length),
      look.color,
      0,
      look.legLength + height / 2,
      0,
    );
    // The slab's centre is 0.45 of the height below the trunk's and the slab is 0.2 of it thick,
    // so it sticks out by 0.05 of the height. Flush with the underside, the two faces would
    // flicker.
    trunk.add(
      ModelKit.part(
        'belly',
        ModelKit.box(width * 0.8, height * 0.2, length * 0.8),
        look.belly,
        0,
        -height * 0.45,
        0,
      ),
    );
    root.add(trunk, MonsterModels.head(look, top, length), MonsterModels.tails(look, top, length));
    for (const [index, name] of LEGS.entries()) {
      // For the fox, 1.2 wide and 2.3 long, the legs stand at x ±0.42 and z ±0.805, inside the
      // trunk's outline.
      const x = (index % 2 === 0 ? 1 : -1) * width * 0.35;
      const z = (index < 2 ? 1 : -1) * length * 0.35;
      // The group sits at the hip and the leg hangs half its length below, so a turn swings the
      // leg from its top and the foot rests at height 0.
      root.add(
        ModelKit.group(
          name,
          x,
          look.legLength,
          z,
          ModelKit.part(
            'leg',
            ModelKit.box(look.legWidth, look.legLength, look.legWidth),
            look.color,
            0,
            -look.legLength / 2,
            0,
          ),
        ),
      );
    }
    // Covers the trunk with room for the head; for the fox 1.56 wide, 2.5 high and 3.5 long. As a
    // child of the root it follows the root's bounce and fall.
    root.add(ModelKit.clickBody(width * 1.3, top + look.headRadius, length + look.headRadius * 2));
    const stride = hopsOnly ? 20 : 30;
    // Run swings diagonal pairs of legs against each other, and the root bounces twice per cycle,
    // at 0.125 and 0.375. The first and last keys of the bounce match, so the loop closes
    // smoothly. Idle can turn "tail" even for a creature with no tails, since that group is made
    // in any case.
    const clips: Array<[string, ModelClip]> = [
      ClipKit.clip(
        'Idle',
        1.6,
        true,
        ClipKit.turn(
          'head',
          [0, 0.8, 1.6],
          [
            [0, 0, 0],
            [8, 0, 0],
            [0, 0, 0],
          ],
        ),
        ClipKit.turn(
          'tail',
          [0, 0.4, 1.2, 1.6],
          [
            [0, 0, 0],
            [0, 15, 0],
            [0, -15, 0],
            [0, 0, 0],
          ],
        ),
      ),
      ClipKit.clip(
        'Run',
        0.5,
        true,
        ClipKit.swing(['leg_fl', 'leg_br'], 0.5, [stride, 0, 0]),
        ClipKit.swing(['leg_fr', 'leg_bl'], 0.5, [-stride, 0, 0]),
        ClipKit.move(
          rootName,
          [0, 0.125, 0.25, 0.375, 0.5],
          [
            [0, 0, 0],
            [0, hopsOnly ? 0.5 : 0.15, 0],
            [0, 0, 0],
            [0, hopsOnly ? 0.5 : 0.15, 0],
            [0, 0, 0],
          ],
        ),
      ),
    ];
    if (!hopsOnly) {
      // Attack leans back until 0.3 and snaps forward by 0.45, with the head turning further than
      // the body. Death rolls the root onto its side by 0.6 and holds it there. Without extra
      // clips the fallback spreads an empty list.
      clips.push(
        ClipKit.clip(
          'Attack',
          0.8,
          true,
          ClipKit.turn(
            rootName,
            [0, 0.3, 0.45, 0.8],
            [
              [0, 0, 0],
              [-10, 0, 0],
              [12, 0, 0],
              [0, 0, 0],
            ],
          ),
          ClipKit.turn(
            'head',
            [0, 0.3, 0.45, 0.8],
            [
              [0, 0, 0],
              [-15, 0, 0],
              [20, 0, 0],
              [0, 0, 0],
            ],
          ),
        ),
        ClipKit.clip(
          'Death',
          1,
          false,
          ClipKit.turn(
            rootName,
            [0, 0.6, 1],
            [
              [0, 0, 0],
              [0, 0, 90],
              [0, 0, 90],
            ],
          ),
        ),
        ...(extraClips?.(rootName) ?? []),
      );
    }
    ModelKit.node(root).setClips(ClipKit.set(...clips));
    return ModelKit.node(ModelKit.group(modelName, 0, 0, 0, root));
  }

  private static head(look: BeastLook, top: number, length: number): Group {
    const r = look.headRadius;
    // Slightly below the trunk's top and half a radius in front of it, so the head overlaps the
    // trunk; the fox's head is centred at height 1.78 and z 1.45.
    const head = ModelKit.group('head', 0, top - r * 0.2, length / 2 + r * 0.5);
    // The eye centres lie about 0.97 r from the middle, just under the face's surface, so the eyes
    // bulge out. The nose reaches 1.39 r, a little beyond the muzzle's 1.3 r.
    head.add(
      ModelKit.part('face', ModelKit.sphere(r, 14), look.color),
      ModelKit.part('muzzle', ModelKit.sphere(r * 0.5, 10), look.belly, 0, -r * 0.25, r * 0.8),
      ModelKit.part('nose', ModelKit.sphere(r * 0.14, 8), 0x1a1a1a, 0, -r * 0.05, r * 1.25),
      ModelKit.part('eye_l', ModelKit.sphere(r * 0.16, 8), 0x1a1a1a, r * 0.42, r * 0.3, r * 0.82),
      ModelKit.part('eye_r', ModelKit.sphere(r * 0.16, 8), 0x1a1a1a, -r * 0.42, r * 0.3, r * 0.82),
    );
    for (const side of [1, -1]) {
      // Pointy is the fallback branch. Long ears span 0.5 r to 2.7 r, so their lower ends are sunk
      // in the head and show no gap.
      const ear =
        look.ears === 'long'
          ? ModelKit.part(
              side > 0 ? 'ear_l' : 'ear_r',
              ModelKit.box(r * 0.35, r * 2.2, r * 0.15),
              look.earColor,
              side * r * 0.35,
              r * 1.6,
              -r * 0.2,
            )
          : look.ears === 'floppy'
            ? ModelKit.part(
                side > 0 ? 'ear_l' : 'ear_r',
                ModelKit.box(r * 0.2, r * 0.9, r * 0.5),
                look.earColor,
                side * r * 0.95,
                r * 0.1,
                0,
              )
            : ModelKit.part(
                side > 0 ? 'ear_l' : 'ear_r',
                ModelKit.cone(r * 0.3, r * 0.8, 6),
                look.earColor,
                side * r * 0.55,
                r * 0.95,
                0,
              );
      head.add(ear);
      // Tested against undefined and not for truth, so that black, which is 0, still counts as a
      // colour; mane and tail tip are handled alike.
      if (look.horns !== undefined) {
        const horn = ModelKit.part(
          side > 0 ? 'horn_l' : 'horn_r',
          ModelKit.cone(r * 0.22, r * 1.3, 8),
          look.horns,
          side * r * 0.4,
          r * 1.25,
          r * 0.1,
        );
        // The sign follows the side, so both horns lean outwards.
        horn.rotation.z = -side * 0.35;
        head.add(horn);
      }
    }
    if (look.mane !== undefined) {
      for (let i = 0; i < 6; i++) {
        // Six balls stand 60 degrees apart in a ring that is set behind the middle of the head, so
        // the mane frames the face without covering it.
        const angle = (i / 6) * Math.PI * 2;
        head.add(
          ModelKit.part(
            `mane_${i}`,
            ModelKit.sphere(r * 0.45, 10),
            look.mane,
            Math.cos(angle) * r * 0.95,
            Math.sin(angle) * r * 0.95,
            -r * 0.45,
          ),
        );
      }
    }
    return head;
  }

  private static tails(look: BeastLook, top: number, length: number): Group {
    const tail = ModelKit.group('tail', 0, top - 0.15, -length / 2);
    for (let i = 0; i < look.tails; i++) {
      // Fans the tails evenly over 1.2 radians: three tails get -0.6, 0 and 0.6. A single tail is
      // handled apart because the formula would divide by zero.
      const spread = look.tails === 1 ? 0 : (i / (look.tails - 1) - 0.5) * 1.2;
      const fan = ModelKit.group(`tail_${i}`);
      // Raises the tail by 0.55 from pointing straight back and turns it sideways by its spread.
      fan.rotation.set(0.55, spread, 0);
      // The brush has a fixed size, whatever the creature's. Turned to point backwards, it runs
      // from z 0.05 to -1.25, which is where the tip is put.
      const brush = ModelKit.part('brush', ModelKit.cone(0.22, 1.3, 8), look.tailColor, 0, 0, -0.6);
      brush.rotation.x = -Math.PI / 2;
      fan.add(brush);
      if (look.tailTip !== undefined)
        fan.add(ModelKit.part('tip', ModelKit.sphere(0.16, 8), look.tailTip, 0, 0, -1.25));
      tail.add(fan);
    }
    // With no tails the loop above adds nothing, so the puff goes straight into the group and
    // still wags with it.
    if (look.tails === 0) tail.add(ModelKit.part('puff', ModelKit.sphere(0.16, 8), look.tailColor));
    return tail;
  }
}
