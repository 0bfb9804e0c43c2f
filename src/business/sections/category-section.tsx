/*
 * Shows one category selection of a place as a heading, an edit button and a row of chips, one for
 * each catalogue item. The attribute key decides the heading and the required mark, while the
 * selection map only decides the chip colours. Nothing is changed here: chips do not react to
 * taps, and the button hands the place and the key to the category editor.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import { isSpanish, localizedName, useLocalizations, type CategoryItem, type Place } from "../../foundation";
import { useNavigator } from "../../platform/navigation";
import { CategoryAttributeKeys } from "./attribute-keys";
import { EditButton } from "./edit-button";
import { openCategoryEditor } from "./open-editor";
import { RequiredMark } from "./required-mark";

export interface CategorySectionProps {
  /** Handed to the category editor as its title. */
  readonly title: string;
  readonly place: Place;
  readonly attributeKey: string;
  /** The whole category catalogue of this kind, in catalogue order. */
  readonly catalogue: readonly CategoryItem[];
  /**
   * Flags by category key. A key that is absent counts as not selected, just like one stored as
   * false.
   */
  readonly selection: Readonly<Record<string, boolean>>;
}

/**
 * Gives "" for a key outside the three category selections. The caller then uses the title for the
 * accessible names, while the visible heading stays empty.
 */
function headingOf(attributeKey: string, spanish: boolean): string {
  switch (attributeKey) {
    case CategoryAttributeKeys.categories:
      return spanish ? "Categorías principales" : "Main Categories";
    case CategoryAttributeKeys.lodging:
      return spanish ? "Categorías de hospedaje" : "Lodging Categories";
    case CategoryAttributeKeys.transportation:
      return spanish ? "Categorías de transporte" : "Transportation Categories";
    default:
      return "";
  }
}

/**
 * Built from the same constants the heading switch uses, and typed as plain strings so that
 * includes accepts an arbitrary key.
 */
const categoryKeys: readonly string[] = Object.values(CategoryAttributeKeys);

/** A category selection as chips of the whole catalogue, the selected ones in the accent colour. */
export function CategorySection({ title, place, attributeKey, catalogue, selection }: CategorySectionProps) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const navigator = useNavigator();
  const heading = headingOf(attributeKey, spanish);
  // Affects the chip names only: they fall back to English while no localizations are available.
  const locale = { languageCode: localizations?.languageCode ?? "en" };
  return (
    <Box component="section" aria-label={heading || title} sx={{ px: "16px", py: "8px" }}>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: "8px" }}>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, color: "#000000" }}>
          {heading}
          {categoryKeys.includes(attributeKey) && <RequiredMark />}
        </Typography>
        <EditButton
          label={heading || title}
          onClick={() => {
            // Passes on the title prop, not the heading shown above, so the editor's title can
            // differ from the card's.
            openCategoryEditor(navigator, title, place, attributeKey);
          }}
        />
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px", mt: "4px" }}>
        {catalogue.map((item) => {
          // Only an own entry that is exactly true selects a chip. With the selection { a: true,
          // b: false } and a catalogue of a, b and c, just a gets the accent colour. Selected keys
          // that the catalogue lacks are not shown, as the loop runs over the catalogue.
          const selected = Object.hasOwn(selection, item.key) && selection[item.key] === true;
          return (
            <Chip
              key={item.key}
              variant="outlined"
              label={localizedName(item, locale)}
              data-selected={selected}
              sx={{
                color: selected ? "secondary.main" : "#9E9E9E",
                borderColor: selected ? "secondary.main" : "#9E9E9E",
                "& .MuiChip-label": { whiteSpace: "pre-line" },
                height: "auto",
                minHeight: 32,
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}
