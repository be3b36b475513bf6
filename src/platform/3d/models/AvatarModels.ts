/*
 * Puts together the playable figures and the administrator from simple shapes. For an avatar,
 * BipedKit makes the body, a hat and eight hand tools are added to it, the shared clips are
 * attached, and an outer group at the origin wraps the result. Clip tracks find their nodes by
 * name, so the names in the constants must match those given to the body, the arms and the tools.
 * The administrator is built the same way but gets neither tools nor clips.
 */
import { Matrix4, TorusGeometry, type Group, type Mesh } from 'three';
import type { Node3D } from '../Node3D';
import { BipedKit, type BipedLook } from './BipedKit';
import { ClipKit } from './ClipKit';
import { ModelKit } from './ModelKit';

/** The tools in an avatar's hand, at most one shown at a time. */
const TOOLS = ['zaozi_jin', 'zaozi_yin', 'zaozi_tong', 'zaozi_tie', 'fuzi', 'gong1', 'gong2', 'gong3'];
/** The right arm and what it holds move together. */
const RIGHT = ['arm_r', ...TOOLS];
/**
 * All four avatars give their body this name, which lets one set of clips serve them all.
 */
const BODY = 'role';

const SKIN = 0xf5c9a0;
const BOY: BipedLook = {
  skin: SKIN,
  shirt: 0x3b7bd6,
  pants: 0x2d3e63,
  shoes: 0x3a3a3a,
  hair: 0x3a2615,
  hairStyle: 'short',
};
const BOY_FESTIVE: BipedLook = { ...BOY, shirt: 0xd3302f, pants: 0x242424, trim: 0xf2c14e };
/**
 * The trousers have the skin's colour, so the legs look bare below the skirt.
 */
const GIRL: BipedLook = {
  skin: SKIN,
  shirt: 0xf07ab0,
  pants: 0xf5c9a0,
  shoes: 0xb03a6a,
  hair: 0x6b3a1e,
  hairStyle: 'pigtails',
  skirt: 0xd04f8f,
};
const GIRL_FESTIVE: BipedLook = { ...GIRL, shirt: 0xc9283a, skirt: 0xa81f2e, trim: 0xf2c14e };

/**
 * Each looping clip ends in the pose it starts from, so it repeats without a jump; "Hit" returns
 * to rest, while "Death" stays lying down. A negative x turn lifts a hanging arm forwards: -90
 * points it ahead, -170 almost straight up. In "Run" the body is highest at 0.15 and 0.45 seconds,
 * when the legs pass each other upright halfway between +35 and -35 degrees. Tracks for RIGHT turn
 * the arm and every tool alike, so a tool stays in the hand whichever is shown.
 */
const CLIPS = ClipKit.set(
  ClipKit.clip(
    'Idle',
    2,
    true,
    ClipKit.turn(
      RIGHT,
      [0, 1, 2],
      [
        [0, 0, 0],
        [-6, 0, 0],
        [0, 0, 0],
      ],
    ),
    ClipKit.turn(
      'arm_l',
      [0, 1, 2],
      [
        [0, 0, 0],
        [6, 0, 0],
        [0, 0, 0],
      ],
    ),
    ClipKit.move(
      BODY,
      [0, 1, 2],
      [
        [0, 0, 0],
        [0, 0.05, 0],
        [0, 0, 0],
      ],
    ),
  ),
  ClipKit.clip(
    'Run',
    0.6,
    true,
    BipedKit.stride(RIGHT, 35, 35, 0.6),
    ClipKit.move(
      BODY,
      [0, 0.15, 0.3, 0.45, 0.6],
      [
        [0, 0, 0],
        [0, 0.18, 0],
        [0, 0, 0],
        [0, 0.18, 0],
        [0, 0, 0],
      ],
    ),
  ),
  // Digging: the pickaxe comes down from over the head in front of the feet.
  ClipKit.clip(
    'Wa',
    1,
    true,
    ClipKit.turn(
      RIGHT,
      [0, 0.45, 0.65, 1],
      [
        [-160, 0, 0],
        [-170, 0, 0],
        [-40, 0, 0],
        [-160, 0, 0],
      ],
    ),
    ClipKit.turn(
      'torso',
      [0, 0.45, 0.65, 1],
      [
        [-5, 0, 0],
        [-8, 0, 0],
        [15, 0, 0],
        [-5, 0, 0],
      ],
    ),
  ),
  // Chopping: the axe sweeps across in front of the body.
  ClipKit.clip(
    'Kan',
    1,
    true,
    ClipKit.turn(
      RIGHT,
      [0, 0.6, 0.8, 1],
      [
        [-90, -70, 0],
        [-90, -85, 0],
        [-90, 45, 0],
        [-90, -70, 0],
      ],
    ),
    ClipKit.turn(
      'torso',
      [0, 0.6, 0.8, 1],
      [
        [0, -15, 0],
        [0, -20, 0],
        [0, 20, 0],
        [0, -15, 0],
      ],
    ),
  ),
  ClipKit.clip(
    'Hit',
    0.8,
    false,
    ClipKit.turn(
      RIGHT,
      [0, 0.3, 0.55, 0.8],
      [
        [0, 0, 0],
        [-170, 0, 0],
        [-30, 0, 0],
        [0, 0, 0],
      ],
    ),
  ),
  // Shooting: the bow arm points at the target, the other hand draws and lets go.
  ClipKit.clip(
    'Attack',
    1,
    true,
    ClipKit.turn(
      RIGHT,
      [0, 0.6, 0.7, 1],
      [
        [-90, 0, 0],
        [-90, 0, 0],
        [-97, 0, 0],
        [-90, 0, 0],
      ],
    ),
    ClipKit.turn(
      'arm_l',
      [0, 0.6, 0.7, 1],
      [
        [-90, -25, 0],
        [-90, -40, 0],
        [-90, -10, 0],
        [-90, -25, 0],
      ],
    ),
  ),
  ClipKit.clip(
    'Death',
    1,
    false,
    ClipKit.turn(
      BODY,
      [0, 0.6, 1],
      [
        [0, 0, 0],
        [-90, 0, 0],
        [-90, 0, 0],
      ],
    ),
    ClipKit.turn(
      RIGHT,
      [0, 0.6, 1],
      [
        [0, 0, 0],
        [0, 0, -60],
        [0, 0, -60],
      ],
    ),
    ClipKit.turn(
      'arm_l',
      [0, 0.6, 1],
      [
        [0, 0, 0],
        [0, 0, 60],
        [0, 0, 60],
      ],
    ),
  ),
);

/** Stave along z through the grip, bowed downwards: upright once the arm points forward. */
const bowShape = new Matrix4().set(0, 0, 1, 0, 0, -1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 1);

/**
 * The avatars (boy and girl, plain and in festive clothes) and the mine administrator. An avatar's body
 * node, its first child, carries the clips and the children "maozi" (hat), the four pickaxes, "fuzi",
 * the three bows and the hidden click body "pengzhuang".
 */
export class AvatarModels {
  static boy(): Node3D {
    return AvatarModels.avatar('xiaohai_nan', BOY, AvatarModels.cap(0x2f5fb3));
  }

  static boyFestive(): Node3D {
    return AvatarModels.avatar('role_nan_hat_clothes', BOY_FESTIVE, AvatarModels.festiveHat());
  }

  static girl(): Node3D {
    return AvatarModels.avatar('xiaohai_nv', GIRL, AvatarModels.sunHat());
  }

  static girlFestive(): Node3D {
    return AvatarModels.avatar('role_nv_hat_clothes', GIRL_FESTIVE, AvatarModels.festiveHat());
  }

  /** A grown-up in a safety vest and helmet with a clipboard; first child "npc_body" holds "pengzhuang". */
  static administrator(): Node3D {
    // girth widens the torso and moves the arms outwards; the scale below then enlarges the whole
    // body, click body included. The shoulders end up 0.62 * 1.15 * 1.15, about 0.82, from the
    // middle.
    const body = BipedKit.body('npc_body', {
      skin: SKIN,
      shirt: 0xff8a1f,
      pants: 0x59606b,
      shoes: 0x2b2b2b,
      trim: 0xe8f04a,
      girth: 1.15,
    });
    body.scale.setScalar(1.15);
    // No hair is given, so the helmet sits straight on the head: its radius of 0.56 clears the
    // face's 0.52.
    const helmet = ModelKit.part('helmet', ModelKit.sphere(0.56, 14), 0xffd21f, 0, 3.45, -0.04);
    helmet.scale.set(1, 0.62, 1);
    body.add(
      helmet,
      ModelKit.part('helmet_brim', ModelKit.cylinder(0.68, 0.68, 0.05, 16), 0xffd21f, 0, 3.2, 0.06),
      ModelKit.part('clipboard', ModelKit.box(0.5, 0.65, 0.06), 0x8b5a2b, 0.75, 1.6, 0.35),
    );
    return ModelKit.node(ModelKit.group('npc', 0, 0, 0, body));
  }

  /**
   * look should leave girth unset: the tools hang from a shoulder of girth 1. With 1.15 the arm
   * would hang at x = -0.713 and the tools still at -0.62.
   */
  private static avatar(rootName: string, look: BipedLook, hat: Group): Node3D {
    const body = BipedKit.body(BODY, look);
    body.add(
      hat,
      AvatarModels.pickaxe('zaozi_jin', 0xffc83d),
      AvatarModels.pickaxe('zaozi_yin', 0xdfe4ea),
      AvatarModels.pickaxe('zaozi_tong', 0xc8743a),
      AvatarModels.pickaxe('zaozi_tie', 0x5c6068),
      AvatarModels.axe(),
      AvatarModels.bow('gong1', 0x8b5a2b),
      AvatarModels.bow('gong2', 0x8fb8de),
      AvatarModels.bow('gong3', 0xe0a526),
    );
    // The clips write the body's own position and rotation, so the outer group can be placed and
    // turned freely without a clip overwriting it.
    ModelKit.node(body).setClips(CLIPS);
    return ModelKit.node(ModelKit.group(rootName, 0, 0, 0, body));
  }

  /**
   * The crown spans 3.21 to 3.55 in body units and so covers the top of the hair at 3.51. The peak
   * points to +z, the way the face looks.
   */
  private static cap(color: number): Group {
    return ModelKit.group(
      'maozi',
      0,
      3.38,
      0,
      ModelKit.part('crown', ModelKit.cylinder(0.5, 0.57, 0.34, 16), color),
      ModelKit.part('peak', ModelKit.box(0.7, 0.06, 0.45), 0xffffff, 0, -0.14, 0.55),
    );
  }

  /**
   * The ribbon's radius of 0.49 is just over the crown's widest 0.48, which keeps it visible
   * around it.
   */
  private static sunHat(): Group {
    return ModelKit.group(
      'maozi',
      0,
      3.38,
      0,
      ModelKit.part('brim', ModelKit.cylinder(0.95, 0.95, 0.06, 20), 0xf3d27a),
      ModelKit.part('crown', ModelKit.cylinder(0.42, 0.48, 0.36, 16), 0xf3d27a, 0, 0.18, 0),
      ModelKit.part('ribbon', ModelKit.cylinder(0.49, 0.49, 0.1, 16), 0xe0457b, 0, 0.06, 0),
    );
  }

  /**
   * The cone's tip is at 1.025 above the hat's origin, inside the pom at 1.05.
   */
  private static festiveHat(): Group {
    return ModelKit.group(
      'maozi',
      0,
      3.42,
      0,
      ModelKit.part('band', ModelKit.cylinder(0.58, 0.58, 0.16, 16), 0xffffff),
      ModelKit.part('cone', ModelKit.cone(0.55, 0.95, 16), 0xd11f2a, 0, 0.55, 0),
      ModelKit.part('pom', ModelKit.sphere(0.16, 10), 0xffffff, 0, 1.05, 0),
    );
  }

  /**
   * Turned from y to z, the handle crosses the hand at y = -1 and reaches from z = -0.25 to 1.15.
   * Every tool needs its own, as a node has only one parent.
   */
  private static handle(): Mesh {
    const handle = ModelKit.part('handle', ModelKit.cylinder(0.06, 0.06, 1.4, 8), 0x7a4a22, 0, -1, 0.45);
    handle.rotation.x = Math.PI / 2;
    return handle;
  }

  private static pickaxe(name: string, color: number): Group {
    const tool = BipedKit.rightHand(name);
    tool.add(AvatarModels.handle(), ModelKit.part('head', ModelKit.box(0.16, 1.0, 0.2), color, 0, -1, 1.1));
    return tool;
  }

  /**
   * The blade reaches from y = -1.02 to -0.42, so it stands out on the shoulder side of the
   * handle, unlike the pickaxe's centred head.
   */
  private static axe(): Group {
    const tool = BipedKit.rightHand('fuzi');
    tool.add(
      AvatarModels.handle(),
      ModelKit.part('blade', ModelKit.box(0.08, 0.6, 0.5), 0xa7b0b8, 0, -0.72, 1.0),
    );
    return tool;
  }

  private static bow(name: string, color: number): Group {
    // The half ring's ends come to z = 0.9 and -0.9, where the 1.8 long string meets them. Its
    // belly hangs 0.9 below the centre at y = -0.1, which puts the grip at the hand, y = -1.
    const stave = ModelKit.custom('bow', () =>
      new TorusGeometry(0.9, 0.05, 6, 20, Math.PI).applyMatrix4(bowShape),
    );
    const string = ModelKit.part('string', ModelKit.cylinder(0.015, 0.015, 1.8, 4), 0xf4f4f4, 0, -0.1, 0);
    string.rotation.x = Math.PI / 2;
    const tool = BipedKit.rightHand(name);
    tool.add(ModelKit.part('stave', stave, color, 0, -0.1, 0), string);
    return tool;
  }
}
