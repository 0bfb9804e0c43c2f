import type { SxProps, Theme } from "@mui/material/styles";

/** One `sx` style object (not an array or a callback), so styles can be listed together: `sx={[a, b]}`. */
export type StyleObject = Exclude<SxProps<Theme>, ReadonlyArray<unknown> | ((...args: never[]) => unknown)>;
