/**
 * The one installed implementation of a platform service: tests install theirs with use; otherwise the
 * default is made on first use, or, without a default, using the service before it is installed throws.
 */
export class ServiceSlot<T> {
  private current: T | undefined;

  /** installHint names the call that installs the service, for the error without a default. */
  constructor(
    private readonly installHint: string,
    private readonly makeDefault?: () => T,
  ) {}

  get(): T {
    if (this.current === undefined) {
      if (!this.makeDefault) throw new Error(`${this.installHint} must run before the service is used`);
      this.current = this.makeDefault();
    }
    return this.current;
  }

  use(service: T): void {
    this.current = service;
  }
}
