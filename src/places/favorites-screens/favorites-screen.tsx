/*
 * Switches between two views by the authentication status alone. An authenticated user gets a
 * scrolling grid of province tiles, whose taps lead to the list screen; any other status gets the
 * logo, the slogan and a login button. Because the status is watched, signing in swaps the
 * invitation for the grid without any navigation by this screen.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { AuthenticationCubit, AuthenticationStatus, Slogan, YondariLogo, loginPageRoute } from "../../accounts";
import { AnalyticsCubit, appButtonStyle, isSpanish, themeColors, useLocalizations } from "../../foundation";
import { useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator } from "../../platform/navigation";
import { FavoriteProvinceCard } from "./favorite-province-card";
import { favoriteProvinces } from "./favorite-provinces";

/** The favorites tab: a card per province for a signed-in user, an invitation to sign in otherwise. */
export function FavoritesScreen() {
  const l = useLocalizations();
  const spanish = isSpanish(l);
  // Selects just the status, the one part of the authentication state this view depends on.
  const status = useCubitState(useProvided(AuthenticationCubit), (state) => state.status);
  const analytics = useProvided(AnalyticsCubit);
  const navigator = useNavigator();

  if (status === AuthenticationStatus.authenticated) {
    // Two equal columns of square cells. The minmax with a zero minimum lets a column shrink below
    // the width of its content, so a long name cannot widen its own column.
    return (
      <Box sx={{ height: "100%", overflowY: "auto" }}>
        <Box sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: "10px", p: "10px" }}>
          {favoriteProvinces.map((province) => (
            <Box key={province.provinceKey} sx={{ aspectRatio: "1 / 1" }}>
              <FavoriteProvinceCard {...province} />
            </Box>
          ))}
        </Box>
      </Box>
    );
  }

  const login = () => {
    // Logged at the tap, so it counts attempts, including those the user abandons on the login
    // page.
    analytics.logEventWithParams("login_attempt", { PageSource: "pages_favorites_main_screen" });
    void navigator.push(loginPageRoute());
  };

  return (
    <Box sx={{ height: "100%", overflowY: "auto", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "16px", p: "16px" }}>
      <YondariLogo size={200} />
      <Slogan languageCode={spanish ? "es" : "en"} />
      <Typography sx={{ fontSize: 18, fontWeight: 700, textAlign: "center" }}>
        {spanish ? "Inicie sesión para guardar sus destinos favoritos" : "Log in to save your favorite destinations"}
      </Typography>
      <Button variant="contained" sx={appButtonStyle(themeColors.primary)} onClick={login}>
        {spanish ? "Iniciar sesión" : "Login"}
      </Button>
    </Box>
  );
}
