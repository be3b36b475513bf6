/*
 * Holds a factory and a table of settable properties under each component name that layout data
 * may use. The tables grow by spreading smaller ones, from SPRITE through COMPONENT to the skinned
 * and text-showing controls, and the constructor registers the built-in types with them.
 * LayoutBuilder looks a type up with get, makes the node with create and checks its properties
 * against props before assigning them. One shared instance is made when the module loads, so a
 * type added through register is known to builds that run after it.
 */
import { Box } from '../Box';
import { Button } from '../Button';
import { CheckBox } from '../CheckBox';
import { Clip } from '../Clip';
import { ComboBox } from '../ComboBox';
import { FontClip } from '../FontClip';
import { Image } from '../Image';
import { Label } from '../Label';
import { List } from '../List';
import { Panel } from '../Panel';
import { ProgressBar } from '../ProgressBar';
import { Radio } from '../Radio';
import { RadioGroup } from '../RadioGroup';
import { RichText } from '../RichText';
import { Slider } from '../Slider';
import { Sprite } from '../Sprite';
import { TextArea } from '../TextArea';
import { TextInput } from '../TextInput';

/** The kind of value a layout property takes: a primitive type, or a list of allowed texts. */
export type PropKind = 'number' | 'string' | 'boolean' | readonly string[];
/**
 * Keys are the member names LayoutBuilder assigns on the created node, so each must match the
 * component's own member exactly.
 */
export type PropTable = Record<string, PropKind>;

export interface ComponentType {
  /**
   * Takes no layout data, because properties are applied only once the node exists. It must return
   * a new node on each call, as one layout can name the same type many times.
   */
  create: () => Sprite;
  props: PropTable;
}

const SPRITE: PropTable = {
  name: 'string',
  x: 'number',
  y: 'number',
  width: 'number',
  height: 'number',
  scaleX: 'number',
  scaleY: 'number',
  pivotX: 'number',
  pivotY: 'number',
  rotation: 'number',
  alpha: 'number',
  visible: 'boolean',
  mouseEnabled: 'boolean',
  mouseThrough: 'boolean',
};
/**
 * A key written after the spread replaces the spread one, and a property added to SPRITE reaches
 * this table and those built on it.
 */
const COMPONENT: PropTable = { ...SPRITE, centerX: 'number', centerY: 'number', disabled: 'boolean' };
/**
 * A list kind accepts exactly its own texts: `middle` is refused for align although VALIGN holds
 * it.
 */
const ALIGN = ['left', 'center', 'right'] as const;
const VALIGN = ['top', 'middle', 'bottom'] as const;
const SKINNED: PropTable = { ...COMPONENT, skin: 'string', sizeGrid: 'string' };
/**
 * Shared by BUTTON and RadioGroup. ComboBox names three of these itself instead, so labelBold on a
 * ComboBox is refused.
 */
const LABEL_STYLE: PropTable = {
  labelSize: 'number',
  labelFont: 'string',
  labelBold: 'boolean',
  labelColors: 'string',
  strokeColors: 'string',
  labelStroke: 'number',
  labelPadding: 'string',
};
/** What every text-showing control takes. */
const TEXT_LOOK: PropTable = {
  text: 'string',
  font: 'string',
  fontSize: 'number',
  color: 'string',
  bold: 'boolean',
  align: ALIGN,
};
/** What Label and RichText take alike. */
const TEXT_BLOCK: PropTable = {
  ...COMPONENT,
  ...TEXT_LOOK,
  valign: VALIGN,
  wordWrap: 'boolean',
  leading: 'number',
};
const TEXT: PropTable = {
  ...TEXT_BLOCK,
  stroke: 'number',
  strokeColor: 'string',
  padding: 'string',
  borderColor: 'string',
};
const BUTTON: PropTable = {
  ...SKINNED,
  ...LABEL_STYLE,
  label: 'string',
  labelAlign: ALIGN,
  selected: 'boolean',
  toggle: 'boolean',
};

/**
 * The component types layout data may name, with the properties each takes. Games may register
 * their own (list cells, nested views) with the properties of a built-in base type.
 */
export class ComponentRegistry {
  /**
   * Runs the constructor while the class is being evaluated, so the constant tables have to stand
   * above the class; reading one before its declaration would throw.
   */
  static readonly instance = new ComponentRegistry();

  private readonly types = new Map<string, ComponentType>();

  private constructor() {
    this.define('Sprite', () => new Sprite(), SPRITE);
    this.define('Box', () => new Box(), COMPONENT);
    this.define('Image', () => new Image(), SKINNED);
    this.define('Label', () => new Label(), TEXT);
    // A second name for the same class and table. Build errors still show whichever name the
    // layout used.
    this.define('Text', () => new Label(), TEXT);
    this.define('Button', () => new Button(), BUTTON);
    this.define('CheckBox', () => new CheckBox(), BUTTON);
    this.define('Radio', () => new Radio(), BUTTON);
    // Built on COMPONENT rather than SKINNED because it takes skin but no sizeGrid.
    this.define('RadioGroup', () => new RadioGroup(), {
      ...COMPONENT,
      ...LABEL_STYLE,
      skin: 'string',
      labels: 'string',
      space: 'number',
      direction: ['horizontal', 'vertical'],
      selectedIndex: 'number',
    });
    this.define('ComboBox', () => new ComboBox(), {
      ...SKINNED,
      labels: 'string',
      selectedIndex: 'number',
      selectedLabel: 'string',
      labelSize: 'number',
      labelFont: 'string',
      labelColors: 'string',
      itemSize: 'number',
      visibleNum: 'number',
    });
    this.define('TextInput', () => new TextInput(), {
      ...SKINNED,
      ...TEXT_LOOK,
      padding: 'string',
      type: ['text', 'password', 'number'],
      restrict: 'string',
      maxChars: 'number',
      prompt: 'string',
      promptColor: 'string',
      editable: 'boolean',
    });
    this.define('TextArea', () => new TextArea(), { ...SKINNED, ...TEXT_LOOK, editable: 'boolean' });
    const slider: PropTable = {
      ...COMPONENT,
      skin: 'string',
      min: 'number',
      max: 'number',
      value: 'number',
      tick: 'number',
    };
    this.define('HSlider', () => new Slider(), slider);
    // Only the constructor arguments differ from HSlider. Both types hold the same table object,
    // so changing it in place would affect both.
    this.define('VSlider', () => new Slider('', true), slider);
    this.define('List', () => new List(), {
      ...COMPONENT,
      repeatX: 'number',
      repeatY: 'number',
      spaceX: 'number',
      spaceY: 'number',
      vScrollBarSkin: 'string',
      selectEnable: 'boolean',
      selectedIndex: 'number',
    });
    this.define('Panel', () => new Panel(), { ...COMPONENT, vScrollBarSkin: 'string' });
    this.define('ProgressBar', () => new ProgressBar(), { ...SKINNED, value: 'number' });
    this.define('Clip', () => new Clip(), {
      ...COMPONENT,
      skin: 'string',
      clipX: 'number',
      clipY: 'number',
      index: 'number',
      interval: 'number',
      autoPlay: 'boolean',
    });
    this.define('FontClip', () => new FontClip(), {
      ...COMPONENT,
      skin: 'string',
      sheet: 'string',
      value: 'string',
      spaceX: 'number',
    });
    this.define('RichText', () => new RichText(), TEXT_BLOCK);
  }

  /** Adds a type that takes the properties of base (a registered type) plus extra ones. */
  register(type: string, create: () => Sprite, base = 'Box', extra: PropTable = {}): void {
    // The base must already be registered, so a type built on another custom type has to be
    // registered after it.
    const baseType = this.types.get(base);
    if (!baseType) throw new Error(`Unknown base component type "${base}" for "${type}"`);
    // Copies the base's properties as they are now; redefining the base later doesn't change this
    // type. An extra property with the same name as a base one wins.
    this.define(type, create, { ...baseType.props, ...extra });
  }

  get(type: string): ComponentType | undefined {
    return this.types.get(type);
  }

  private define(type: string, create: () => Sprite, props: PropTable): void {
    // An existing name is replaced without an error, so registering a built-in name again changes
    // what later builds create.
    this.types.set(type, { create, props });
  }
}
