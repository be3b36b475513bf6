/*
 * Checks that the server's entity definitions and the client's script classes agree by name. A
 * definition is paired with the script registered under its name, and the methods found along the
 * script's prototype chain are compared with the definition's client methods and properties. A
 * test passes when the list of names without a counterpart is empty, so a failure prints the
 * missing names.
 */
import { describe, expect, it } from 'vitest';
import { GameObject } from '../../src/kbe_scripts/GameObject';
import '../../src/kbe_scripts/registerEntities';
import { EntityClasses } from '../../src/platform/kbe/EntityClasses';
import { EntityDefs } from './EntityDefs';

const defs = EntityDefs.all.map((def) => [def.name, def] as const);

/** Names of the methods a class has, its bases' included, up to the given base. */
function methodsOf(type: abstract new () => unknown, upTo: object = Object.prototype): string[] {
  const names: string[] = [];
  // The end prototype itself is left out, so ending at GameObject.prototype drops the shared
  // handlers, which the last test checks against the avatar.
  for (let proto = type.prototype as object; proto && proto !== upTo; proto = Object.getPrototypeOf(proto)) {
    names.push(...Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor'));
  }
  return names;
}

function scriptOf(name: string) {
  const script = EntityClasses.find(name);
  if (!script) throw new Error(`no client script for ${name}`);
  return script;
}

describe('server definitions and client scripts', () => {
  it.each(defs)('every method the server calls on %s is a method of its script', (name, def) => {
    const methods = methodsOf(scriptOf(name));
    expect([...def.client.keys()].filter((method) => !methods.includes(method))).toEqual([]);
  });

  it.each(defs)('every property handler of the %s script itself has its property defined', (name, def) => {
    const handlers = methodsOf(scriptOf(name), GameObject.prototype).filter((m) => m.startsWith('set_'));
    // Cutting four characters turns set_HP into HP, the property's name.
    expect(handlers.filter((handler) => !def.props.has(handler.slice(4)))).toEqual([]);
  });

  it('the avatar carries every property that the shared handlers are for', () => {
    const avatar = EntityDefs.all.find((def) => def.name === 'Avatar')!;
    const handlers = methodsOf(GameObject, Object.getPrototypeOf(GameObject.prototype) as object);
    const properties = handlers.filter((m) => m.startsWith('set_')).map((m) => m.slice(4));
    expect(properties.filter((property) => !avatar.props.has(property))).toEqual([]);
  });
});
