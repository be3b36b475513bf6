import type { RemoteMethods } from '../RemoteMethods';

/** Wild monsters, pets and the boss as the server moves them. */
export const MonsterWire = {
  client: {
    onMonsterGotoxyz: ['float', 'float', 'float', 'float', 'float', 'float'],
    onMonsterStopWalk: [],
    onMonsterAttack: ['int32'],
    onChargeRoar: ['float', 'float'],
    onRoar: ['float', 'float'],
    onChargeFlutter: ['float', 'float'],
    onFlutter: ['float', 'float'],
    onMonsterDeath: [],
    onPetResurgence: ['float', 'float'],
    resetPosition: ['float', 'float'],
    onGotoxyzEnd: [],
  },
} as const satisfies RemoteMethods;
