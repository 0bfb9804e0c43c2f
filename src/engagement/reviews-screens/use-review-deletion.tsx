import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useRef } from "react";
import { AppDialog, type Place } from "../../foundation";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useNavigator, type DialogHandle, type Navigator } from "../../platform/navigation";
import type { Review } from "../reviews/review";
import { ReviewCubit } from "../reviews/review-cubit";
import { ReviewStatus, type ReviewState } from "../reviews/review-state";

export interface ReviewDeletionOptions {
  readonly spanish: boolean;
  readonly place: () => Place;
  readonly showToast: (message: string) => void;
  readonly onDeleted: () => void;
}

/**
 * Where the delete this tab asked for stands: none asked, asked and not yet started, or under way
 * behind its progress dialog. The review cubit is shared: while none is asked, its delete states
 * belong to another tab.
 */
type Deletion = { readonly step: "none" } | { readonly step: "asked" } | { readonly step: "under way"; readonly progress: DialogHandle };

const noDeletion: Deletion = { step: "none" };

/**
 * Deleting the user's own review from a reviews tab: the question, the progress while the delete
 * runs and its outcome. Answers the function that asks about one review.
 */
export function useReviewDeletion({ spanish, place, showToast, onDeleted }: ReviewDeletionOptions): (review: Review) => void {
  const reviewCubit = useProvided(ReviewCubit);
  const navigator = useNavigator();
  const deletion = useRef<Deletion>(noDeletion);

  const end = () => {
    const ended = deletion.current;
    deletion.current = noDeletion;
    if (ended.step === "under way") ended.progress.close();
  };

  useCubitListener(reviewCubit, (next: ReviewState) => {
    const current = deletion.current;
    if (current.step === "none") return;
    switch (next.status) {
      case ReviewStatus.delete_review_in_progress:
        if (current.step === "asked") deletion.current = { step: "under way", progress: showProgress(navigator, spanish) };
        break;
      case ReviewStatus.delete_review_success:
        end();
        showToast(spanish ? "Reseña eliminada con éxito" : "Review deleted successfully");
        onDeleted();
        break;
      case ReviewStatus.delete_review_error:
        end();
        showToast(
          spanish
            ? "Ocurrió un error al eliminar su reseña. Intentelo más tarde."
            : "There was an error deleting your review. Try again later.",
        );
        break;
      default:
        break;
    }
  });

  // The progress dialog belongs to the tab: it goes when the tab goes.
  useEffect(() => end, []);

  return (review: Review) => {
    navigator.showDialog(
      (handle) => (
        <AppDialog
          title={spanish ? "Eliminar reseña" : "Delete Review"}
          actions={[
            { label: "Cancel", kind: "cancel", onClick: () => handle.close() },
            {
              label: spanish ? "Eliminar" : "Delete",
              kind: "confirm",
              onClick: () => {
                handle.close();
                // A second confirmation (a double tap opens two) while one is under way.
                if (deletion.current.step !== "none") return;
                deletion.current = { step: "asked" };
                void reviewCubit.deleteReview(place(), review);
              },
            },
          ]}
        >
          {spanish ? "¿Desea eliminar su reseña?" : "Do you want to delete your review?"}
        </AppDialog>
      ),
      { barrierDismissible: true },
    );
  };
}

function showProgress(navigator: Navigator, spanish: boolean): DialogHandle {
  return navigator.showDialog(
    () => (
      <Box sx={{ display: "flex", justifyContent: "center", p: "16px" }}>
        <CircularProgress color="secondary" aria-label={spanish ? "Eliminando" : "Deleting"} />
      </Box>
    ),
    { barrierDismissible: false, transparent: true },
  );
}
