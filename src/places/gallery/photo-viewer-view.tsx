/*
 * Draws the whole viewer from the state and callbacks it is given and keeps no state of its own. A
 * swipe travels from the pager through onPageChange to the owner, and the slides change what they
 * show once a state with a new currentIndex comes back. Managers also get two buttons below the
 * pager.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { PhotoViewerState } from "./photo-viewer-cubit";
import { PhotoPager } from "./photo-pager";
import { PhotoViewerFrame } from "./photo-viewer-frame";
import { PhotoViewerPage } from "./photo-viewer-page";

export interface PhotoViewerViewProps {
  readonly state: PhotoViewerState;
  /**
   * Read by the pager when it mounts. After that the pager holds its own position, and
   * state.currentIndex does not scroll it.
   */
  readonly initialIndex: number;
  readonly isBusinessManager: boolean;
  readonly spanish: boolean;
  readonly onPageChange: (index: number) => void;
  readonly onToggleExpanded: () => void;
  readonly onTranslatePressed: () => void;
  readonly onEditDescription: () => void;
  readonly onProfilePhoto: () => void;
}

/**
 * The const assertion keeps "none" a literal type, which the style typing needs once this is
 * spread into sx.
 */
const managerButtonStyle = { flex: 1, py: "14px", fontSize: 16, borderRadius: 0, textTransform: "none", color: "#FFFFFF" } as const;

export function PhotoViewerView({ state, spanish, ...props }: PhotoViewerViewProps) {
  return (
    <PhotoViewerFrame>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", pt: "env(safe-area-inset-top, 0px)", pb: "env(safe-area-inset-bottom, 0px)" }}>
        <PhotoPager count={state.photos.length} initialIndex={props.initialIndex} onPageChange={props.onPageChange}>
          {state.photos.map((entry, index) => {
            // Every slide is mounted, but the state describes one page. With currentIndex 1 and an
            // expanded, translated description, slides 0 and 2 still get false, false and "".
            const isCurrent = index === state.currentIndex;
            // Each slide is exactly one pager width and does not shrink; the pager's division of
            // offset by width depends on that.
            return (
              <Box
                key={index}
                aria-hidden={isCurrent ? undefined : true}
                aria-roledescription="slide"
                sx={{ flex: "0 0 100%", width: "100%", height: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
              >
                <PhotoViewerPage
                  entry={entry}
                  isExpanded={isCurrent && state.isExpanded}
                  isTranslated={isCurrent && state.isTranslated}
                  translationText={isCurrent ? state.translationText : ""}
                  onToggleExpanded={props.onToggleExpanded}
                  onTranslatePressed={props.onTranslatePressed}
                />
              </Box>
            );
          })}
        </PhotoPager>
        {props.isBusinessManager && (
          <Box sx={{ display: "flex" }}>
            <Button onClick={props.onEditDescription} sx={{ ...managerButtonStyle, bgcolor: "#424242", "&:hover": { bgcolor: "#424242" } }}>
              {spanish ? "Editar descripción" : "Edit Description"}
            </Button>
            <Button onClick={props.onProfilePhoto} sx={{ ...managerButtonStyle, bgcolor: "primary.light", "&:hover": { bgcolor: "primary.light" } }}>
              {spanish ? "Foto de Perfil" : "Profile Photo"}
            </Button>
          </Box>
        )}
      </Box>
    </PhotoViewerFrame>
  );
}
