/*
 * Sets the lint rules for the whole repository: syntax bans written as AST selectors, and import
 * layers checked by the local importZones rule. The constants above the export hold the data, and
 * the config at the end spreads them into its entries. The selectors match syntax, not types: any
 * assignment to a property called innerHTML is reported, += included, while reading it is allowed.
 * In the zones, a folder is named from the importing side under files and from the imported side
 * under forbid; where allow repeats the zone's own folder, as for server/store inside server, it
 * keeps imports within that folder legal.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { importZones } from './scripts/lint/importZones.js';

/** Text from players or the server never becomes HTML. */
const textOnly = [
  {
    selector: "AssignmentExpression[left.property.name='innerHTML']",
    message: 'Text from players or the server goes through textContent.',
  },
  {
    selector: "AssignmentExpression[left.property.name='outerHTML']",
    message: 'Text from players or the server goes through textContent.',
  },
  {
    selector: "CallExpression[callee.property.name='insertAdjacentHTML']",
    message: 'Text from players or the server goes through textContent.',
  },
];

/** Windows, dialogs and list items, which the hub builds and never the other way round. */
const windowFolders = [
  'src/windowuientity',
  'src/dialogentity',
  'src/gamelistitem',
  'src/gamechatitem',
  'src/gamemineitem',
  'src/gamepublicspaceitem',
  'src/shopitem',
  'src/tooltipentity',
  'src/windowbase',
];

/** The layers: which files may not import from which folders. Tests may reach across. */
const zones = [
  {
    files: ['server'],
    forbid: ['src'],
    tests: 'exempt',
    message: 'the server runs without the client; what both sides read lives in shared/',
  },
  {
    files: ['shared'],
    forbid: ['src', 'server'],
    message: 'shared/ holds what both sides read and depends on neither',
  },
  {
    files: ['src'],
    forbid: ['server'],
    tests: 'exempt',
    message: 'the client reaches the server only over the wire; what both sides read lives in shared/',
  },
  {
    files: ['server/engine'],
    forbid: ['server/Game', 'server/account'],
    tests: 'exempt',
    message: 'the engine serves the game through ConnectionHost and knows none of its features',
  },
  {
    files: ['server/items'],
    forbid: ['server/world'],
    tests: 'exempt',
    message: 'the world puts pieces in the bag, never the other way round',
  },
  {
    files: ['server/store'],
    forbid: ['server'],
    allow: ['server/store'],
    tests: 'exempt',
    message: 'the store imports no feature; a feature keeps its rows beside it, built with GameStore.rows',
  },
  {
    files: ['src/platform'],
    forbid: ['src'],
    allow: ['src/platform'],
    message: 'the platform layers know nothing of the game',
  },
  {
    files: windowFolders,
    forbid: ['src/uicontrol'],
    tests: 'exempt',
    message: 'windows never import the hub; the hub imports them',
  },
  {
    files: windowFolders,
    forbid: ['src/scene'],
    tests: 'exempt',
    message: 'windows never reach the 3D world; the hub hands them what they ask of it',
  },
  {
    files: ['src/scene'],
    forbid: [...windowFolders, 'src/ui', 'src/uicontrol'],
    tests: 'exempt',
    message: 'the 3D world reaches the UI only through SceneHub',
  },
  {
    files: ['src/constdata'],
    forbid: ['src/kbe_scripts'],
    message:
      'the bus names and argument lists lie under the entity scripts, which declare the events of their own objects',
  },
];

/** Browser tests wait for a state of the page (a window idle, a text shown, a frame seen), never for a time. */
const noFixedSleep = [
  {
    selector: "CallExpression[callee.property.name='waitForTimeout']",
    message:
      'Wait for what the page shows (UiDriver: opened, waitForText, request, ...), not for a fixed time.',
  },
  {
    selector: 'ImportDeclaration[source.value=/^(node:)?timers.promises$/]',
    message:
      'Wait for what the page shows (UiDriver: opened, waitForText, request, ...), not for a fixed time.',
  },
];

/**
 * Order matters here: when several entries match a file, the last one to set a rule replaces its
 * options instead of adding to them. So each later no-restricted-syntax has to spread textOnly
 * again, or the HTML bans would be lost for those files. For example, e2e/ui-kit.test.ts matches
 * the general entry, the test entry and the e2e entry, and ends with textOnly plus noFixedSleep,
 * without the ban on literal bus names. The first entry must hold nothing but ignores, since only
 * then does it exclude those folders from every entry. Globals, unlike rule options, are merged
 * across matching entries.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        window: 'readonly',
        document: 'readonly',
      },
    },
    plugins: { layers: { rules: { 'import-zones': importZones } } },
    rules: {
      'layers/import-zones': ['error', zones],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': [
        'error',
        ...textOnly,
        {
          selector:
            "CallExpression[callee.object.name='Event'][callee.property.name=/^(register|fire|deregister)$/][arguments.0.type=/^(Literal|TemplateLiteral)$/]",
          message: 'Bus events are named by their constant (KbeEveName, KBEngineEvent), never by a literal.',
        },
      ],
    },
  },
  {
    // Tests state the bus strings as the system's own, so that a constant that drifts is caught.
    files: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...textOnly],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...textOnly, ...noFixedSleep],
    },
  },
  {
    files: ['**/*.mjs', 'scripts/**'],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
);
