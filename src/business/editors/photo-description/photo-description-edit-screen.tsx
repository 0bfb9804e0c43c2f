/*
 * Edits the description of one photo, chosen by its position in the place's list. The outer
 * component checks the route arguments; the inner one keeps the typed text in its own state and
 * leaves the place alone until the save button is pressed. Saving writes the trimmed text into the
 * photo entry, logs an event and starts the managed save, whose callback closes the route.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { ScreenAppBar, AnalyticsCubit, appButtonStyle, isSpanish, themeColors, useFocusOnMount, useLocalizations, type PhotoEntry } from "../../../foundation/index";
import { useProvided } from "../../../platform/bloc";
import { useLeaveConfirmation, useRoute, useRouteArgs } from "../../../platform/navigation";
import { InvalidArgumentsView } from "../shared/invalid-arguments-view";
import { useManagedSave } from "../shared/use-managed-save";
import { isPhotoDescriptionArguments, type PhotoDescriptionArguments } from "./photo-description-arguments";

/**
 * Used for both the field's maxLength and the counter under it, so the two agree; saving does not
 * check the length again.
 */
export const photoDescriptionMaxLength = 500;

/**
 * The argument check only proves that the index is an integer, so the range is checked here. With
 * two photos, 1 gives the second, while -1 and 5 give undefined.
 */
function photoAt(photos: readonly PhotoEntry[], index: number): PhotoEntry | undefined {
  return index >= 0 && index < photos.length ? photos[index] : undefined;
}

/**
 * "/edit-photo-description": the description of one photo of the business. The screen closes
 * with its success toast once the save succeeded; a failed save shows the error and stays, so
 * the text can be saved again. Back leaves without saving.
 */
export function PhotoDescriptionEditScreen() {
  const args = useRouteArgs<unknown>();
  if (!isPhotoDescriptionArguments(args)) return <InvalidArgumentsView screenName="PhotoDescriptionEditScreen" />;
  // A separate component, so its hooks run only with checked arguments and its first state can
  // read the place.
  return <PhotoDescriptionEditor args={args} />;
}

function PhotoDescriptionEditor({ args }: { readonly args: PhotoDescriptionArguments }) {
  const { place, index } = args;
  const spanish = isSpanish(useLocalizations());
  const route = useRoute();
  const analytics = useProvided(AnalyticsCubit);
  const startSave = useManagedSave(
    place,
    () => {
      route.close();
    },
    spanish ? "Descripción actualizada exitosamente" : "Description updated successfully",
  );
  // Runs only on the first render. A missing photo or a missing description both start as the
  // empty text.
  const [text, setText] = useState(() => {
    const entry = photoAt(place.photos, index);
    return entry !== undefined && Object.hasOwn(entry, "description") ? (entry.description ?? "") : "";
  });

  // Without a setter this stays at the opening text. The comparison below does not trim, so one
  // added blank counts as a change, and typing back to the original does not.
  const [initialText] = useState(text);
  const field = useFocusOnMount<HTMLTextAreaElement>();
  useLeaveConfirmation(text !== initialText);

  const save = () => {
    // Looked up again at each press, so the entry now at that position is the one written.
    const entry = photoAt(place.photos, index);
    // Has to come before startSave, which saves this same place. Without an entry nothing is
    // assigned, yet the event and the save still follow.
    if (entry !== undefined) entry.description = text.trim();
    analytics.logEventWithParams("business_photo_description_added", { PlaceName: place.name, PlaceId: place.id });
    startSave();
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={spanish ? "Editar descripción" : "Edit Description"} flat titleWrap="pre-line" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "16px", display: "flex", flexDirection: "column", gap: "16px" }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {spanish ? "Descripción" : "Photo Description"}
        </Typography>
        <TextField
          label={spanish ? "Ingrese la nueva descripción de la foto" : "Enter a description for the photo"}
          value={text}
          onChange={(event) => setText(event.target.value)}
          inputRef={field}
          multiline
          maxRows={6}
          fullWidth
          helperText={`${String(text.length)}/${String(photoDescriptionMaxLength)}`}
          slotProps={{ htmlInput: { maxLength: photoDescriptionMaxLength }, formHelperText: { sx: { textAlign: "right" } } }}
        />
        <Button variant="contained" fullWidth onClick={save} sx={appButtonStyle(themeColors.primary)}>
          {spanish ? "Guardar" : "Save"}
        </Button>
      </Box>
    </Box>
  );
}
