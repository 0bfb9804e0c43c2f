import Business from "@mui/icons-material/Business";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { useEffect, useLayoutEffect, useRef, useState, type UIEvent } from "react";
import { LoadingSpinner, isSpanish, loadErrorText, useLocalizations, type Place } from "../../foundation";
import { useCubitListener, useCubitState, useProvided } from "../../platform/bloc";
import { BusinessPage } from "../manager/business-page";
import { PlacesBusinessCubit } from "../places-business/places-business-cubit";
import { PlacesBusinessStatus } from "../places-business/places-business-state";

export interface BusinessesListPageProps {
  readonly email: string;
  readonly isSuperAdmin: boolean;
  /** Called with the tapped business; the page does not close itself. */
  readonly onPicked: (place: Place) => void;
}

/** How close to the end of the list a scroll asks for the next page, in pixels. */
export const loadMoreThreshold = 100;

/**
 * The businesses the user administers, to pick one. Works on a `PlacesBusinessCubit` of its own
 * (provided by its page route); a super administrator's list grows page by page as it is scrolled.
 */
export function BusinessesListPage({ email, isSuperAdmin, onPicked }: BusinessesListPageProps) {
  const spanish = isSpanish(useLocalizations());
  const cubit = useProvided(PlacesBusinessCubit);
  const status = useCubitState(cubit, (state) => state.status);
  const [places, setPlaces] = useState<readonly Place[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  // The scroll handler reads it before the rebuild that shows it.
  const loadingMoreNow = useRef(false);

  // Started before the first paint, so the page never shows the initial state's text.
  useLayoutEffect(() => {
    void cubit.loadBusinesses(email, isSuperAdmin);
  }, [cubit, email, isSuperAdmin]);
  // Leaving the page starts the next opening from the first page again.
  useEffect(
    () => () => {
      cubit.resetBusinesses();
    },
    [cubit],
  );

  useCubitListener(cubit, (state) => {
    if (state.status !== PlacesBusinessStatus.load_success) return;
    loadingMoreNow.current = false;
    setLoadingMore(false);
    setPlaces(state.places);
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const maxExtent = element.scrollHeight - element.clientHeight;
    if (element.scrollTop < maxExtent - loadMoreThreshold || loadingMoreNow.current || !cubit.hasMore) return;
    loadingMoreNow.current = true;
    setLoadingMore(true);
    void cubit.loadBusinesses(email, isSuperAdmin);
  };

  const list = (
    <List aria-label={spanish ? "Lista de negocios" : "Businesses"}>
      {places.map((place) => (
        <ListItem key={place.id} disablePadding>
          <ListItemButton
            onClick={() => {
              onPicked(place);
            }}
          >
            <ListItemIcon>
              <Business sx={{ color: "#9E9E9E" }} />
            </ListItemIcon>
            <ListItemText primary={place.name} />
          </ListItemButton>
        </ListItem>
      ))}
      {loadingMore && (
        <ListItem sx={{ justifyContent: "center" }}>
          <CircularProgress color="secondary" size={30} aria-label={spanish ? "Cargando más" : "Loading more"} />
        </ListItem>
      )}
    </List>
  );

  let body;
  if (status === PlacesBusinessStatus.load_in_progress) {
    body = places.length === 0 ? <LoadingSpinner /> : list;
  } else if (status === PlacesBusinessStatus.load_success) {
    body =
      places.length === 0 ? (
        <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", p: "16px" }}>
          <Typography sx={{ textAlign: "center" }}>{spanish ? "No hay negocios registrados" : "No businesses found"}</Typography>
        </Box>
      ) : (
        list
      );
  } else {
    body = (
      <Typography sx={{ fontWeight: 700, p: "16px" }}>
        {loadErrorText(spanish)}
      </Typography>
    );
  }

  return (
    <BusinessPage title={spanish ? "Lista de negocios" : "Businesses"} closeIcon onBodyScroll={onScroll}>
      {body}
    </BusinessPage>
  );
}
