/** A port the server needs is taken by another program. */
export class PortInUseError extends Error {
  constructor(
    readonly kind: 'http' | 'ws',
    readonly port: number,
  ) {
    super(`${kind === 'http' ? 'HTTP' : 'game server'} port ${port} is already in use`);
    this.name = 'PortInUseError';
  }
}
