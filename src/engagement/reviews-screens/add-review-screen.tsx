import ArrowBack from "@mui/icons-material/ArrowBack";
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import { AuthenticationCubit, loginPageRoute } from "../../accounts";
import { AppDialog, appButtonStyle, isSpanish, themeColors, useAppSnackBar, useFocusOnMount, useLocalizations, type Place } from "../../foundation";
import { usePlaceBusinessEvents } from "../../places";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useNavigator, useRoute, useRouteArgs } from "../../platform/navigation";
import { reviewAddedEvent, reviewWithCommentAddedEvent } from "../reviews/log-review-event";
import { Review } from "../reviews/review";
import { ReviewCubit } from "../reviews/review-cubit";
import { ReviewStatus } from "../reviews/review-state";

/** The longest comment a review takes. */
export const reviewCommentMaxLength = 450;

const stars = [1, 2, 3, 4, 5] as const;

/** Where a signed-in user rates the place of the route with one to five stars and an optional comment. */
export function AddReviewScreen() {
  const spanish = isSpanish(useLocalizations());
  const place = useRouteArgs<Place>();
  const authentication = useProvided(AuthenticationCubit);
  const reviewCubit = useProvided(ReviewCubit);
  const navigator = useNavigator();
  const route = useRoute();
  const showSnackBar = useAppSnackBar();
  const { logPlaceBusinessEvent } = usePlaceBusinessEvents(false);
  const [rating, setRating] = useState(1);
  const [comment, setComment] = useState("");
  const commentField = useFocusOnMount<HTMLTextAreaElement>();
  const [saving, setSaving] = useState(false);
  // Set from the tap until the outcome arrives, so one tap stores one review.
  const submitting = useRef(false);

  useCubitListener(reviewCubit, (next) => {
    if (!submitting.current) return;
    if (next.status === ReviewStatus.add_review_success) {
      submitting.current = false;
      route.close();
    } else if (next.status === ReviewStatus.add_review_error) {
      submitting.current = false;
      setSaving(false);
      showSnackBar(
        true,
        spanish ? "Ocurrió un error al ejecutar la operación. Inténtelo más tarde." : "There was an problem executing the operation. Try again.",
      );
    }
  });

  const askToSignIn = () => {
    navigator.showDialog((handle) => (
      <AppDialog
        title={spanish ? "Inicio de sesión requerido" : "Log in Required"}
        actions={[
          { label: "Cancel", kind: "cancel", onClick: () => handle.close() },
          {
            label: spanish ? "Iniciar sesión" : "Login",
            kind: "confirm",
            onClick: () => {
              handle.close();
              void navigator.push(loginPageRoute());
            },
          },
        ]}
      >
        {spanish ? "Necesita iniciar sesión para agregar una reseña." : "You need to log in to add a review."}
      </AppDialog>
    ));
  };

  const submit = () => {
    if (submitting.current) return;
    // The user at the moment of the tap: a guest who signs in from here can then post.
    const user = authentication.state.user;
    if (user.isEmpty || user.uid === "") {
      askToSignIn();
      return;
    }
    let userName = user.displayName;
    if (userName === "") userName = spanish ? "Usuario Privado (Apple Sign In)" : "Private User (Apple Sign In)";
    const review = new Review({
      id: "",
      destinationId: place.id,
      destinationName: place.name,
      userId: user.uid,
      userName,
      creationDate: new Date(),
      comment,
      isCommentAdded: comment !== "",
      rating,
    });
    submitting.current = true;
    setSaving(true);
    logPlaceBusinessEvent(place, comment !== "" ? reviewWithCommentAddedEvent : reviewAddedEvent);
    void reviewCubit.addReview(place, review);
  };

  const title = spanish ? "Agregar reseña" : "Add review";
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={spanish ? "Atrás" : "Back"} onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: "auto", px: "20px", py: "24px", display: "flex", flexDirection: "column", gap: "16px" }}>
        <Typography id="add-review-rating" sx={{ fontWeight: 700, fontSize: 16 }}>
          {spanish ? "Calificación" : "Rating"}
        </Typography>
        <Box role="group" aria-labelledby="add-review-rating" sx={{ display: "flex", gap: "4px" }}>
          {stars.map((star) => (
            <IconButton
              key={star}
              aria-label={spanish ? `${String(star)} de 5 estrellas` : `${String(star)} of 5 stars`}
              aria-pressed={rating === star}
              onClick={() => setRating(star)}
              sx={{ color: "secondary.main", p: "4px" }}
            >
              {rating >= star ? <StarIcon sx={{ fontSize: 40 }} /> : <StarBorderIcon sx={{ fontSize: 40 }} />}
            </IconButton>
          ))}
        </Box>
        <TextField
          label={spanish ? "Agregar reseña (opcional)" : "Add review (optional)"}
          value={comment}
          onChange={(event) => setComment(event.target.value.slice(0, reviewCommentMaxLength))}
          multiline
          maxRows={7}
          minRows={3}
          inputRef={commentField}
          helperText={`${String(comment.length)}/${String(reviewCommentMaxLength)}`}
          slotProps={{
            htmlInput: { maxLength: reviewCommentMaxLength, autoCorrect: "off", autoComplete: "off", spellCheck: false },
            inputLabel: { sx: { fontWeight: 700 } },
            formHelperText: { sx: { textAlign: "right" } },
          }}
          sx={{
            "& .MuiOutlinedInput-notchedOutline": { borderColor: "transparent" },
            "& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: "primary.main" },
          }}
        />
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <Button
            variant="contained"
            sx={appButtonStyle(themeColors.primary)}
            onClick={submit}
            disabled={saving}
            startIcon={saving ? <CircularProgress size={18} color="inherit" /> : undefined}
          >
            {title}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
