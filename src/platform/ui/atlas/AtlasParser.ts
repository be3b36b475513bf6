/*
 * Turns the parsed JSON of one atlas into typed data, or throws at the first fault found, naming
 * the source and the path to it. The walk goes from the root to each skin, then to its style,
 * states and frames, with one shared check for the base style and the state styles. Unknown keys
 * are errors, so a misspelt key is reported and not dropped silently. The result is built from new
 * objects and nothing is kept between calls.
 */
import type { AtlasData, AtlasSkin, SkinState, SkinStyle } from './AtlasData';

/**
 * The Record type demands an entry for each key of SkinStyle, so a key added there does not
 * compile until its kind is given here.
 */
const STYLE_KEYS: Record<keyof SkinStyle, 'colour' | 'number' | 'string'> = {
  fill: 'colour',
  border: 'colour',
  borderWidth: 'number',
  radius: 'number',
  label: 'string',
  labelColor: 'colour',
  labelSize: 'number',
};
const SKIN_KEYS = new Set(['width', 'height', 'style', 'states', 'frames']);
const STATES = new Set<string>(['over', 'down', 'disabled', 'selected'] satisfies SkinState[]);
/**
 * SkinPainter joins these values into CSS text, so the anchors matter: "red;width:0" fails because
 * of what follows the word.
 */
const COLOUR = /^(#[0-9a-fA-F]{3,8}|rgba?\([0-9., %]+\)|[a-zA-Z]+)$/;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Checks an atlas description (parsed JSON) and returns it typed; throws naming what is wrong. */
export class AtlasParser {
  static parse(json: unknown, source: string): AtlasData {
    // Callers write "return fail(...)" where the compiler has to narrow the type for the lines
    // after it.
    const fail = (path: string, what: string): never => {
      throw new Error(`Atlas ${source}: ${path}: ${what}`);
    };
    if (!isRecord(json)) return fail('root', 'not an object');
    for (const key of Object.keys(json)) if (key !== 'skins') fail(key, 'unknown key');
    const skins = json.skins;
    if (!isRecord(skins)) return fail('skins', 'missing or not an object');

    const style = (v: unknown, path: string): SkinStyle => {
      if (!isRecord(v)) return fail(path, 'not an object');
      const out: Record<string, string | number> = {};
      for (const [key, value] of Object.entries(v)) {
        const kind = STYLE_KEYS[key as keyof SkinStyle];
        if (!kind) fail(`${path}.${key}`, 'unknown key');
        // Negating the comparison makes NaN fail as well, while 0 passes.
        if (kind === 'number' && (typeof value !== 'number' || !(value >= 0))) {
          fail(`${path}.${key}`, 'must be a number of 0 or more');
        }
        if (kind === 'string' && typeof value !== 'string') fail(`${path}.${key}`, 'must be text');
        if (kind === 'colour' && (typeof value !== 'string' || !COLOUR.test(value))) {
          fail(`${path}.${key}`, 'must be a CSS colour');
        }
        out[key] = value as string | number;
      }
      return out as SkinStyle;
    };

    const out: Record<string, AtlasSkin> = {};
    for (const [name, raw] of Object.entries(skins)) {
      const path = `skins["${name}"]`;
      if (!isRecord(raw)) return fail(path, 'not an object');
      for (const key of Object.keys(raw)) if (!SKIN_KEYS.has(key)) fail(`${path}.${key}`, 'unknown key');
      for (const key of ['width', 'height'] as const) {
        const v = raw[key];
        // SkinPainter divides by both sizes when it stretches a skin, so 0 is refused here.
        if (typeof v !== 'number' || !(v > 0) || !Number.isFinite(v)) {
          fail(`${path}.${key}`, 'must be a positive number');
        }
      }
      const skin: AtlasSkin = {
        width: raw.width as number,
        height: raw.height as number,
        style: style(raw.style, `${path}.style`),
      };
      if (raw.states !== undefined) {
        if (!isRecord(raw.states)) return fail(`${path}.states`, 'not an object');
        const states: Partial<Record<SkinState, SkinStyle>> = {};
        for (const [state, s] of Object.entries(raw.states)) {
          if (!STATES.has(state)) fail(`${path}.states.${state}`, 'unknown state');
          states[state as SkinState] = style(s, `${path}.states.${state}`);
        }
        skin.states = states;
      }
      if (raw.frames !== undefined) {
        const frames = raw.frames;
        // The painter picks a text with frame % length, which has no result for an empty list.
        if (!Array.isArray(frames) || !frames.length || frames.some((f) => typeof f !== 'string')) {
          fail(`${path}.frames`, 'must be a non-empty list of texts');
        }
        skin.frames = [...(frames as string[])];
      }
      out[name] = skin;
    }
    return { skins: out };
  }
}
