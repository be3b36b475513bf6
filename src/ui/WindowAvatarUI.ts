/*
 * Describes a band of avatar, slot, balance and gauge controls as plain data and hands that
 * description to the view base class. Small helper functions build the repeated nodes; the static
 * tree calls them once, when the class is defined, and every instance passes that same tree to
 * createView. A control that other code has to reach carries a `var` whose text equals a field
 * name of the class, so the two must change together. No behaviour lives here: live texts,
 * pictures and click handling are left to whatever uses the view.
 */
import type { Box } from '../platform/ui/Box';
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { Sprite } from '../platform/ui/Sprite';
import { View } from '../platform/ui/View';

/** Bold white text with the HUD's black outline. */
function outlined(props: LayoutNode['props']): LayoutNode {
  // The caller's props are spread last, so they win over these defaults. Font, size and position
  // have no default here and come from the call.
  return {
    type: 'Text',
    props: { color: '#ffffff', bold: true, stroke: 6, strokeColor: '#000000', ...props },
  };
}

/** Black gauge text without an outline. */
function gaugeText(props: LayoutNode['props']): LayoutNode {
  // Overriding works as in outlined: txtLevel passes bold: true and replaces the false, while
  // txtSmall and txtBig keep it.
  return { type: 'Text', props: { color: '#000000', bold: false, ...props } };
}

/** A balance or resource box: its background, its icon and its number. */
function resourceBox(
  box: string,
  x: number,
  y: number,
  bg: string | null,
  icon: LayoutNode,
  text: LayoutNode,
  bgY = 0,
): LayoutNode {
  // With null for bg the background is still part of the box but gets no `var`, so no member
  // refers to it; the wood and energy boxes use this. The fixed width governs the spacing of the
  // row: the box at 478 ends at 478 + 183 = 661 and the next one starts at 672. bgY moves the
  // background alone: the energy box sits at y 5 with bgY 1, which puts its background at 6, level
  // with its neighbours.
  const background: LayoutNode = {
    type: 'Image',
    props: {
      ...(bg ? { var: bg } : {}),
      y: bgY,
      width: 183,
      height: 56,
      skin: 'gamewindow/avatarinfo/window_base_item_bg.png',
      sizeGrid: '12,26,12,26',
    },
  };
  // The children's coordinates are relative to the box, so moving the box carries its icon and
  // number along. The background comes first so that the other two lie over it.
  return { type: 'Box', props: { var: box, x, y }, child: [background, icon, text] };
}

/** A slot picture with its roll-over border. */
function slot(member: string, x: number, y: number, skin: string, border: LayoutNode): LayoutNode {
  // The border is a child of the picture, so it moves and hides with it, and its own x and y count
  // from the slot's corner: tool_null at 9, 187 with a border at -2, -2 puts that border at 7,
  // 185.
  return { type: 'Image', props: { var: member, x, y, skin }, child: [border] };
}

/** The band across the top of the screen during play. */
export class WindowAvatarUI extends View {
  /**
   * Sibling order matters, as later nodes lie over earlier ones: tool_bg, then tool_num_txt, then
   * tool_null on nearly the same spot, then tool_image. mouseThrough on the root lets clicks on
   * the empty parts of the 1920 by 350 area reach what is below. Nodes with a `name` instead of a
   * `var`, such as gaugeFace or vipLevel0, have no field in the class. Texts such as the 00:00:00
   * countdown are only starting values.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowAvatarUI', width: 1920, height: 350, mouseThrough: true },
    child: [
      {
        type: 'Image',
        props: {
          var: 'avatarInfoBg',
          width: 465,
          height: 187,
          skin: 'gamewindow/avatarinfo/window_avatar_bg.png',
        },
      },
      // The face of the coefficient gauge, under its band texts and above its arrow.
      {
        type: 'Image',
        props: {
          name: 'gaugeFace',
          x: 4,
          y: 124,
          width: 447,
          height: 28,
          skin: 'gamewindow/avatarinfo/window_avatar_gauge.png',
        },
      },
      {
        type: 'Text',
        props: {
          var: 'txtAvatarName',
          x: 101,
          y: 24,
          width: 230,
          height: 35,
          font: 'Microsoft YaHei',
          fontSize: 22,
          color: '#ffffff',
          bold: true,
          align: 'center',
          text: '用户的名字用户的名字',
        },
      },
      { type: 'Image', props: { var: 'headIcon', x: 12, y: 8 } },
      { type: 'Image', props: { name: 'vipBadge', skin: 'gamewindow/avatarinfo/xz_0000_VIP.png' } },
      {
        type: 'Box',
        props: { var: 'vipLevelContainer', x: 72, y: 89 },
        child: [
          {
            type: 'Clip',
            props: { name: 'vipLevel0', width: 26, height: 30, skin: 'bitmapfonts/vip_clip_num.png' },
          },
          {
            type: 'Clip',
            props: { name: 'vipLevel1', x: 26, width: 26, height: 30, skin: 'bitmapfonts/vip_clip_num.png' },
          },
        ],
      },
      slot('tool_bg', 3, 182, 'gamewindow/avatarinfo/window_prop_bg.png', {
        type: 'Image',
        props: { var: 'tool_border', skin: 'gamewindow/avatarinfo/window_avatar_border.png' },
      }),
      slot('weapon_bg', 131, 182, 'gamewindow/avatarinfo/window_prop_bg.png', {
        type: 'Image',
        props: { var: 'weapon_border', skin: 'gamewindow/avatarinfo/window_avatar_border.png' },
      }),
      outlined({
        var: 'tool_num_txt',
        x: 2,
        y: 266,
        width: 123,
        height: 30,
        font: 'Arial',
        fontSize: 26,
        align: 'center',
      }),
      outlined({
        var: 'weapon_num_txt',
        x: 130,
        y: 266,
        width: 123,
        height: 30,
        font: 'Arial',
        fontSize: 26,
        align: 'center',
      }),
      slot('tool_null', 9, 187, 'gamewindow/avatarinfo/window_avatar_tool.png', {
        type: 'Image',
        props: {
          var: 'tool_null_border',
          x: -2,
          y: -2,
          width: 111,
          height: 111,
          skin: 'gamewindow/avatarinfo/window_avatar_border.png',
        },
      }),
      slot('weapon_null', 137, 187, 'gamewindow/avatarinfo/window_avatar_weapon.png', {
        type: 'Image',
        props: {
          var: 'weapon_null_border',
          x: -2,
          y: -2,
          width: 111,
          height: 111,
          skin: 'gamewindow/avatarinfo/window_avatar_border.png',
        },
      }),
      { type: 'Image', props: { var: 'tool_image', x: 14, y: 178, scaleX: 0.5, scaleY: 0.5 } },
      { type: 'Image', props: { var: 'weapon_image', x: 143, y: 178, scaleX: 0.5, scaleY: 0.5 } },
      {
        type: 'Button',
        props: { var: 'btnAddFriends', x: 335, y: 5, skin: 'gamebutton/button_window_AvatarInfo_invite.png' },
      },
      resourceBox(
        'boxDUX',
        478,
        6,
        'duxBG',
        { type: 'Image', props: { y: 3, skin: 'gameitem/dux.png' } },
        outlined({ var: 'txtBaseCurrency', x: 46, y: 15, font: 'Arial', fontSize: 25 }),
      ),
      resourceBox(
        'boxZEM',
        672,
        6,
        'zemBG',
        { type: 'Image', props: { y: 4, skin: 'gameitem/zem.png' } },
        outlined({ var: 'txtZEM', x: 46, y: 16, font: 'Arial', fontSize: 25 }),
      ),
      resourceBox(
        'boxBangDingZEM',
        864,
        6,
        'bangdingzemBG',
        {
          type: 'Image',
          props: { y: 4, width: 48, height: 48, skin: 'gamewindow/avatarinfo/bindingZEM.png' },
        },
        outlined({ var: 'txtBangDingZem', x: 47, y: 15, font: 'Arial', fontSize: 26 }),
      ),
      resourceBox(
        'boxWood',
        1055,
        6,
        null,
        { type: 'Image', props: { x: 1, y: 4, skin: 'gameitem/wood.png' } },
        outlined({
          var: 'txtWood',
          x: 48,
          y: 12,
          width: 123,
          height: 30,
          font: 'Arial',
          fontSize: 26,
          align: 'center',
        }),
      ),
      resourceBox(
        'boxEnergy',
        1248,
        5,
        null,
        { type: 'Image', props: { x: 2, y: 4, skin: 'gameitem/energy.png' } },
        outlined({
          var: 'txtEnergy',
          x: 49,
          y: 13,
          width: 123,
          height: 30,
          font: 'Arial',
          fontSize: 26,
          align: 'center',
        }),
        1,
      ),
      {
        type: 'Image',
        props: {
          var: 'imgInviteRewardEnergy',
          x: 1442,
          y: 8,
          skin: 'gamewindow/avatarinfo/window_avatar_invite_reward_energy.png',
        },
      },
      {
        type: 'Button',
        props: {
          var: 'btnMonster',
          x: 1379,
          y: 60,
          width: 117,
          height: 137,
          skin: 'gamebutton/button_window_monsternian.png',
        },
      },
      {
        type: 'Text',
        props: {
          var: 'txtRefreshMineralCountdown',
          x: 5,
          y: 306,
          width: 280,
          height: 40,
          font: 'Microsoft YaHei',
          fontSize: 30,
          color: '#ffffff',
          bold: true,
          text: '矿产刷新: 00:00:00',
        },
      },
      { type: 'Sprite', props: { var: 'spClick', x: 6, y: 124, width: 443, height: 49 } },
      { type: 'Image', props: { var: 'jiantou', y: 153, skin: 'gamewindow/avatarinfo/widwo_jiantou.png' } },
      gaugeText({
        var: 'txtLevel',
        x: 312,
        y: 127,
        width: 41,
        height: 21,
        fontSize: 20,
        bold: true,
        text: '1',
      }),
      gaugeText({
        var: 'txtSmall',
        x: 6,
        y: 130,
        width: 56,
        height: 16,
        fontSize: 16,
        align: 'center',
        text: '1',
      }),
      gaugeText({
        var: 'txtBig',
        x: 390,
        y: 130,
        width: 58,
        height: 16,
        fontSize: 16,
        align: 'center',
        text: '10',
      }),
      {
        type: 'Box',
        props: { var: 'hpBarContainer' },
        child: [
          outlined({
            var: 'txtMonsterName',
            y: -32,
            width: 300,
            height: 29,
            font: 'Arial',
            fontSize: 25,
            align: 'center',
            text: '年兽',
          }),
          outlined({
            var: 'txtMonsterNianHP',
            width: 300,
            height: 29,
            font: 'Arial',
            fontSize: 25,
            align: 'center',
          }),
        ],
      },
    ],
  };

  /**
   * From here on, the fields repeat the `var` names of the tree. The `!` switches off the
   * compiler's check that they are assigned, so a spelling that differs between tree and field
   * goes unnoticed until run time.
   */
  avatarInfoBg!: Image;
  txtAvatarName!: Label;
  /**
   * The node has no skin, so there is no picture until one is set.
   */
  headIcon!: Image;
  /**
   * Holds two 26 wide digit clips side by side, at x 0 and 26. They are known by name only and
   * have to be looked up from this box.
   */
  vipLevelContainer!: Box;
  tool_bg!: Image;
  tool_border!: Image;
  weapon_bg!: Image;
  weapon_border!: Image;
  tool_num_txt!: Label;
  weapon_num_txt!: Label;
  /**
   * Shares its place with tool_bg, and neither node has a visible flag, so the layout does not
   * choose between the two.
   */
  tool_null!: Image;
  tool_null_border!: Image;
  weapon_null!: Image;
  weapon_null_border!: Image;
  /**
   * Drawn at half scale and without a skin of its own; a picture 200 wide would take up 100 here.
   */
  tool_image!: Image;
  weapon_image!: Image;
  btnAddFriends!: Button;
  boxDUX!: Box;
  duxBG!: Image;
  txtBaseCurrency!: Label;
  boxZEM!: Box;
  zemBG!: Image;
  txtZEM!: Label;
  boxBangDingZEM!: Box;
  bangdingzemBG!: Image;
  txtBangDingZem!: Label;
  /**
   * This box and boxEnergy have no background member, because they pass null for bg.
   */
  boxWood!: Box;
  txtWood!: Label;
  boxEnergy!: Box;
  txtEnergy!: Label;
  imgInviteRewardEnergy!: Image;
  btnMonster!: Button;
  txtRefreshMineralCountdown!: Label;
  /**
   * Has no picture. Its area, 443 by 49 from y 124, spans the gauge face, which ends at 152, and
   * the strip below it where jiantou sits.
   */
  spClick!: Sprite;
  /**
   * Only y is fixed, at 153, just under the face; the layout gives no x, so the horizontal place
   * has to be set from outside.
   */
  jiantou!: Image;
  txtLevel!: Label;
  txtSmall!: Label;
  txtBig!: Label;
  /**
   * Has no position in the layout. The monster's name is at y -32, above the box's own origin, so
   * the box needs that much room over it when it is placed.
   */
  hpBarContainer!: Box;
  txtMonsterName!: Label;
  txtMonsterNianHP!: Label;

  constructor() {
    super();
    // Must come after super(), and not only because `this` is unavailable before it: field
    // declarations take effect as super() returns, and where they are emitted as real fields they
    // would reset members filled in any earlier.
    this.createView(WindowAvatarUI.uiView);
  }
}
