/*
 * Collects a rating and a comment for the place given by the route and posts them as one review.
 * The component holds the state and the rules, and `AddReviewView` draws them and reports back
 * through callbacks. `submit` checks the user, builds the review and hands it to the cubit without
 * awaiting it; the outcome comes back through the cubit listener, which either closes the route or
 * shows an error and frees the button. `submitting` ties the two halves together.
 */
import { useRef, useState } from "react";
import { AuthenticationCubit, loginPageRoute } from "../../accounts";
import { AppDialog, isSpanish, useAppSnackBar, useLocalizations, type Place } from "../../foundation";
import { usePlaceBusinessEvents } from "../../places";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useNavigator, useRoute, useRouteArgs } from "../../platform/navigation";
import { reviewAddedEvent, reviewWithCommentAddedEvent } from "../reviews/log-review-event";
import { Review } from "../reviews/review";
import { ReviewCubit } from "../reviews/review-cubit";
import { ReviewStatus } from "../reviews/review-state";
import { AddReviewView } from "./add-review-view";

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
  const [saving, setSaving] = useState(false);
  // Set from the tap until the outcome arrives, so one tap stores one review.
  const submitting = useRef(false);

  // Ignores outcomes this screen did not ask for. On success `saving` stays true, so the button
  // remains disabled until the route is gone; on failure both flags are reset and the input is
  // kept for another try.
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
            // The dialog is closed first, so that leaving the login page leads back to the review
            // and not to a stale prompt.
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
    // Checks the ref because it changes at once, whereas `saving` takes effect only with the next
    // render; a second tap before that render would otherwise post again.
    if (submitting.current) return;
    // The user at the moment of the tap: a guest who signs in from here can then post.
    const user = authentication.state.user;
    if (user.isEmpty || user.uid === "") {
      askToSignIn();
      return;
    }
    // The name is copied into the review as text, so a user without one needs a readable
    // substitute at this point.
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
    // Must be set before `addReview` is called, since the listener drops any outcome that arrives
    // while it is false.
    submitting.current = true;
    setSaving(true);
    logPlaceBusinessEvent(place, comment !== "" ? reviewWithCommentAddedEvent : reviewAddedEvent);
    void reviewCubit.addReview(place, review);
  };

  return (
    <AddReviewView
      spanish={spanish}
      rating={rating}
      comment={comment}
      saving={saving}
      onRate={setRating}
      onComment={setComment}
      onSubmit={submit}
    />
  );
}
