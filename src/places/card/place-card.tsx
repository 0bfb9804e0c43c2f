import Delete from "@mui/icons-material/Delete";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { styled } from "@mui/material/styles";
import { memo } from "react";
import { AuthenticationCubit } from "../../accounts";
import { AnalyticsCubit, AppVersion, PlatformServices, RouteNames, isSpanish, logPlaceVisitedBusinessEvent, provincesText, useLocalizations, type Place, NetworkPhotoView } from "../../foundation/index";
import { useLookup } from "../../platform/bloc";
import type { Device } from "../../platform/device";
import { useNavigator } from "../../platform/navigation";
import { CategoryChips } from "../detail/category-chips";
import { FavoritePlace } from "../favorites/favorite-place";
import { FavoritePlaceCheckRequested, FavoritePlaceRemoveRequested } from "../favorites/favorite-place-events";
import { FavoritePlacesOperationCubit } from "../favorites/favorite-places-operation-cubit";
import { PlacesCubit } from "../place-cubit/places-cubit";
import { PlaceSourceTag } from "../place-cubit/places-cubit-state";

export const placeCardHeight = 310;

// The version is read once per device and kept, as the business events expect.
const appVersions = new WeakMap<Device, AppVersion>();
function appVersionOf(device: Device): AppVersion {
  let version = appVersions.get(device);
  if (version === undefined) {
    version = new AppVersion(device);
    appVersions.set(device, version);
  }
  return version;
}

// Styles built once: a list draws 20 cards at a time. The card and its name are cast back to
// their MUI types, which keeps their `component` prop typed.
const CardFrame = styled(Card)({ height: placeCardHeight, position: "relative", margin: "4px" }) as typeof Card;
const TapArea = styled(CardActionArea)({ height: "100%", display: "flex", flexDirection: "column", alignItems: "stretch" });
const PhotoArea = styled("div")({ flex: 1, minHeight: 0 });
const TextArea = styled("div")({ padding: "8px 12px", minWidth: 0 });
const TextAreaBesideDelete = styled(TextArea)({ paddingRight: "56px" });
const Name = styled(Typography)({
  fontSize: 16,
  fontWeight: 700,
  color: "#000000",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
}) as typeof Typography;
const Provinces = styled(Typography)({ fontSize: 10, color: "#000000" });
const DeleteButton = styled(IconButton)({ position: "absolute", right: "8px", bottom: "12px" });

export interface PlaceCardProps {
  readonly place: Place;
  /** The favorites form: a delete button, and a tap loads the whole place first. */
  readonly isFromFavorites: boolean;
}

/**
 * One place in a list: its photo, name, provinces and main categories; a tap opens it. A card
 * whose place is the same object is not drawn again when its list changes (a page added, a
 * loading state); its chips and photo follow the catalogue and the settings on their own.
 */
export const PlaceCard = memo(function PlaceCard({ place, isFromFavorites }: PlaceCardProps) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const navigator = useNavigator();
  // Cubits are looked up when a tap needs them, so a card in a list creates none.
  const lookup = useLookup();

  const openFromList = () => {
    const analytics = lookup(AnalyticsCubit);
    analytics.logEventWithParams("place_visited", { Name: place.name, PlaceId: place.id, PageSource: "pages_places_list" });
    const { device } = lookup(PlatformServices);
    const authentication = lookup(AuthenticationCubit);
    // The detail opens at once; the business event follows on its own.
    logPlaceVisitedBusinessEvent(
      { analytics, appVersion: appVersionOf(device), currentUserId: () => authentication.state.user.uid, device },
      place,
    ).catch(() => {
      console.debug("Business event log error");
    });
    void navigator.pushNamed(RouteNames.placesDetail, place);
  };

  const openFromFavorites = () => {
    void lookup(PlacesCubit).loadPlace(place.id, PlaceSourceTag.sourceFavorites);
  };

  const removeFavorite = () => {
    const userId = lookup(AuthenticationCubit).state.user.uid;
    const operations = lookup(FavoritePlacesOperationCubit);
    operations.add(new FavoritePlaceRemoveRequested(FavoritePlace.keyOnly(userId, place.id), false));
    operations.add(new FavoritePlaceCheckRequested(FavoritePlace.keyOnly(userId, place.id)));
  };

  const Texts = isFromFavorites ? TextAreaBesideDelete : TextArea;
  return (
    <CardFrame elevation={4} component="article" aria-label={place.name}>
      <TapArea onClick={isFromFavorites ? openFromFavorites : openFromList}>
        <PhotoArea>
          <NetworkPhotoView link={place.thumbnailPhoto} fit="cover" />
        </PhotoArea>
        <Texts>
          <Name component="h3">{place.name}</Name>
          <Provinces>{provincesText(localizations, place.address.provinces, true)}</Provinces>
          <CategoryChips categories={place.categories} compact />
        </Texts>
      </TapArea>
      {isFromFavorites && (
        <DeleteButton aria-label={spanish ? "Eliminar de favoritos" : "Remove from favorites"} color="primary" onClick={removeFavorite}>
          <Delete />
        </DeleteButton>
      )}
    </CardFrame>
  );
});
