import type { RemoteMethods } from '../RemoteMethods';

/** Walking, mining, fights and the ore of the map. */
export const WorldWire = {
  cell: {
    gotoxyz: ['float', 'float', 'float', 'int32', 'uint8'],
    pick_items: ['int32'],
  },
  client: {
    onGotoxyz: ['float', 'float', 'float', 'float', 'float', 'float'],
    onGotoxyzEnd: ['int32', 'uint8'],
    onStopMining: [],
    onDeath: [],
    onResurrection: [],
    updateRawore: ['list'],
    updateDataSheetRawore: ['int32'],
    delRawore: ['int32', 'int32', 'uint8', 'int32'],
    onSetupDateDegreeofdifficulty: ['float'],
    onPickaxPermanenceIsNull: [],
  },
} as const satisfies RemoteMethods;
