/** Who calls, as the callable's authentication context tells it; never taken from the call's data. */
export interface Caller {
  readonly uid: string;
  /** The signed-in account's verified e-mail, or "" when the token carries none or it is not verified. */
  readonly email: string;
}
