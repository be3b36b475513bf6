/*
 * Checks the project's import-zone rule through its real ESLint configuration, by linting one-line
 * modules under chosen paths. Each table row pairs a file path with an import; the path decides
 * which zones apply, and the import is what they judge. A helper reduces the lint result to this
 * rule's messages, so the first table expects exactly one and the second none. Both tables share
 * one ESLint instance, whose configuration is loaded before the cases run.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Without options ESLint finds the configuration from the working directory, so the rows' relative
 * paths are resolved from there as well.
 */
const eslint = new ESLint();

// The first lint loads the configuration and its plugins, which takes long on a busy machine.
beforeAll(() => eslint.calculateConfigForFile('server/Game.ts'), 60_000);

/** The import-zone messages for one new file of that path and text. */
async function zoneErrors(filePath: string, code: string): Promise<string[]> {
  // The text is linted from memory and filePath only says where it would live, so the files in the
  // tables need not exist on disk.
  const [result] = await eslint.lintText(code + '\n', { filePath });
  // Other rules may well object to such snippets, for instance to an import that is not used;
  // filtering by rule id keeps those out of the count. Parse errors carry no rule id and drop out
  // too, so a row's code has to be valid for an empty list to mean anything.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'layers/import-zones')
    .map((message) => message.message);
}

describe('lint zones', () => {
  // Rows cover plain imports, type-only imports, re-exports and dynamic import(), since a layer
  // can be crossed by any of them. In the first, "../../src/globals/Global" seen from server/items
  // resolves to "src/globals/Global", which that folder may not reach.
  it.each([
    ['server/items/Late.ts', "import { Global } from '../../src/globals/Global';"],
    ['server/items/Late.ts', "import type { Clock } from '../../src/platform/clock/Clock';"],
    ['server/Late.ts', "export { Image } from '../src/platform/ui/Image';"],
    ['server/items/Late.ts', "export const later = () => import('../../src/datasheet/DItem');"],
    ['shared/wire/Late.ts', "import { Global } from '../../src/globals/Global';"],
    ['shared/wire/Late.ts', "import { Game } from '../../server/Game';"],
    ['src/uicontrol/Late.ts', "import { Game } from '../../server/Game';"],
    ['src/kbe_scripts/Late.ts', "import type { AvatarEntity } from '../../server/avatar/AvatarEntity';"],
    ['src/platform/ui/Late.ts', "import { Global } from '../../globals/Global';"],
    ['src/platform/kbe/Late.ts', "import { Avatar } from '../../kbe_scripts/Avatar';"],
    ['src/platform/ui/atlas/Late.ts', "import { WindowAvatarUI } from '../../../ui/WindowAvatarUI';"],
    ['src/windowuientity/Late.ts', "import { GameUIControlMain } from '../uicontrol/GameUIControlMain';"],
    ['src/dialogentity/Late.ts', "import type { SceneHub } from '../uicontrol/SceneHub';"],
    ['src/gamelistitem/Late.ts', "import { GameUIControlMain } from '../uicontrol/GameUIControlMain';"],
    ['src/windowbase/Late.ts', "import { GameUIControlMain } from '../uicontrol/GameUIControlMain';"],
    ['src/constdata/Late.ts', "import type { Avatar } from '../kbe_scripts/Avatar';"],
    ['src/constdata/KbeEveArgs.ts', "import type { MailItem } from '../kbe_scripts/MailItem';"],
    ['src/scene/RoleManage.ts', "import { ChatBubbleItem } from '../gamechatitem/ChatBubbleItem';"],
    ['src/scene/Late.ts', "import { WindowChatUI } from '../ui/WindowChatUI';"],
    ['src/scene/Late.ts', "import { GameUIControlMain } from '../uicontrol/GameUIControlMain';"],
    ['src/windowuientity/WindowMineUIEntity.ts', "import { GameScene } from '../scene/GameScene';"],
    ['src/gamemineitem/Late.ts', "import { WorldStage } from '../scene/WorldStage';"],
    ['server/engine/Late.ts', "import type { Game } from '../Game';"],
    ['server/engine/Late.ts', "import { AccountLogin } from '../account/AccountLogin';"],
    ['server/items/Late.ts', "import { World } from '../world/World';"],
    ['server/items/Late.ts', "import type { WorldAvatar } from '../world/WorldAvatar';"],
    ['server/store/Late.ts', "import { MarketListing } from '../market/MarketListing';"],
    ['server/store/Late.ts', "import type { Game } from '../Game';"],
  ])('%s may not have %s', async (filePath, code) => {
    // Exactly one message is expected: none would mean the zone is missing, and the rule itself
    // reports an import just once.
    expect(await zoneErrors(filePath, code)).toHaveLength(1);
  });

  // These rows mark where the bans end. The first repeats an import refused above, yet passes
  // because its path ends in .test.ts. Others show one-way borders: src/uicontrol may import from
  // src/windowuientity, while the reverse is refused. When a zone is widened, a row here shows
  // what must stay reachable.
  it.each([
    ['server/items/Late.test.ts', "import { Global } from '../../src/globals/Global';"],
    ['server/testing/Late.ts', "import { Event } from '../../src/platform/kbe/Event';"],
    ['server/items/Late.ts', "import { SheetRow } from '../../shared/datasheet/SheetRow';"],
    [
      'src/kbe_scripts/Late.test.ts',
      "import { ProtocolHarness } from '../../server/testing/ProtocolHarness';",
    ],
    ['src/kbe_scripts/Late.ts', "import { ArgTypes } from '../../shared/wire/ArgType';"],
    ['src/platform/3d/Late.ts', "import { Sprite } from '../ui/Sprite';"],
    ['src/platform/ui/atlas/Late.ts', "import { Image } from '../../ui/Image';"],
    ['src/uicontrol/Late.ts', "import { WindowMailUIEntity } from '../windowuientity/WindowMailUIEntity';"],
    ['src/windowuientity/Late.test.ts', "import { HubStart } from '../uicontrol/testing/HubStart';"],
    ['src/kbe_scripts/Late.ts', "import { KbeEveName } from '../constdata/KbeEveName';"],
    ['src/scene/Late.ts', "import type { ChatMessage } from '../kbe_scripts/ChatMessage';"],
    ['src/scene/Late.ts', "import { EffectFlyText } from '../effect/EffectFlyText';"],
    ['src/uicontrol/Late.ts', "import { ChatBubbleItem } from '../gamechatitem/ChatBubbleItem';"],
    ['src/uicontrol/Late.ts', "import { GameScene } from '../scene/GameScene';"],
    ['src/scene/testing/Late.ts', "import { ChatBubbleItem } from '../../gamechatitem/ChatBubbleItem';"],
    ['server/engine/Late.ts', "import type { ResolvedOptions } from '../ServerOptions';"],
    ['server/world/Late.ts', "import { Bag } from '../items/Bag';"],
    ['server/store/Late.ts', "import { Coins } from '../../shared/money/Coins';"],
    ['server/store/Late.ts', "import { Schema } from './Schema';"],
  ])('%s may have %s', async (filePath, code) => {
    expect(await zoneErrors(filePath, code)).toEqual([]);
  });
});
