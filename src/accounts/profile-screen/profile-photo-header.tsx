/*
 * Shows one of three avatars (upload in progress, photo, or placeholder) above a button that opens
 * the device's file picker. The visible button forwards its click to a hidden file input through a
 * ref, and the input's change event passes the chosen file to onPicked. The component keeps no
 * photo itself: the new picture appears once the parent supplies its link.
 */
import Edit from "@mui/icons-material/Edit";
import Person from "@mui/icons-material/Person";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useRef } from "react";
import { NetworkPhotoView } from "../../foundation";

export interface ProfilePhotoHeaderProps {
  readonly photoLink: string;
  readonly isUploading: boolean;
  readonly buttonLabel: string;
  /** The picked picture; not called when the picker is cancelled. */
  readonly onPicked: (photo: File) => void;
}

const size = 112;

/** The profile photo, and the button that picks a new one from the device's pictures. */
export function ProfilePhotoHeader({ photoLink, isUploading, buttonLabel, onPicked }: ProfilePhotoHeaderProps) {
  const input = useRef<HTMLInputElement>(null);
  // Trimmed so that a link of spaces alone counts as no photo and gets the placeholder.
  const link = photoLink.trim();
  let avatar;
  // Tested before the link, so an upload in progress hides the current photo behind the spinner.
  if (isUploading) {
    avatar = (
      <Avatar sx={{ width: size, height: size, bgcolor: "grey.400" }}>
        <CircularProgress color="inherit" aria-label={buttonLabel} />
      </Avatar>
    );
  } else if (link !== "") {
    avatar = (
      <Box sx={{ width: size, height: size, borderRadius: "50%", overflow: "hidden" }}>
        <NetworkPhotoView link={link} />
      </Box>
    );
  } else {
    avatar = (
      <Avatar sx={{ width: size, height: size, bgcolor: "grey.400" }}>
        <Person sx={{ fontSize: 56, color: "#FFFFFF" }} />
      </Avatar>
    );
  }
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "12px" }}>
      {avatar}
      <Button
        variant="outlined"
        disabled={isUploading}
        startIcon={isUploading ? <CircularProgress size={16} color="inherit" /> : <Edit />}
        onClick={() => input.current?.click()}
        sx={{ textTransform: "none" }}
      >
        {buttonLabel}
      </Button>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        data-testid="profile-photo-input"
        onChange={(event) => {
          // Must be read before the value is cleared, because clearing a file input also empties
          // its file list.
          const photo = event.target.files?.[0];
          // Cleared so that picking the same picture again is a new choice.
          event.target.value = "";
          // With an empty selection files?.[0] is undefined, and the parent hears nothing.
          if (photo !== undefined) onPicked(photo);
        }}
      />
    </Box>
  );
}
