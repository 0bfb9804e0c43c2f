/*
 * Names the editor's two languages in the language of the interface and draws a chip for each. The
 * choice is not kept here: the caller passes in the shown language and gets each press back.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import type { EditorLanguage } from "./bilingual-text-editor-state";

/**
 * English is "Inglés" when `spanish` is true and "English" otherwise.
 */
export const languageLabel = (language: EditorLanguage, spanish: boolean): string =>
  language === "es" ? (spanish ? "Español" : "Spanish") : spanish ? "Inglés" : "English";

/** The two language chips of the bilingual editor; the shown language's chip is selected. */
export function LanguageChips({
  language,
  spanish,
  onChoose,
}: {
  readonly language: EditorLanguage;
  readonly spanish: boolean;
  readonly onChoose: (language: EditorLanguage) => void;
}) {
  return (
    <Box sx={{ display: "flex", gap: "12px", justifyContent: "center", py: "10px" }}>
      {(["es", "en"] as const).map((chipLanguage) => {
        const selected = chipLanguage === language;
        // The selected chip stays clickable, so `onChoose` can receive the language already shown.
        return (
          <Chip
            key={chipLanguage}
            label={languageLabel(chipLanguage, spanish)}
            color={selected ? "secondary" : "default"}
            variant={selected ? "filled" : "outlined"}
            aria-pressed={selected}
            onClick={() => onChoose(chipLanguage)}
          />
        );
      })}
    </Box>
  );
}
