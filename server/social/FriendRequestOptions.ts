/** Limits on friend requests, so that one player cannot bury another in request windows. */
export interface FriendRequestOptions {
  /** Requests a player may send a minute on average, and at most at once. */
  perMinute?: number;
  burst?: number;
  /** How long after a refusal the asker may not ask the same player again. */
  refusedWaitMs?: number;
}
