import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GlobalState } from '../../kbe_scripts/testing/GlobalState';
import { ManualClock } from '../../platform/clock/ManualClock';
import { Time } from '../../platform/clock/Time';
import { Event } from '../../platform/kbe/Event';
import { AtlasRegistry } from '../../platform/ui/atlas/AtlasRegistry';
import { Stage } from '../../platform/ui/Stage';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';

const atlasDir = join(dirname(fileURLToPath(import.meta.url)), '../../../public/res/atlas/');

/**
 * A fresh client screen for window tests: an empty bus, Global at its start values, a manual clock,
 * a new stage with a pointer, and the named atlases of public/res/atlas loaded.
 */
export class UiTestBed {
  readonly clock = new ManualClock();
  readonly stage: Stage;
  readonly pointer: PointerDriver;

  constructor(...atlases: string[]) {
    Event.clear();
    GlobalState.restore();
    Time.use(this.clock);
    this.stage = Stage.init();
    this.pointer = new PointerDriver(this.stage);
    UiTestBed.loadAtlases(...atlases);
  }

  /** Only the named atlases of public/res/atlas are loaded, for a test that keeps its bus and clock. */
  static loadAtlases(...atlases: string[]): void {
    AtlasRegistry.instance.clear();
    for (const name of atlases) {
      const json: unknown = JSON.parse(readFileSync(join(atlasDir, name + '.json'), 'utf8'));
      AtlasRegistry.instance.add(`res/atlas/${name}.json`, json);
    }
  }
}
