import type { WireRecord } from '../../shared/wire/WireValue';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import { NewAvatar } from '../avatar/NewAvatar';
import { Bag, CLOTHES, HAT, WEAPON } from './Bag';
import type { ItemTables } from './ItemTables';

const OK = 0;
const REFUSED = 1;

/** The property that names the worn piece of each wearable type, for the models. */
const WORN_PROP: Readonly<Record<number, string>> = {
  [WEAPON]: 'weaponItemID',
  [HAT]: 'wear_hat_itemID',
  [CLOTHES]: 'wear_clothes_itemID',
};

const same = (a: unknown, b: unknown) => Number(a) === Number(b) && Number.isFinite(Number(a));

/**
 * Wearing: the pickaxe in hand, and a weapon, a hat and clothes from the bag, which stay in the bag
 * marked as worn. The five totals follow the worn weapon and pieces.
 */
export class Equipment {
  constructor(private readonly tables: ItemTables) {}

  /** Takes the pickaxe of that instance id in hand; answered with a result code. */
  equipPickax(avatar: AvatarEntity, pickaxId: unknown, uuid: unknown): void {
    const list = Bag.pickaxes(avatar);
    const pickax = list.find((p) => same(p.itemID, uuid) && same(p.pickaxID, pickaxId));
    if (!pickax) return avatar.callClient('onEquipmentPickax', REFUSED);
    // The list goes again too, so that the client rebuilds its slots when the type stays the same.
    avatar.set({
      equipmentPickaxId: pickax.itemID ?? 0,
      pickaxList: list,
      equipmentPickaxIdB: Number(pickax.pickaxType),
    });
    avatar.callClient('onEquipmentPickax', OK);
  }

  /** Wears a weapon, hat or clothes of the bag in place of the one worn of that type. */
  wear(avatar: AvatarEntity, uuid: unknown, types: readonly number[]): void {
    const bag = Bag.entries(avatar);
    const chosen = bag.find((e) => same(e.UUID, uuid) && types.includes(Number(e.itemType)));
    if (!chosen || Number(chosen.equip) === 1) return;
    const type = Number(chosen.itemType);
    const next = bag.map((e) => {
      if (e === chosen) return { ...e, equip: 1 };
      return Number(e.itemType) === type && Number(e.equip) === 1 ? { ...e, equip: 0 } : e;
    });
    this.store(avatar, next, { [WORN_PROP[type] ?? '']: Number(chosen.itemId) });
  }

  /** Takes a worn weapon, hat or clothes off; it stays in the bag. */
  takeOff(avatar: AvatarEntity, uuid: unknown, types: readonly number[]): void {
    const bag = Bag.entries(avatar);
    const worn = bag.find(
      (e) => same(e.UUID, uuid) && types.includes(Number(e.itemType)) && Number(e.equip) === 1,
    );
    if (!worn) return;
    const next = bag.map((e) => (e === worn ? { ...e, equip: 0 } : e));
    this.store(avatar, next, { [WORN_PROP[Number(worn.itemType)] ?? '']: 0 });
  }

  /** The totals of the base values and what is worn. */
  totals(bag: readonly WireRecord[]): WireRecord {
    const base = NewAvatar.BASE_TOTALS;
    const worn = (type: number) => bag.find((e) => Number(e.equip) === 1 && Number(e.itemType) === type);
    const weapon = this.tables.weapons.get(Number(worn(WEAPON)?.itemId));
    const pieceHp = [HAT, CLOTHES].reduce(
      (sum, type) => sum + (this.tables.timeLimited.get(Number(worn(type)?.itemId))?.hp ?? 0),
      0,
    );
    return {
      ATK_TOTAL: base.ATK_TOTAL + (weapon?.attack ?? 0),
      DEF_TOTAL: base.DEF_TOTAL + (weapon?.defensePlus ?? 0),
      HP_TOTAL: base.HP_TOTAL + (weapon?.bloodPlus ?? 0) + pieceHp,
      ATKS_TOTAL: base.ATKS_TOTAL + (weapon?.attackSpeedPlus ?? 0),
      ATKD_TOTAL: weapon ? weapon.range : base.ATKD_TOTAL,
    };
  }

  /** Totals first: the client reads them when the new bag rebuilds its slots. */
  private store(avatar: AvatarEntity, bag: WireRecord[], worn: WireRecord): void {
    avatar.set({ ...this.totals(bag), ...worn, package: bag });
  }
}
