/*
 * Draws one tappable province tile that fills the height its parent gives it. A tap first sends a
 * reset to the shared favorites cubit and then pushes the list route, whose screen requests the
 * province's favorites itself from the key it receives.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { RouteNames } from "../../foundation";
import { useProvided } from "../../platform/bloc";
import { useNavigator } from "../../platform/navigation";
import { FavoritePlacesLoadCubit } from "../favorites/favorite-places-load-cubit";
import { FavoritePlacesReset } from "../favorites/favorite-places-load-events";
import type { FavoriteProvince } from "./favorite-provinces";
import { FavoritesListArguments } from "./favorites-list-arguments";
import { ProvincePicture } from "./province-picture";

/** A province of the favorites tab: its landscape and name; a tap opens its favorites. */
export function FavoriteProvinceCard({ provinceName, provinceKey, imageAsset }: FavoriteProvince) {
  const favorites = useProvided(FavoritePlacesLoadCubit);
  const navigator = useNavigator();
  const open = () => {
    // The list screen starts from an empty list, not the last province's.
    favorites.add(new FavoritePlacesReset());
    // Both arguments are strings, so the compiler would not notice a swap: the key comes first and
    // selects the favorites, the name second and becomes the title, as in "limon" and "Limón".
    void navigator.pushNamed(RouteNames.favoritesList, new FavoritesListArguments(provinceKey, provinceName));
  };
  // Picture and tint are absolutely positioned, and the label's box is relative and comes last, so
  // it paints over both.
  return (
    <Card elevation={4} sx={{ height: "100%" }}>
      <CardActionArea onClick={open} sx={{ height: "100%", position: "relative" }}>
        <Box sx={{ position: "absolute", inset: 0 }}>
          <ProvincePicture provinceKey={provinceKey} imageAsset={imageAsset} />
        </Box>
        <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0, 0, 0, 0.1)", mixBlendMode: "soft-light" }} />
        <Box sx={{ position: "relative", height: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: "8px" }}>
          <Typography component="span" sx={{ color: "#FFFFFF", fontSize: 16, fontWeight: 700, textAlign: "center", textShadow: "0 1px 3px rgba(0, 0, 0, 0.6)" }}>
            {provinceName}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
