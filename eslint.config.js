import js from '@eslint/js';
import tseslint from 'typescript-eslint';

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
    rules: {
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
    files: ['**/*.mjs', 'scripts/**'],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
);
