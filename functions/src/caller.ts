/** Who calls, as the callable's authentication context tells it; never taken from the call's data. */
export interface Caller {
  readonly uid: string;
  /** The e-mail of the signed-in account, or "" when the token carries none. */
  readonly email: string;
}
