import type { RemoteMethods } from '../RemoteMethods';

/** Buying, renewing and keeping pets. */
export const PetWire = {
  base: {
    // pet table id, pass, coin type
    buyPet: ['id', 'string', 'uint8'],
    // pet table id, pet UUID, coin type, pet entity id, pass
    renewPet: ['id', 'id', 'uint8', 'int32', 'string'],
    get_pet_alive_time: ['id'],
    change_pet_name: ['id', 'name', 'int32'],
    changeFollow: ['id', 'uint8', 'int32'],
    changeGuard: ['id', 'uint8', 'int32'],
  },
  client: {
    onBuyPetDogResult: ['id'],
    on_get_pet_alive_time: ['int32', 'uint8'],
    on_change_pet_name: ['int32'],
  },
} as const satisfies RemoteMethods;
