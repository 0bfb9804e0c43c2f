import { createTheme } from "@mui/material/styles";

export const primaryColor = "#183A35";
export const primaryLightColor = "#42645F";
export const secondaryColor = "#D08228";

/** The one light theme; there is no dark theme, so a dark system setting still shows this. */
export const appTheme = createTheme({
  palette: {
    mode: "light",
    primary: { main: primaryColor, light: primaryLightColor, contrastText: "#FFFFFF" },
    secondary: { main: secondaryColor, contrastText: "#FFFFFF" },
  },
  typography: { fontFamily: "Roboto, sans-serif" },
  components: {
    MuiAppBar: { styleOverrides: { root: { backgroundColor: primaryColor } } },
  },
});
