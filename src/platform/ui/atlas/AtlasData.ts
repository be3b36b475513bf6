/** How a skin is drawn: a plain box, optionally with a short text in it. */
export interface SkinStyle {
  /** CSS colour of the box. */
  fill?: string;
  /** CSS colour of the frame. */
  border?: string;
  /** Frame width in pixels (default 1 when a border colour is given). */
  borderWidth?: number;
  /** Corner radius in pixels. */
  radius?: number;
  /** Text drawn in the middle of the box (shown as text, never markup). */
  label?: string;
  labelColor?: string;
  labelSize?: number;
}

/** The looks of a control state beside its normal one. */
export type SkinState = 'over' | 'down' | 'disabled' | 'selected';

export interface AtlasSkin {
  /** Natural size in pixels (one frame's size for a frame strip). */
  width: number;
  height: number;
  style: SkinStyle;
  /** Changes to style for button states, check marks and the like. */
  states?: Partial<Record<SkinState, SkinStyle>>;
  /** A frame strip (clips, digit sheets): one label per frame, drawn in the frame's box. */
  frames?: string[];
}

/** One atlas description file: its skins by entry name ("progress.png"). */
export interface AtlasData {
  skins: Record<string, AtlasSkin>;
}
