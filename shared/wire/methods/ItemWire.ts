import type { RemoteMethods } from '../RemoteMethods';

/** Pickaxes, equipment, the forge and the limited-time shop. */
export const ItemWire = {
  base: {
    // pickaxe type, pass, coin type, count
    BuyGao: ['uint8', 'string', 'uint8', 'int32'],
    buyIronPickax: ['int32'],
    // pickaxe table id, pickaxe instance id
    equipmentPickax: ['id', 'id'],
    equipPackageWeapon: ['id'],
    equipPackageClothing: ['id'],
    takeOffPackageWeapon: ['id'],
    reqTakeOffClothing: ['id'],
    forgeWeaponByWeaponID: ['int32'],
    // item id, pass, coin type, count
    buy_firecrackers: ['id', 'string', 'uint8', 'int32'],
  },
  client: {
    onBuyPickax: ['int32'],
    onEquipmentPickax: ['int32'],
    changePickaxPermanence: ['id', 'int32'],
    onForgeWeaponByWeaponID: ['int32', 'int32', 'uint8'],
  },
} as const satisfies RemoteMethods;
