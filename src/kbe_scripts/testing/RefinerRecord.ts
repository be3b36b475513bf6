import type { TilianInfo } from '../PropertyRecords';

/** A bought refiner of the avatar's list, idle and empty unless told otherwise. */
export function refinerRecord(slot: number, fields: Partial<TilianInfo> = {}): TilianInfo {
  return {
    UUID: slot,
    isWork: 0,
    produceCount: 0,
    startTime: 0,
    endTime: 0,
    overTime: 0,
    remainTime: 0,
    is_over: 0,
    ...fields,
  };
}
