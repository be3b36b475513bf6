import { EffectFlyText } from '../effect/EffectFlyText';
import type { Camera3D } from '../platform/3d/Camera3D';
import { Label } from '../platform/ui/Label';
import { ProgressBar } from '../platform/ui/ProgressBar';
import { WorldStage, type ScreenPoint } from './WorldStage';

/** Height of the world point over an avatar's feet that its labels hang from. */
const LABEL_HEIGHT = 5;

const screenPoint: ScreenPoint = { x: 0, y: 0, inView: false };
/** An HP change's text rises this long. */
const HP_TEXT_MS = 1000;

/**
 * An avatar's name label and HP bar, drawn just above the 3D view and under the hub's layers, the
 * name over the bar. Made with the model and released with it.
 */
export class RoleLabels {
  readonly txtName: Label;
  readonly progressBar: ProgressBar;

  constructor(name: string) {
    const label = RoleLabels.nameLabel(name, 'roleName');
    const bar = new ProgressBar('hpui/hp.png');
    bar.name = 'roleHp';
    bar.mouseEnabled = false;
    bar.value = 1;
    const world = WorldStage.instance;
    world.insertAboveScene(label);
    world.insertAboveScene(bar);
    this.txtName = label;
    this.progressBar = bar;
  }

  /** A character's name over the 3D view: white bold Arial 18, not taking the pointer. */
  static nameLabel(text: string, name: string): Label {
    const label = new Label(text);
    label.name = name;
    label.color = '#FFFFFF';
    label.fontSize = 18;
    label.font = 'Arial';
    label.bold = true;
    label.align = 'left';
    label.mouseEnabled = false;
    return label;
  }

  /** The own avatar's places, around the screen centre where the camera keeps it. */
  placeOwn(): void {
    const stage = WorldStage.instance.stage;
    const cx = stage.width / 2;
    const cy = stage.height / 2;
    this.txtName.pos(cx - this.txtName.width / 2, cy - 155);
    this.progressBar.pos(cx - this.progressBar.width / 2, cy - 135);
  }

  /** Over another avatar standing at (x, z), as the camera sees it this frame. */
  placeOver(camera: Camera3D, x: number, z: number): void {
    const at = WorldStage.instance.project(camera, x, LABEL_HEIGHT, z, screenPoint);
    this.txtName.visible = at.inView;
    this.progressBar.visible = at.inView;
    if (!at.inView) return;
    this.txtName.pos(at.x - this.txtName.width / 2, at.y);
    this.progressBar.pos(at.x - this.progressBar.width / 2, at.y + 20);
  }

  /** Flies an HP change up from over the bar: green with a plus when healed, red when hurt. */
  flyHpChange(change: number): void {
    const { x, y } = this.progressBar;
    const text = new EffectFlyText();
    text.message = change > 0 ? `+${change}` : change < 0 ? String(change) : '';
    text.fontColor = change > 0 ? '#00ff00' : '#ff0000';
    text.font = 'Arial';
    text.fontSize = 26;
    text.duration = HP_TEXT_MS;
    text.startPosition = { x: x + 50, y: y - 30 };
    text.endPosition = { x: x + 50, y: y - 130 };
    text.renderText();
    WorldStage.instance.stage.addChild(text);
    text.fly();
  }

  destroy(): void {
    this.txtName.destroy();
    this.progressBar.destroy();
  }
}
