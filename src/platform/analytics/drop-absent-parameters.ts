import type { AnalyticsParameters, AnalyticsParameterValue } from "./types";

/** The parameters without the absent ones, as the analytics client sends them. */
export function dropAbsentParameters(parameters: AnalyticsParameters | undefined): Record<string, AnalyticsParameterValue> {
  const sent: Record<string, AnalyticsParameterValue> = {};
  for (const [key, value] of Object.entries(parameters ?? {})) {
    if (value !== null && value !== undefined) sent[key] = value;
  }
  return sent;
}
