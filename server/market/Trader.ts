/** A player as the market knows one: the avatar the requests come from and its identities. */
export interface Trader<A> {
  readonly avatar: A;
  /** The avatar's database id as text: whose listings and records these are. */
  readonly key: string;
  /** The player id the client knows, sent as `saler_id`. */
  readonly playerId: number;
  /** The platform account, whose DUX pays and is paid; sent as `saler_uid`. */
  readonly uid: string;
}
