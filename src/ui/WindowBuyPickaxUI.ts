/*
 * Lays out a shop of three overlapping card pages with a row of tab buttons, as one static tree of
 * nodes. Card builders combine smaller builders for the info texts, the count row and the buy
 * button, and the tree places their results in the page boxes. Controls are exposed in two ways:
 * by `var`, which matches a field of the class, or by `name`, which has to be looked up inside its
 * card. The second way is needed where the same label occurs on several cards or pages. Prices,
 * counts and explanations in the tree are starting texts only.
 */
import type { Button } from '../platform/ui/Button';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { Sprite } from '../platform/ui/Sprite';
import type { TextInput } from '../platform/ui/TextInput';
import { View } from '../platform/ui/View';

/**
 * This and the constants below are read while the static tree is being built, so they must stay
 * above the class; the helper functions are hoisted and could stand anywhere.
 */
const SKIN = 'gamewindow/pickax/';
const CARD_WIDTH = 360;
/**
 * Leaves a gap of 15 between cards. Four cards take 3 * 375 + 360 = 1485, exactly the width of the
 * page boxes, so a change here or in CARD_WIDTH needs a new page width too.
 */
const CARD_STEP = 375;
const ZEM = SKIN + 'window_pickax_zem.png';
const WOOD = SKIN + 'window_pickax_wood.png';

/**
 * Spread first in each text node that uses it, so a size or colour given after it wins, as
 * fontSize 38 does on the tabs.
 */
const text = { font: 'Microsoft YaHei', fontSize: 30, color: '#5a3d12', bold: true };

function buyButton(member: string, x: number, y: number): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: member,
      x,
      y,
      skin: 'gamebutton/179.png',
      label: '购买',
      labelSize: 40,
      labelColors: '#ffffff',
    },
  };
}

function tab(member: string, x: number, label: string): LayoutNode[] {
  // Two nodes share one spot: a picture with its own text, and over it the button with the same
  // label. Only the button has a `var`, so hiding it uncovers the fixed picture and text beneath.
  // The result is an array and has to be spread into the child list.
  return [
    {
      type: 'Image',
      props: { x, y: 40, skin: 'gamebutton/235h.png' },
      child: [
        { type: 'Text', props: { ...text, y: 22, width: 235, text: label, fontSize: 38, align: 'center' } },
      ],
    },
    {
      type: 'Button',
      props: {
        var: member,
        x,
        y: 40,
        skin: 'gamebutton/235x261.png',
        label,
        labelSize: 38,
        labelColors: '#ffffff',
      },
    },
  ];
}

/** A card's group of three texts: the durability or lifetime, the explanation, the price. */
function info(name: string, permanence: string, explain: string, price: string): LayoutNode {
  // The three text names are the same on each card, so a lookup has to start from this box and not
  // from the page. Its own name is no better on its own: info0 occurs on each of the three pages,
  // so the page comes first, then the box, then the text. Inner positions count from y 300, which
  // puts the price at 300 + 225 = 525, beside the coin picture at 522.
  return {
    type: 'Box',
    props: { name, x: 0, y: 300, width: CARD_WIDTH, height: 300 },
    child: [
      { type: 'Text', props: { ...text, name: 'txtPermanence', x: 150, y: 10, text: permanence } },
      {
        type: 'Text',
        props: {
          ...text,
          name: 'txtExplain',
          x: 20,
          y: 60,
          width: 320,
          height: 150,
          text: explain,
          fontSize: 24,
          wordWrap: true,
        },
      },
      { type: 'Text', props: { ...text, name: 'txtPrice', x: 150, y: 225, text: price, color: '#d46e00' } },
    ],
  };
}

function countRow(index: number, y: number, named: boolean): LayoutNode[] {
  // A `var` must be unique in the whole view, because it stands for one field. The pickaxe cards
  // already take btnLeft0 to btnLeft3, so the limited-time row, which also has index 0, goes by
  // `name` instead.
  const key = named ? 'name' : 'var';
  // maxChars 3 caps the typed count at 999, and the field starts at 100. The digit restriction is
  // added only for the named row.
  return [
    {
      type: 'Button',
      props: { [key]: `btnLeft${index}`, x: 40, y, skin: 'gamebutton/button_consign_del.png' },
    },
    {
      type: 'TextInput',
      props: {
        [key]: `txtCount${index}`,
        x: 130,
        y,
        width: 100,
        height: 60,
        text: '100',
        type: 'number',
        maxChars: 3,
        ...(named ? { restrict: '0-9' } : {}),
        skin: 'gametextinput/textinput_window_choice.png',
        fontSize: 34,
        color: '#ffffff',
        align: 'center',
      },
    },
    {
      type: 'Button',
      props: { [key]: `btnRight${index}`, x: 250, y, skin: 'gamebutton/button_consign_add.png' },
    },
  ];
}

/** A tools card: the pickaxe of that type, its name, durability and price, the count, the buy button. */
function pickaxCard(index: number, type: number, buy: string): LayoutNode {
  // index sets the place and the member names, type sets the pictures, and the two run in opposite
  // directions: index 0 is type 4 and index 3 is type 1. So btnLeft0 and txtCount0 belong to the
  // card with btnBuyIron. Type 4 shows the wood picture beside its price, the others the ZEM one.
  return {
    type: 'Box',
    props: { x: index * CARD_STEP, y: 0, width: CARD_WIDTH, height: 740 },
    child: [
      { type: 'Image', props: { skin: SKIN + 'window_pickax_card.png' } },
      {
        type: 'Image',
        props: { x: 68, y: 20, width: 224, height: 224, skin: `${SKIN}weapon_pick_${type}.png` },
      },
      { type: 'Image', props: { x: 80, y: 250, skin: `${SKIN}txt_pick_${type}_name.png` } },
      { type: 'Image', props: { x: 20, y: 305, skin: SKIN + 'window_pickax_permanence.png' } },
      { type: 'Image', props: { x: 90, y: 522, skin: type === 4 ? WOOD : ZEM } },
      info(`info${index}`, '10000', '说明', 'x10000'),
      ...countRow(index, 600, false),
      buyButton(buy, 90, 670),
    ],
  };
}

/** A props card: the pet or the refiner, its name, lifetime, explanation and price. */
function propCard(
  index: number,
  picture: string,
  name: string,
  buy: string,
  texts: [string, string, string],
): LayoutNode {
  // Both picture and name are image paths here. The tuple type guarantees exactly three strings,
  // which lets them be spread into info as lifetime, explanation and price, in that order. There
  // is no count row, so the buy button sits 30 higher than on a pickaxe card.
  return {
    type: 'Box',
    props: { x: index * CARD_STEP, y: 0, width: CARD_WIDTH, height: 740 },
    child: [
      { type: 'Image', props: { skin: SKIN + 'window_pickax_card.png' } },
      { type: 'Image', props: { x: 68, y: 20, width: 224, height: 224, skin: picture } },
      { type: 'Image', props: { x: 80, y: 250, skin: name } },
      { type: 'Image', props: { x: 20, y: 305, skin: SKIN + 'window_pickax_lifetime.png' } },
      { type: 'Image', props: { x: 90, y: 522, skin: ZEM } },
      info(`info${index}`, ...texts),
      buyButton(buy, 90, 640),
    ],
  };
}

/** A limited-time card: the item on its frame, its name, the description box and the price. */
function timeLimitCard(
  index: number,
  picture: string,
  name: string,
  buy: string,
  count: boolean,
): LayoutNode {
  // These cards are 480 wide at a step of 500, so three of them end at 1480 and fit the 1485 page.
  // The count row was laid out for a card of 360, hence the shift by (480 - 360) / 2 = 60, which
  // moves its x values from 40, 130 and 250 to 100, 190 and 310. Number() is there because props
  // values are loosely typed; a node without x would give NaN. Here info is a single RichText, not
  // a box of three texts.
  return {
    type: 'Box',
    props: { x: index * 500, y: 0, width: 480, height: 740 },
    child: [
      { type: 'Image', props: { skin: SKIN + 'window_pickax_timelimit_card.png' } },
      {
        type: 'Image',
        props: { x: 102, y: 20, skin: SKIN + 'window_pickax_item_frame.png' },
        child: [{ type: 'Image', props: { x: 77, y: 76, skin: picture } }],
      },
      {
        type: 'Text',
        props: { ...text, x: 0, y: 300, width: 480, text: name, fontSize: 38, align: 'center' },
      },
      {
        type: 'RichText',
        props: { name: `info${index}`, x: 30, y: 350, width: 420, height: 150, text: '说明' },
      },
      { type: 'Image', props: { x: 150, y: 522, skin: ZEM } },
      {
        type: 'Text',
        props: { ...text, name: `txtPrice${index}`, x: 210, y: 525, text: '10000', color: '#d46e00' },
      },
      ...(count
        ? countRow(0, 600, true).map((node) => ({
            ...node,
            props: { ...node.props, x: Number(node.props?.x) + 60 },
          }))
        : []),
      buyButton(buy, 150, 670),
    ],
  };
}

/**
 * The shop's layout: three tabs over three pages of cards in one place (tools, props, limited-time
 * items); the shop window fills the cards and keeps the counts.
 */
export class WindowBuyPickaxUI extends View {
  /**
   * The three page boxes have the same place and size and no visible flag, so the code using the
   * view has to decide which one is on show. Tabs are listed after the pages and sit at y 40,
   * above the pages' top edge at 170.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowBuyPickaxUI', width: 1621, height: 948 },
    child: [
      { type: 'Image', props: { x: 0, y: 0, width: 1621, height: 948, skin: SKIN + 'window_pickax_bg.png' } },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 1531, y: 0, skin: 'gamebutton/button_window_close.png' },
      },
      {
        type: 'Box',
        props: { var: 'buyPickaxContainer', x: 68, y: 170, width: 1485, height: 740 },
        child: [
          pickaxCard(0, 4, 'btnBuyIron'),
          pickaxCard(1, 3, 'btnBuyCopper'),
          pickaxCard(2, 2, 'btnBuySilver'),
          pickaxCard(3, 1, 'btnBuyGold'),
        ],
      },
      {
        type: 'Box',
        props: { var: 'buyPetDogContainer', x: 68, y: 170, width: 1485, height: 740 },
        child: [
          propCard(0, 'gamepet/dog1.png', SKIN + 'txt_dog_name.png', 'btnBuyPetDog', ['7天', '说明', '100']),
          propCard(1, SKIN + 'tilianqi_pic.png', SKIN + 'tilianqi_txt.png', 'buy_tilianqi_btn', [
            '30天',
            '最多购买2个',
            '1000',
          ]),
          propCard(2, 'gamepet/rabbit1.png', SKIN + 'chongwu.png', 'btnBuyPetRabbit1', [
            '7天',
            '说明',
            '100',
          ]),
          propCard(3, 'gamepet/rabbit1.png', SKIN + 'chongwu.png', 'btnBuyPetRabbit2', [
            '30天',
            '说明',
            '100',
          ]),
        ],
      },
      {
        type: 'Box',
        props: { var: 'buyTimeLimitContainer', x: 68, y: 170, width: 1485, height: 740 },
        child: [
          timeLimitCard(0, 'gameitem/clothing_hat3001.png', '新春帽子', 'btnBuyHat', false),
          timeLimitCard(1, 'gameitem/clothing_clothes3002.png', '新春衣服', 'btnBuyClothes', false),
          timeLimitCard(2, 'gameweapon/weapon_firecracker_2004.png', '爆竹', 'btnBuyFirecracker', true),
        ],
      },
      ...tab('btnTool', 100, '工具'),
      ...tab('btnProp', 360, '道具'),
      ...tab('btnTimeLimit', 620, '限时购买'),
    ],
  };

  btnClose!: Button;
  /**
   * Declared as Sprite although the node is a Box, which is enough for showing, hiding and child
   * lookup.
   */
  buyPickaxContainer!: Sprite;
  buyPetDogContainer!: Sprite;
  buyTimeLimitContainer!: Sprite;
  btnTool!: Button;
  btnProp!: Button;
  btnTimeLimit!: Button;
  /**
   * The digit is the card's position from the left, not the pickaxe type: 0 iron, 1 copper, 2
   * silver, 3 gold. The same holds for the btnLeft and btnRight fields.
   */
  txtCount0!: TextInput;
  txtCount1!: TextInput;
  txtCount2!: TextInput;
  txtCount3!: TextInput;
  btnLeft0!: Button;
  btnLeft1!: Button;
  btnLeft2!: Button;
  btnLeft3!: Button;
  btnRight0!: Button;
  btnRight1!: Button;
  btnRight2!: Button;
  btnRight3!: Button;
  btnBuyIron!: Button;
  btnBuyCopper!: Button;
  btnBuySilver!: Button;
  btnBuyGold!: Button;
  btnBuyPetDog!: Button;
  buy_tilianqi_btn!: Button;
  /**
   * This card and the next use the same pictures and differ in their starting lifetime text, 7
   * days here and 30 days there.
   */
  btnBuyPetRabbit1!: Button;
  btnBuyPetRabbit2!: Button;
  btnBuyHat!: Button;
  btnBuyClothes!: Button;
  /**
   * The only limited-time card with a count row; its buttons and input have no fields and are
   * found by name within the card.
   */
  btnBuyFirecracker!: Button;

  constructor() {
    super();
    // Field declarations take effect when super() returns, so the tree is built after that and
    // members set during the build are kept.
    this.createView(WindowBuyPickaxUI.uiView);
  }
}
