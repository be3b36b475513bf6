import type { RemoteMethods } from '../RemoteMethods';

/** Visits to other players' mines and the public mines. */
export const SpaceWire = {
  base: {
    IntoFriendSpace: ['id', 'string'],
    intoPublicSpace: ['uint8'],
  },
  client: {
    onIntoFriendSpaceSuccess: ['id', 'string', 'uint8'],
    onIntoPublicSpace: ['uint8'],
    setFriendTilianNum: ['int32', 'id'],
  },
} as const satisfies RemoteMethods;
