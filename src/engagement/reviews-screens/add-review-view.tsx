/*
 * Draws the review form from its props and keeps no rating or comment of its own, so a tap or a
 * keystroke shows only after the parent passes the new value back. Stars report their number, the
 * text field reports its content cut to the limit, and the button reports the submit. While
 * `saving` is true the button is disabled and shows a spinner, but stars and text stay editable.
 */
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { ScreenAppBar, appButtonStyle, themeColors, useFocusOnMount } from "../../foundation";

/** The longest comment a review takes. */
const reviewCommentMaxLength = 450;

/**
 * Each number is at once the value reported by a tap, the position in the row and part of the
 * spoken label. The row is drawn in this order, so the numbers must rise for the filled stars to
 * form an unbroken run.
 */
const stars = [1, 2, 3, 4, 5] as const;

export interface AddReviewViewProps {
  readonly spanish: boolean;
  /**
   * Fills each star up to this number but marks only the equal one as pressed: a rating of 3 draws
   * stars 1 to 3 filled and 4 and 5 outlined, with `aria-pressed` true on star 3 alone.
   */
  readonly rating: number;
  /**
   * Its length is also the counter under the field, so 18 characters read "18/450".
   */
  readonly comment: string;
  /** The review is on its way: the button waits. */
  readonly saving: boolean;
  readonly onRate: (stars: number) => void;
  /**
   * Receives the whole text on each change, never more than 450 characters: the field's
   * `maxLength` limits typing, and the slice also holds for text that gets past that attribute.
   */
  readonly onComment: (comment: string) => void;
  /**
   * Called without the values, since the parent already holds the current rating and comment.
   */
  readonly onSubmit: () => void;
}

/** The stars, the optional comment (focused when the screen opens) and the button that posts them. */
export function AddReviewView({ spanish, rating, comment, saving, onRate, onComment, onSubmit }: AddReviewViewProps) {
  // The ref reaches the text area through `inputRef`; without that link nothing would take the
  // focus on mount.
  const commentField = useFocusOnMount<HTMLTextAreaElement>();
  // Serves as both the bar's heading and the button's label, so tests tell the two apart by role.
  const title = spanish ? "Agregar reseña" : "Add review";
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ScreenAppBar title={title} />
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
              onClick={() => onRate(star)}
              sx={{ color: "secondary.main", p: "4px" }}
            >
              {rating >= star ? <StarIcon sx={{ fontSize: 40 }} /> : <StarBorderIcon sx={{ fontSize: 40 }} />}
            </IconButton>
          ))}
        </Box>
        <TextField
          label={spanish ? "Agregar reseña (opcional)" : "Add review (optional)"}
          value={comment}
          onChange={(event) => onComment(event.target.value.slice(0, reviewCommentMaxLength))}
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
            onClick={onSubmit}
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
