/*
 * Draws a photo's description or its translation, with buttons to expand and to translate. Whether
 * the text is expanded or translated is the caller's state, changed through the two callbacks; the
 * panel itself keeps just the measured fact that the text is long. That measure comes from a
 * hidden copy of the description, so expanding the visible text does not alter it.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useLayoutEffect, useRef, useState } from "react";
import { isSpanish, useLocalizations } from "../../foundation/index";

export interface PhotoDescriptionPanelProps {
  readonly description: string;
  readonly isExpanded: boolean;
  readonly isTranslated: boolean;
  readonly translationText: string;
  readonly onToggleExpanded: () => void;
  readonly onTranslatePressed: () => void;
}

const textStyle = { color: "#FFFFFF", fontSize: 16, whiteSpace: "pre-line", overflowWrap: "anywhere", direction: "ltr" } as const;
/**
 * Shared by the hidden copy and the collapsed text, so that both cut at the same place. The hidden
 * overflow is what makes scrollHeight exceed clientHeight for a longer text.
 */
const twoLines = { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;
const linkButtonStyle = { fontSize: 14, textTransform: "none", minWidth: 0, px: 0 } as const;

/** A photo's description under it: two lines with "Read More" when longer, and its translation. */
export function PhotoDescriptionPanel({
  description,
  isExpanded,
  isTranslated,
  translationText,
  onToggleExpanded,
  onTranslatePressed,
}: PhotoDescriptionPanelProps) {
  const spanish = isSpanish(useLocalizations());
  const measure = useRef<HTMLElement>(null);
  const [isLong, setIsLong] = useState(false);
  // An empty translation counts as none: the description stays and the button still offers to
  // translate.
  const showsTranslation = isTranslated && translationText !== "";

  // Long is measured on the untranslated description at the panel's width, limited to two lines.
  useLayoutEffect(() => {
    // A layout effect measures before the browser paints, so "Read More" does not pop in after the
    // first frame.
    const element = measure.current;
    if (element === null) return undefined;
    const check = () => {
      // One pixel of difference is tolerated as rounding. A clamped height of 48 with a full
      // height of 72 is long; 48 with 49 is not.
      setIsLong(element.scrollHeight > element.clientHeight + 1);
    };
    check();
    // Without ResizeObserver the measure is repeated when the description changes, but not when
    // the width does.
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [description]);

  const translateButton = (
    <Button variant="text" onClick={onTranslatePressed} sx={{ ...linkButtonStyle, color: "#448AFF" }}>
      {showsTranslation ? (spanish ? "Mostrar texto original" : "Show original text") : spanish ? "Traducir" : "Translate"}
    </Button>
  );

  return (
    <Box sx={{ position: "relative", px: "16px", py: "10px", transition: "height 300ms ease-in-out" }}>
      <Typography ref={measure} aria-hidden sx={{ ...textStyle, ...twoLines, position: "absolute", left: 16, right: 16, visibility: "hidden" }}>
        {description}
      </Typography>
      <Typography sx={{ ...textStyle, ...(isExpanded ? {} : twoLines) }}>{showsTranslation ? translationText : description}</Typography>
      {isLong ? (
        <Box sx={{ display: "flex", gap: "16px" }}>
          <Button variant="text" onClick={onToggleExpanded} sx={{ ...linkButtonStyle, color: "#9E9E9E" }}>
            {isExpanded ? (spanish ? "Leer menos" : "Read Less") : spanish ? "Leer más" : "Read More"}
          </Button>
          {translateButton}
        </Box>
      ) : (
        translateButton
      )}
    </Box>
  );
}
