import type { WireRecord } from '../../shared/wire/WireValue';
import type { AvatarEntity } from '../avatar/AvatarEntity';
import type { Game } from '../Game';
import { Bag, MATERIAL, WEAPON } from '../items/Bag';
import { ItemNotice } from '../items/ItemNotice';
import type { Items } from '../items/Items';
import type { WeaponStats } from '../items/ItemTables';
import { Package } from '../items/Package';

/** The answer's error codes: 0 forged (or failed at the weapon's odds), else refused, nothing taken. */
const FORGED = 0;
const MATERIALS_SHORT = 1;
const BAG_FULL = 2;

type Recipe = WeaponStats['recipe'];

/**
 * Forging a bow from the materials of its recipe in the weapon table: every material is taken once
 * the bag holds them all and, without them, has room for the bow (stacks used up make room), which
 * comes out at the weapon's success rate.
 */
export class Forge {
  private constructor(private readonly items: Items) {}

  /** Adds the forge to the game: after the items, whose tables and bag it uses. */
  static install(game: Game): Forge {
    const forge = new Forge(game.items);
    game.avatarMethods.base('forgeWeaponByWeaponID', (avatar, [weaponId]) =>
      forge.forgeWeapon(avatar, weaponId),
    );
    return forge;
  }

  forgeWeapon(avatar: AvatarEntity, weaponId: number): void {
    const weapon = this.items.tables.weapons.get(weaponId);
    if (!weapon || weapon.recipe.length === 0) return ItemNotice.NO_SUCH_ITEM.send(avatar);
    const bag = Bag.entries(avatar);
    if (weapon.recipe.some(([itemId, count]) => Forge.held(bag, itemId) < count)) {
      return Forge.answer(avatar, MATERIALS_SHORT, weaponId);
    }
    const left = Forge.without(bag, weapon.recipe);
    if (this.items.settings.bagSize - left.length - Bag.pickaxes(avatar).length < 1) {
      Forge.answer(avatar, BAG_FULL, weaponId);
      // After the answer, whose own text says too few materials, so that the reason stays on screen.
      return ItemNotice.BAG_FULL.send(avatar);
    }
    avatar.set({ package: left });
    const forged = this.items.settings.forgeRandom() * 100 < weapon.forgeProbability;
    if (forged) Bag.addEntry(avatar, weaponId, WEAPON, 1, weapon.permanence);
    Forge.answer(avatar, FORGED, weaponId, forged);
  }

  /** Test switch, never reached from the wire: puts the materials of a weapon's recipe into the bag. */
  stockMaterials(avatar: AvatarEntity, weaponId: number, times = 1): void {
    for (const [itemId, count] of this.items.tables.weapons.get(weaponId)?.recipe ?? []) {
      Package.addMaterial(avatar, itemId, count * times);
    }
  }

  private static answer(avatar: AvatarEntity, code: number, weaponId: number, forged = false): void {
    avatar.callClient('onForgeWeaponByWeaponID', code, weaponId, forged ? 1 : 0);
  }

  private static isMaterial(entry: WireRecord, itemId: number): boolean {
    return (
      Number(entry.itemId) === itemId && Number(entry.itemType) === MATERIAL && Number(entry.equip) !== 1
    );
  }

  /** How many of a material the bag holds, over all its stacks. */
  private static held(bag: readonly WireRecord[], itemId: number): number {
    return bag
      .filter((entry) => Forge.isMaterial(entry, itemId))
      .reduce((sum, entry) => sum + (Number(entry.count) || 0), 0);
  }

  /** The bag with the recipe's counts taken from its stacks in bag order; emptied stacks go. */
  private static without(bag: readonly WireRecord[], recipe: Recipe): WireRecord[] {
    const left = new Map(recipe.map(([itemId, count]) => [itemId, count]));
    return bag.flatMap((entry) => {
      const itemId = Number(entry.itemId);
      const wanted = left.get(itemId) ?? 0;
      if (wanted <= 0 || !Forge.isMaterial(entry, itemId)) return [entry];
      const count = Number(entry.count) || 0;
      const taken = Math.min(count, wanted);
      left.set(itemId, wanted - taken);
      return count > taken ? [{ ...entry, count: count - taken }] : [];
    });
  }
}
