/**
 * Statuses of an account deletion, where each value is its own qualified name, so a logged status
 * reads without lookup.
 */
export const AccountCubitStatus = {
  operationSuccess: "AccountCubitStatus.operationSuccess",
  operationInProgress: "AccountCubitStatus.operationInProgress",
  operationError: "AccountCubitStatus.operationError",
  unknown: "AccountCubitStatus.unknown",
} as const;

export type AccountCubitStatus = (typeof AccountCubitStatus)[keyof typeof AccountCubitStatus];
