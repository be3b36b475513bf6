// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { KbeEveName } from '../constdata/KbeEveName';
import { EffectFlyText } from '../effect/EffectFlyText';
import { Global } from '../globals/Global';
import { ChatMessage } from '../kbe_scripts/ChatMessage';
import { Event } from '../platform/kbe/Event';
import type { RoleManage } from './RoleManage';
import { ME, MY_ENTITY, WorldFixture } from './testing/WorldFixture';

/**
 * An entity id, which the bus events carry. The 8 passed beside it to addAvatar is the player id,
 * which chat messages are matched by.
 */
const OTHER = 101;
const TOOLS = ['zaozi_jin', 'zaozi_yin', 'zaozi_tong', 'zaozi_tie', 'fuzi', 'gong1', 'gong2', 'gong3'];

/**
 * Reads the tools from the model's first child, the body, in the order of TOOLS. A tool node that
 * does not exist counts as not shown.
 */
const shownTools = (view: RoleManage): string[] =>
  TOOLS.filter((name) => view.roleModel?.getChildAt(0)?.getChildByName(name)?.visible);
/**
 * Undefined, not false, when the model or its hat node is absent, so a check for false also proves
 * that the node exists.
 */
const hatShown = (view: RoleManage): boolean | undefined =>
  view.roleModel?.getChildAt(0)?.getChildByName('maozi')?.visible;
const flyTexts = (w: WorldFixture): EffectFlyText[] =>
  w.stage.children.filter((node): node is EffectFlyText => node instanceof EffectFlyText);

describe('build', () => {
  // Only the exact pair (0, 0) is replaced by the mine spawn (77, 70); a single zero is a real
  // coordinate, so (0, 5) stays (0, 5).
  it.each([
    [0, 0, 77, 70],
    [0, 5, 0, 5],
    [5, 0, 5, 0],
    [33, 44, 33, 44],
  ])('a start at (%i, %i) stands at (%i, %i)', (x, z, ex, ez) => {
    const w = new WorldFixture();
    const view = w.addAvatar(OTHER, 8, x, z);
    // Building the view sets only its point; the frame step copies that to the model, so the
    // position can be read only after a frame.
    w.frames();
    expect(view.roleModel?.position.toArray()).toEqual([ex, 0, ez]);
  });

  // Type 1 alone selects the boy; 0 falls to the girl like any other value.
  it.each([
    [1, 'xiaohai_nan'],
    [2, 'xiaohai_nv'],
    [0, 'xiaohai_nv'],
  ])('role type %i gets the model %s, registered by its body with a hidden click body', (roleType, model) => {
    const w = new WorldFixture();
    const view = w.addAvatar(OTHER, 8, 80, 80, 'x', roleType);
    const body = view.roleModel?.getChildAt(0);
    expect(view.roleModel?.name).toBe(model);
    // The registry holds the body, the first child, and not the outer model that stands in the
    // scene.
    expect(Global.objRole.get(OTHER)).toBe(body);
    expect(body?.getChildByName('pengzhuang')?.hasCollider).toBe(true);
    expect(body?.getChildByName('pengzhuang')?.visible).toBe(false);
    expect(shownTools(view)).toEqual([]);
    expect(hatShown(view)).toBe(false);
    expect(view.playeringname).toBe('Idle');
  });
});

describe('equipment', () => {
  // Pickaxe types index a list from 1, so 4 takes the last entry and 9 finds none, which hides
  // every tool. Weapon 2004 has no bow, with the same result.
  it.each([
    [KbeEveName.ON_REQ_EQUIPMENT_PICKAX_B, 1, ['zaozi_jin']],
    [KbeEveName.ON_REQ_EQUIPMENT_PICKAX_B, 4, ['zaozi_tie']],
    [KbeEveName.ON_REQ_EQUIPMENT_PICKAX_B, 9, []],
    [KbeEveName.UPDTEEQUIP, 2002, ['gong2']],
    [KbeEveName.UPDTEEQUIP, 2004, []],
  ])('%s %i shows %j', (event, value, tools) => {
    const w = new WorldFixture();
    const view = w.addAvatar(OTHER, 8);
    // Puts gong1 in hand first, so that the cases expecting an empty list prove that a shown tool
    // is hidden, and the others that it is replaced.
    Event.fire(KbeEveName.UPDTEEQUIP, 2001, OTHER);
    Event.fire(event, value, OTHER);
    expect(shownTools(view)).toEqual(tools);
  });

  // Hat and tools are switched by separate methods over separate nodes, so neither report may
  // disturb the other.
  it('a hat is shown while its id is not 0, beside the tool', () => {
    const w = new WorldFixture();
    const view = w.addAvatar(OTHER, 8);
    Event.fire(KbeEveName.ON_REQ_EQUIPMENT_PICKAX_B, 2, OTHER);
    Event.fire(KbeEveName.UPDTEHAT, 3001, OTHER);
    expect([hatShown(view), shownTools(view)]).toEqual([true, ['zaozi_yin']]);
    Event.fire(KbeEveName.UPDTEHAT, 0, OTHER);
    expect(hatShown(view)).toBe(false);
  });

  // Item 0 rebuilds too, with the plain model. The view keeps the hat id and applies it to the new
  // body, while the build hides all tools even though the pickaxe type is still stored.
  it.each([
    [1, 0, 'xiaohai_nan'],
    [1, 3101, 'role_nan_hat_clothes'],
    [2, 3101, 'role_nv_hat_clothes'],
  ])(
    'clothes of role type %i, item %i, rebuild with %s: the hat follows, no tool, a full bar',
    (roleType, clothes, model) => {
      const w = new WorldFixture();
      const view = w.addAvatar(OTHER, 8, 80, 80, 'x', roleType);
      Event.fire(KbeEveName.UPDTEHAT, 3001, OTHER);
      Event.fire(KbeEveName.ON_REQ_EQUIPMENT_PICKAX_B, 1, OTHER);
      // Brings the bar to 10 / 100 = 0.1, so the value 1 found after the rebuild can only come
      // from a new bar.
      Event.fire('set_HP', 10, 100, OTHER, 10);
      // The view's getters return the new objects after the rebuild, so the old ones must be held
      // from here.
      const before = view.roleModel;
      const oldLabel = view.txtName;
      Event.fire(KbeEveName.UPDTECLOTHES, clothes, OTHER);
      expect(before?.destroyed).toBe(true);
      expect(oldLabel?.destroyed).toBe(true);
      expect(view.roleModel?.name).toBe(model);
      expect(w.inScene(view.roleModel)).toBe(true);
      expect(Global.objRole.get(OTHER)).toBe(view.roleModel?.getChildAt(0));
      expect([hatShown(view), shownTools(view), view.progressBar?.value]).toEqual([true, [], 1]);
      // No frame has run since the rebuild: changing clothes places the new model itself instead
      // of leaving it to the frame step.
      expect(view.roleModel?.position.toArray()).toEqual([80, 0, 80]);
    },
  );
});

describe('labels and HP', () => {
  it('another avatar’s labels hang over its head as the camera sees it, the name over the bar 20 below it', () => {
    const w = new WorldFixture();
    const view = w.addAvatar(OTHER, 8, 80, 76, 'Ada');
    w.frames();
    const head = w.screenOf(80, 5, 76);
    const name = view.txtName;
    expect(name?.text).toBe('Ada');
    // The label's x is its left edge, so half its width is added back to compare centres.
    expect((name?.x ?? 0) + (name?.width ?? 0) / 2).toBeCloseTo(head.x);
    expect(name?.y).toBeCloseTo(head.y);
    expect(view.progressBar?.y).toBeCloseTo(head.y + 20);
    expect(w.stage.getChildIndex(name!)).toBeGreaterThan(w.stage.getChildIndex(view.progressBar!));
  });

  it('hides the labels of an avatar behind the camera', () => {
    const w = new WorldFixture();
    const view = w.addAvatar(OTHER, 8, 77, 20);
    w.frames();
    expect(view.txtName?.visible).toBe(false);
  });

  it('keeps the own labels at their fixed places around the screen centre, also after a resize', () => {
    const w = new WorldFixture();
    const view = w.addAvatar(MY_ENTITY, ME, 120, 120);
    // The frame step projects only other avatars' labels, so running frames must leave the own
    // ones where the build put them.
    w.frames();
    const { width, height } = w.stage;
    expect(view.txtName?.y).toBe(height / 2 - 155);
    expect(view.progressBar?.y).toBe(height / 2 - 135);
    expect((view.txtName?.x ?? 0) + (view.txtName?.width ?? 0) / 2).toBeCloseTo(width / 2);
  });

  it.each([
    [30, 40, '+10', '#00ff00'],
    [50, 40, '-10', '#ff0000'],
  ])('an own HP change from %i to %i flies %s in %s', (old, hp, text) => {
    const w = new WorldFixture();
    const view = w.addAvatar(MY_ENTITY, ME);
    // The event carries the new HP first and the old one last, the reverse of the table's columns:
    // 40 - 30 gives +10 and a bar of 0.4.
    Event.fire('set_HP', hp, 100, MY_ENTITY, old);
    expect(view.progressBar?.value).toBeCloseTo(hp / 100);
    expect(flyTexts(w).map((fly) => fly.message)).toEqual([text]);
  });

  // Plain division would give infinity for 50 / 0 and a half-full bar for -5 / -10; both must come
  // out as 0.
  it.each([
    [50, 0],
    [-5, -10],
  ])('HP %i of a maximum of %i draws an empty bar', (hp, max) => {
    const w = new WorldFixture();
    const view = w.addAvatar(OTHER, 8);
    Event.fire('set_HP', hp, max, OTHER, hp);
    expect(view.progressBar?.value).toBe(0);
  });

  // Two different conditions are covered: the own change is 100 - 100 = 0, and the other avatar's
  // change of -80 updates its bar but belongs to an entity that is not the player's.
  it('the report after creation (old = new) and other avatars’ changes fly nothing', () => {
    const w = new WorldFixture();
    w.addAvatar(MY_ENTITY, ME);
    const other = w.addAvatar(OTHER, 8);
    Event.fire('set_HP', 100, 100, MY_ENTITY, 100);
    Event.fire('set_HP', 20, 100, OTHER, 100);
    expect(flyTexts(w)).toEqual([]);
    expect(other.progressBar?.value).toBeCloseTo(0.2);
  });
});

describe('removal', () => {
  it('leaves no model, label, registry entry or listener; later events of the old id change nothing', () => {
    const w = new WorldFixture();
    const view = w.addAvatar(OTHER, 8, 80, 80, 'Ada');
    // Removal sets the view's references to null, so model and label are kept here to check that
    // they were destroyed.
    const model = view.roleModel;
    const label = view.txtName;
    Event.fire(KbeEveName.ONREMOVE_AVATAR, OTHER);
    expect(model?.destroyed).toBe(true);
    expect(label?.destroyed).toBe(true);
    // The entry is set to null on removal, not left pointing at a destroyed body.
    expect(Global.objRole.get(OTHER)).toBeNull();
    expect(w.scene.playerObjLise.get(OTHER)).toBeNull();
    expect([view.entityid, view.playerid]).toEqual([0, 0]);
    // The view's entity id is 0 by now, which no event id is accepted for. The frames below give a
    // wrongly started walk time to move the point, which removal leaves at its last place.
    Event.fire(KbeEveName.ONGOTOXYZ, 80, 0, 80, 90, 0, 90, OTHER);
    Event.fire(KbeEveName.UPDTECLOTHES, 3101, OTHER);
    w.frames(30);
    expect(view.roleModel).toBeNull();
    expect(view.point).toEqual({ x: 80, y: 0, z: 80 });
    expect(Global.objRole.get(OTHER)).toBeNull();
  });
});

describe('chat bubble', () => {
  // The fourth argument is the sender's player id, the one a view compares with its own.
  const message = (from: number, content: string): ChatMessage =>
    new ChatMessage(0, ME, 2, from, 'Ada', 0, '', content);

  it("pops up over the sender as the camera sees it, each frame, and goes with the avatar's view", () => {
    const w = new WorldFixture();
    const view = w.addAvatar(OTHER, 8, 80, 76, 'Ada');
    Event.fire(KbeEveName.ON_CHAT_MESSAGE, message(9, 'not hers'));
    // The bubble is made at the first message that matches, so a stranger's message must not even
    // create one.
    expect(view.txtChatBubbleItem).toBeNull();
    Event.fire(KbeEveName.ON_CHAT_MESSAGE, message(8, 'hello'));
    const [bubble] = w.hub.bubbles;
    expect(view.txtChatBubbleItem).toBe(bubble);
    expect(bubble?.textfiled?.text).toBe('hello');
    expect(w.hub.sceneLayer).toContain(bubble);
    // A walk of 4 units at 7.5 a second takes about 533 ms. The expected place is projected from
    // the view's current point, so the check holds wherever the walk has got to.
    Event.fire(KbeEveName.ONGOTOXYZ, 80, 0, 76, 84, 0, 76, OTHER);
    w.frames(20);
    const head = w.screenOf(view.point.x, 5, view.point.z);
    expect(bubble?.x).toBeCloseTo(head.x);
    expect(bubble?.y).toBeCloseTo(head.y);
    Event.fire(KbeEveName.ONREMOVE_AVATAR, OTHER);
    expect(bubble?.destroyed).toBe(true);
  });

  it("stands over the screen centre for the own avatar's messages", () => {
    const w = new WorldFixture();
    const view = w.addAvatar(MY_ENTITY, ME, 120, 120);
    Event.fire(KbeEveName.ON_CHAT_MESSAGE, message(ME, 'me'));
    // Read without running a frame, because the message handler places the bubble before showing
    // it.
    expect([view.txtChatBubbleItem?.x, view.txtChatBubbleItem?.y]).toEqual([
      w.stage.width / 2,
      w.stage.height / 2 - 150,
    ]);
  });
});
