import ArrowBack from "@mui/icons-material/ArrowBack";
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import Star from "@mui/icons-material/Star";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Toolbar from "@mui/material/Toolbar";
import { useEffect, useRef, useState } from "react";
import { AuthenticationCubit, AuthenticationStatus } from "../../accounts/index";
import {
  AnalyticsCubit,
  AppPreferences,
  MessageView,
  PlatformServices,
  RouteNames,
  isSpanish,
  showSharePlaceTooltipOnce,
  useAppSnackBar,
  useLocalizations,
  usePlayServicesAvailability,
  type AppEnvironment,
  type Place,
} from "../../foundation/index";
import { useCubitListener, useCubitState, useProvided } from "../../platform/bloc";
import { useIsTopRoute, useNavigator, useOnTopAgain, useRouteArgs } from "../../platform/navigation";
import { FavoritePlace } from "../favorites/favorite-place";
import { FavoritePlaceAddRequested, FavoritePlaceCheckRequested, FavoritePlaceRemoveRequested } from "../favorites/favorite-place-events";
import { FavoritePlacesOperationCubit } from "../favorites/favorite-places-operation-cubit";
import { FavoritePlacesOperationStatus } from "../favorites/favorite-places-operation-status";
import { PhotoGrid } from "../gallery/photo-grid";
import { placeDetailPhotosScreenName } from "../gallery/photo-detail-screen";
import { PlacesCubit } from "../place-cubit/places-cubit";
import { PlacesCubitStatus } from "../place-cubit/places-cubit-state";
import { PlaceDetailSlots } from "../slots/place-detail-slots";
import { LoginRequiredDialog } from "./login-required-dialog";
import { readPlaceDetailArgs, type PlaceDetailArgumentError } from "./place-detail-arguments";
import { PlaceDetailHeader, PlaceDetailHeaderActions, headerCollapsedHeight } from "./place-detail-header";
import { PlaceInfoTab } from "./place-info-tab";
import { PlaceLocationTab } from "./place-location-tab";
import { useKeptTabPosition } from "./use-kept-tab-position";
import { usePlaceBusinessEvents } from "./use-place-business-events";

export interface PlaceDetailScreenProps {
  readonly environment: AppEnvironment;
}

const reviewsTab = 2;
const hintShownMs = 4000;

/** The public page of one place ("/places-detail"), opened with the place or a business manager's preview. */
export function PlaceDetailScreen(_props: PlaceDetailScreenProps) {
  const args = useRouteArgs<unknown>();
  const [opening] = useState(() => {
    try {
      return readPlaceDetailArgs(args);
    } catch (error) {
      return error as PlaceDetailArgumentError;
    }
  });
  if (opening instanceof Error) return <InvalidArguments error={opening} />;
  return <PlaceDetail initialPlace={opening.place} isPreview={opening.isPreview} />;
}

// A programming error: the screen says so instead of taking the whole app down.
function InvalidArguments({ error }: { readonly error: Error }) {
  const navigator = useNavigator();
  const spanish = isSpanish(useLocalizations());
  useEffect(() => {
    console.error(error);
  }, [error]);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={spanish ? "Atrás" : "Back"} onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
        </Toolbar>
      </AppBar>
      <MessageView message={error.message} />
    </Box>
  );
}

function favoriteOf(place: Place, userId: string): FavoritePlace {
  return new FavoritePlace({
    userId,
    placeId: place.id,
    name: place.name,
    thumbnailPhoto: place.thumbnailPhoto,
    provinces: place.address.provinces,
  });
}

interface PlaceDetailProps {
  readonly initialPlace: Place;
  readonly isPreview: boolean;
}

function PlaceDetail({ initialPlace, isPreview }: PlaceDetailProps) {
  const spanish = isSpanish(useLocalizations());
  const platform = useProvided(PlatformServices);
  const { device } = platform;
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  const analytics = useProvided(AnalyticsCubit);
  const placesCubit = useProvided(PlacesCubit);
  const favorites = useProvided(FavoritePlacesOperationCubit);
  const authentication = useProvided(AuthenticationCubit);
  const showSnackBar = useAppSnackBar();
  const { ReviewsTab, useSharePlace } = useProvided(PlaceDetailSlots);
  const sharePlace = useSharePlace();
  const { logFavoriteSavedBusinessEvent } = usePlaceBusinessEvents(isPreview);

  const [place, setPlace] = useState(initialPlace);
  const [tab, setTab] = useState(0);
  // The Reviews tab keeps its list, its pages and its position once it has been shown.
  const [reviewsShown, setReviewsShown] = useState(false);
  const [isConnected, setIsConnected] = useState(() => device.isOnline());
  const [hintOpen, setHintOpen] = useState(false);
  const showShare = usePlayServicesAvailability(device, ["share"]) === true;
  const { user } = useCubitState(authentication);
  const favoritesState = useCubitState(favorites);
  const outer = useRef<HTMLDivElement>(null);
  const noteReviewsPosition = useKeptTabPosition(outer, tab, reviewsTab);
  // Whether the favorites cubit's next answer is to this page's own add or removal.
  const operationPending = useRef(false);

  // The favorites cubit serves the whole app: only a favorite of this place is this page's.
  const favorite = favoritesState.favorite !== null && favoritesState.favorite.placeId === place.id ? favoritesState.favorite : null;

  const checkFavorite = (target: FavoritePlace) => {
    favorites.add(new FavoritePlaceCheckRequested(target));
  };

  // What the page does each time the signed-in user or the followed place changes. A page under
  // another one is not being looked at: it logs no view and leaves the favorites cubit alone.
  const dependencyChange = () => {
    if (!isTop) return;
    if (!isPreview) analytics.logScreenView("screen_place_detail");
    checkFavorite(favoriteOf(place, authentication.state.user.uid));
  };
  const latestDependencyChange = useRef(dependencyChange);
  useEffect(() => {
    latestDependencyChange.current = dependencyChange;
  });

  const opened = useRef(false);
  useEffect(() => {
    // The business manager's preview keeps its business information: the manager takes up what it shows.
    void placesCubit.watchPlace(initialPlace.id, { managed: isPreview });
    if (!opened.current) {
      opened.current = true;
      latestDependencyChange.current();
    }
    return () => {
      placesCubit.stopWatchingPlace();
    };
  }, [placesCubit, initialPlace.id, isPreview]);

  useCubitListener(authentication, () => {
    dependencyChange();
  });
  useCubitListener(placesCubit, (state) => {
    if (state.status === PlacesCubitStatus.operation_success && state.place !== null && state.place.id === place.id) {
      setPlace(state.place);
    }
    dependencyChange();
  });
  useCubitListener(favorites, (state) => {
    const added = state.status === FavoritePlacesOperationStatus.favorite_place_added;
    const failed = state.status === FavoritePlacesOperationStatus.error || (added && !state.succeeded);
    if (!added && !failed && state.status !== FavoritePlacesOperationStatus.favorite_place_removed) return;
    const ownOperation = operationPending.current;
    operationPending.current = false;
    if (!isTop) return;
    if (failed) {
      if (ownOperation) {
        showSnackBar(true, spanish ? "Ocurrió un error al ejecutar la operación. Inténtelo más tarde." : "There was an problem executing the operation. Try again.");
      }
    } else {
      if (added && ownOperation) logFavoriteSavedBusinessEvent(place);
      showSnackBar(false, added ? (spanish ? "Guardado en Favoritos" : "Saved in Favorites") : spanish ? "Eliminado de Favoritos" : "Removed from Favorites");
    }
    checkFavorite(FavoritePlace.keyOnly(authentication.state.user.uid, place.id));
  });
  // Back on top: another page may have changed the favorites cubit meanwhile.
  useOnTopAgain(() => {
    checkFavorite(favoriteOf(place, authentication.state.user.uid));
  });

  useEffect(
    () =>
      device.onConnectivityChanged((online) => {
        setIsConnected(online);
      }),
    [device],
  );

  // The share hint, once per installation, and only while the share button is on the screen.
  const shareOnScreen = useRef(false);
  useEffect(() => {
    shareOnScreen.current = showShare;
  });
  useEffect(() => {
    let active = true;
    const preferences = new AppPreferences(() => platform.preferences);
    showSharePlaceTooltipOnce(preferences, {
      isOnScreen: () => active && shareOnScreen.current,
      show: () => {
        setHintOpen(true);
      },
    }).catch(() => undefined);
    return () => {
      active = false;
    };
  }, [platform]);
  useEffect(() => {
    if (!hintOpen) return undefined;
    const timer = setTimeout(() => {
      setHintOpen(false);
    }, hintShownMs);
    return () => {
      clearTimeout(timer);
    };
  }, [hintOpen]);

  const onShare = () => {
    setHintOpen(false);
    void sharePlace(place, isPreview);
  };

  const onMainAction = () => {
    if (authentication.state.status !== AuthenticationStatus.authenticated) {
      const forReview = tab === reviewsTab;
      navigator.showDialog((handle) => <LoginRequiredDialog handle={handle} forReview={forReview} />);
      return;
    }
    if (tab === reviewsTab) {
      void navigator.pushNamed(RouteNames.addReview, place);
      return;
    }
    operationPending.current = true;
    if (favorite !== null) {
      favorites.add(new FavoritePlaceRemoveRequested(favorite, true));
      return;
    }
    favorites.add(new FavoritePlaceAddRequested(favoriteOf(place, authentication.state.user.uid)));
  };

  const onTabChange = (index: number) => {
    noteReviewsPosition();
    setTab(index);
    if (index === reviewsTab) setReviewsShown(true);
  };

  const tabLabels = spanish ? ["Información", "Fotos", "Reseñas", "Ubicación"] : ["Information", "Photos", "Reviews", "Location"];
  const action =
    tab === reviewsTab
      ? { label: spanish ? "Agregar reseña" : "Add review", icon: <Star /> }
      : favorite !== null
        ? { label: spanish ? "Eliminar favorito" : "Remove favorite", icon: <Favorite /> }
        : { label: spanish ? "Agregar favorito" : "Add favorite", icon: <FavoriteBorder /> };

  return (
    <Box sx={{ position: "relative", height: "100%", overflow: "hidden", bgcolor: "background.paper" }}>
      <Box ref={outer} data-testid="place-detail-scroll" sx={{ height: "100%", overflowY: "auto", overflowX: "hidden" }}>
        <PlaceDetailHeader name={place.name} thumbnailPhoto={place.thumbnailPhoto} outerScroll={outer} />
        <Box sx={{ position: "sticky", top: headerCollapsedHeight, zIndex: 2, bgcolor: "primary.main" }}>
          <Tabs
            value={tab}
            onChange={(_, index: number) => onTabChange(index)}
            variant="scrollable"
            scrollButtons={false}
            slotProps={{ indicator: { sx: { height: 4, bgcolor: "secondary.main" } } }}
            sx={{
              "& .MuiTab-root": { color: "#9E9E9E", fontSize: 14, textTransform: "none" },
              "& .MuiTab-root.Mui-selected": { color: "#FFFFFF", fontWeight: 700 },
            }}
          >
            {tabLabels.map((label) => (
              <Tab key={label} label={label} />
            ))}
          </Tabs>
        </Box>
        <Box role="tabpanel" aria-label={tabLabels[tab]}>
          {tab === 0 && <PlaceInfoTab place={place} outerScroll={outer} isPreview={isPreview} />}
          {tab === 1 && <PhotoGrid photos={place.photos} outerScroll={outer} screenName={placeDetailPhotosScreenName} />}
          {reviewsShown && (
            <Box sx={{ display: tab === reviewsTab ? "block" : "none" }}>
              <ReviewsTab place={place} user={user} scrollContainerRef={outer} />
            </Box>
          )}
          {tab === 3 && <PlaceLocationTab place={place} outerScroll={outer} isPreview={isPreview} />}
        </Box>
      </Box>
      <PlaceDetailHeaderActions
        showShare={showShare}
        onShare={onShare}
        hintOpen={hintOpen}
        onHintClose={() => {
          setHintOpen(false);
        }}
      />
      {isConnected && (
        <Fab
          variant="extended"
          color="secondary"
          onClick={onMainAction}
          sx={{ position: "absolute", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom, 0px))", zIndex: 4, boxShadow: 5, textTransform: "none", gap: "8px" }}
        >
          {action.icon}
          {action.label}
        </Fab>
      )}
    </Box>
  );
}
