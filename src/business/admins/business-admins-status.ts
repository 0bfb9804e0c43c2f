/**
 * Gives the four statuses as prefixed strings; the type of the same name is their union.
 */
export const BusinessAdminsStatus = {
  initial: "BusinessAdminsStatus.initial",
  loading: "BusinessAdminsStatus.loading",
  success: "BusinessAdminsStatus.success",
  error: "BusinessAdminsStatus.error",
} as const;

export type BusinessAdminsStatus = (typeof BusinessAdminsStatus)[keyof typeof BusinessAdminsStatus];
