// Lint rule: the layers of the tree as import zones. A zone names the files it holds (folder
// prefixes from the repository root), the folders they may not import from, and the exceptions.
import { dirname, relative, resolve, sep } from 'node:path';

const TEST_FILE = /(\.test\.ts$|\/testing\/)/;

function posix(path) {
  return path.split(sep).join('/');
}

/**
 * The added slash keeps matches to whole folder names: "src/ui" holds "src/ui/Image" but not
 * "src/uicontrol/SceneHub". An entry equal to the path matches as well, so a single file can be
 * named.
 */
function within(path, folders) {
  return folders.some(
    (folder) => path === folder || path.startsWith(folder.endsWith('/') ? folder : folder + '/'),
  );
}

/** @type {import('eslint').Rule.RuleModule} */
export const importZones = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the imports of each layer inside the folders it may reach.' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            files: { type: 'array', items: { type: 'string' } },
            forbid: { type: 'array', items: { type: 'string' } },
            allow: { type: 'array', items: { type: 'string' } },
            tests: { enum: ['included', 'exempt'] },
            message: { type: 'string' },
          },
          required: ['files', 'forbid', 'message'],
          additionalProperties: false,
        },
      },
    ],
    messages: { forbidden: '{{target}} is out of bounds here: {{message}}' },
  },
  create(context) {
    const root = context.cwd;
    const file = posix(relative(root, context.filename));
    // Zones are chosen once per linted file. One marked exempt drops out for test files and
    // anything under a testing folder; without that mark it binds them too.
    const zones = (context.options[0] ?? []).filter(
      (zone) => within(file, zone.files) && !(zone.tests === 'exempt' && TEST_FILE.test(file)),
    );
    if (zones.length === 0) return {};
    const check = (source) => {
      // An export without "from" has no source, and a computed import() has no string value.
      // Package names do not start with a dot, so they pass unchecked.
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      // The target keeps the import's spelling: "../Game" from server/engine becomes
      // "server/Game", without an extension, so forbid and allow entries for single files must
      // match that form.
      const target = posix(relative(root, resolve(dirname(context.filename), source.value)));
      for (const zone of zones) {
        if (within(target, zone.forbid) && !within(target, zone.allow ?? [])) {
          context.report({ node: source, messageId: 'forbidden', data: { target, message: zone.message } });
          // Stops at the first zone broken, so one import yields at most one report even where
          // zones overlap.
          return;
        }
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
