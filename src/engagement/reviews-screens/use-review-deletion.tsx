import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useRef } from "react";
import { AppDialog, type Place } from "../../foundation";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useNavigator, type DialogHandle } from "../../platform/navigation";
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
 * Deleting the user's own review from a reviews tab: the question, the progress while the delete
 * runs and its outcome. Answers the function that asks about one review.
 */
export function useReviewDeletion({ spanish, place, showToast, onDeleted }: ReviewDeletionOptions): (review: Review) => void {
  const reviewCubit = useProvided(ReviewCubit);
  const navigator = useNavigator();
  /** The delete this tab asked for, until its outcome arrives. */
  const deleting = useRef(false);
  const progressDialog = useRef<DialogHandle | null>(null);

  const closeProgress = () => {
    progressDialog.current?.close();
    progressDialog.current = null;
  };

  useCubitListener(reviewCubit, (next: ReviewState) => {
    if (!deleting.current) return;
    switch (next.status) {
      case ReviewStatus.delete_review_in_progress:
        progressDialog.current ??= navigator.showDialog(
          () => (
            <Box sx={{ display: "flex", justifyContent: "center", p: "16px" }}>
              <CircularProgress color="secondary" aria-label={spanish ? "Eliminando" : "Deleting"} />
            </Box>
          ),
          { barrierDismissible: false, transparent: true },
        );
        break;
      case ReviewStatus.delete_review_success:
        deleting.current = false;
        closeProgress();
        showToast(spanish ? "Reseña eliminada con éxito" : "Review deleted successfully");
        onDeleted();
        break;
      case ReviewStatus.delete_review_error:
        deleting.current = false;
        closeProgress();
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
  useEffect(() => {
    const dialog = progressDialog;
    return () => {
      dialog.current?.close();
      dialog.current = null;
    };
  }, []);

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
                if (deleting.current) return;
                deleting.current = true;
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
