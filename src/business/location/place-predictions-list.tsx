/*
 * Lays the found places over the map as a scrolling list, at most 40vh high, and reports the
 * pressed one to its parent. It keeps no state, so it vanishes when the parent stops drawing it.
 */
import PlaceIcon from "@mui/icons-material/Place";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Paper from "@mui/material/Paper";
import { Fragment } from "react";
import type { PlacePrediction } from "../../platform/maps";

/** The places the search found, over the top of the map. */
export function PlacePredictionsList({
  predictions,
  spanish,
  onChoose,
}: {
  /**
   * Drawn in the given order and keyed by placeId, so an id must not occur twice.
   */
  readonly predictions: readonly PlacePrediction[];
  readonly spanish: boolean;
  readonly onChoose: (prediction: PlacePrediction) => void;
}) {
  // A divider precedes each entry but the first, so three places get two. An empty secondary text
  // becomes undefined, which spares the entry a blank second line.
  return (
    <Paper elevation={4} sx={{ position: "absolute", top: 0, left: 0, right: 0, maxHeight: "40vh", overflowY: "auto", zIndex: 1 }}>
      <List aria-label={spanish ? "Resultados de la búsqueda" : "Search results"} disablePadding>
        {predictions.map((prediction, index) => (
          <Fragment key={prediction.placeId}>
            {index > 0 && <Divider component="li" />}
            <li>
              <ListItemButton
                onClick={() => {
                  // Hands over the whole prediction: the cubit puts its primary text into the
                  // search field and fetches the position by its placeId.
                  onChoose(prediction);
                }}
              >
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <PlaceIcon />
                </ListItemIcon>
                <ListItemText primary={prediction.primaryText} secondary={prediction.secondaryText === "" ? undefined : prediction.secondaryText} />
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </Paper>
  );
}
