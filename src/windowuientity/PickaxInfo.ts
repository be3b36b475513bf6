import type { PickaxRecord } from '../kbe_scripts/PropertyRecords';

/** One pickaxe of the avatar's `pickaxList`, as the server sends it. */
export type PickaxInfo = PickaxRecord;
