/*
 * Records what the client library calls on its account and avatar entities, so that a test can
 * check it afterwards. Once `register` has bound both classes to their entity names, a login
 * through `ProtocolHarness` ends at the account script and selecting an avatar leads to the avatar
 * script. Remote calls go to `calls`, read back through `last` and `count`, while hooks and
 * property handlers leave their order in `log` or `order`.
 */
import { Entity } from '../../src/platform/kbe/Entity';
import { EntityClasses } from '../../src/platform/kbe/EntityClasses';

/** Small entity scripts for protocol tests: they record what the library does to them. */
export class TestAccount extends Entity {
  highGradeMineID: unknown = undefined;
  readonly log: string[] = [];
  readonly calls: { method: string; args: unknown[] }[] = [];

  /**
   * `enterWithNewAvatar` waits for at least one `onReqAvatarList` before it creates an avatar;
   * this request is what asks for it.
   */
  override __init__(): void {
    this.log.push('__init__');
    this.baseCall('reqAvatarList');
  }

  set_highGradeMineID(old: unknown): void {
    this.log.push(`set_highGradeMineID ${String(old)}`);
  }

  onReqAvatarList(...args: unknown[]): void {
    this.calls.push({ method: 'onReqAvatarList', args });
  }

  onCheckUid(...args: unknown[]): void {
    this.calls.push({ method: 'onCheckUid', args });
  }

  onCreateAvatarResult(...args: unknown[]): void {
    this.calls.push({ method: 'onCreateAvatarResult', args });
  }

  onFriendVerificationCodeError(...args: unknown[]): void {
    this.calls.push({ method: 'onFriendVerificationCodeError', args });
  }

  /**
   * Arguments of the latest call, or undefined when there was none; the harness reads the new
   * avatar's `dbid` from index 1 of `onCreateAvatarResult`.
   */
  last(method: string): unknown[] | undefined {
    return this.calls.filter((c) => c.method === method).at(-1)?.args;
  }

  /**
   * Entries are never removed, so a caller takes the count before a request and waits until it is
   * higher.
   */
  count(method: string): number {
    return this.calls.filter((c) => c.method === method).length;
  }
}

export class TestAvatar extends Entity {
  /** Lifecycle hooks and property handlers in the order the library called them. */
  readonly order: string[] = [];
  readonly setters: { name: string; old: unknown; now: unknown }[] = [];
  readonly calls: { method: string; args: unknown[] }[] = [];
  /**
   * The entity itself under a looser type, not a copy, so a lookup by name gives the property's
   * value at that moment.
   */
  readonly fields: Record<string, unknown> = this as unknown as Record<string, unknown>;

  override __init__(): void {
    this.order.push(`__init__ at ${this.position.x},${this.position.z}`);
  }

  override enterWorld(): void {
    this.order.push('enterWorld');
  }

  override leaveWorld(): void {
    this.order.push('leaveWorld');
  }

  set_energy(old: unknown): void {
    this.setter('energy', old);
  }

  set_HP(old: unknown): void {
    this.setter('HP', old);
  }

  set_name(old: unknown): void {
    this.setter('name', old);
  }

  onNoticeInfo(...args: unknown[]): void {
    this.calls.push({ method: 'onNoticeInfo', args });
  }

  updateDataSheetRawore(...args: unknown[]): void {
    this.calls.push({ method: 'updateDataSheetRawore', args });
  }

  updateRawore(...args: unknown[]): void {
    this.calls.push({ method: 'updateRawore', args });
  }

  last(method: string): unknown[] | undefined {
    return this.calls.filter((c) => c.method === method).at(-1)?.args;
  }

  /**
   * `now` is read while the handler runs, so it shows the new value only if the field was written
   * first: HP going from 100 to 80 then gives old 100, now 80.
   */
  private setter(name: string, old: unknown): void {
    this.order.push(`set_${name}`);
    this.setters.push({ name, old, now: this.fields[name] });
  }
}

export class TestEntities {
  private constructor() {}

  /**
   * Has to run before a login, since the harness waits for entities with these class names.
   */
  static register(): void {
    EntityClasses.register('Account', TestAccount);
    EntityClasses.register('Avatar', TestAvatar);
  }
}
