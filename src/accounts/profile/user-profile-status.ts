/**
 * The phases of a profile save; UserProfileState prints these values as they are.
 */
export const UserProfileStatus = {
  initial: "UserProfileStatus.initial",
  loading: "UserProfileStatus.loading",
  success: "UserProfileStatus.success",
  failure: "UserProfileStatus.failure",
} as const;

export type UserProfileStatus = (typeof UserProfileStatus)[keyof typeof UserProfileStatus];
