import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { AppCatalogInfoCubit, isSpanish, localizedName, selectedKeys, useLocalizations, type SelectionMap } from "../../foundation/index";
import { useCubitState, useProvided } from "../../platform/bloc";

export interface CategoryChipsProps {
  /** A place's "categories" map. */
  readonly categories: Readonly<SelectionMap>;
  /** Without its title and side insets (the place card). */
  readonly compact?: boolean;
}

/** The place's main categories as outlined chips, by their catalogue names. */
export function CategoryChips({ categories, compact = false }: CategoryChipsProps) {
  const localizations = useLocalizations();
  // The whole state: the catalogue lists keep their identity when a load refills them.
  const catalogue = useCubitState(useProvided(AppCatalogInfoCubit)).categories;
  const locale = { languageCode: localizations?.languageCode ?? "en" };
  const keys = selectedKeys(categories);

  return (
    <Box sx={{ px: compact ? 0 : "16px", pt: "5px", pb: 0 }}>
      {!compact && (
        <Typography component="h3" sx={{ color: "primary.main", fontSize: 14, fontWeight: 700, textAlign: "start", mb: "5px" }}>
          {isSpanish(localizations) ? "Categorías principales" : "Main Categories"}
        </Typography>
      )}
      <Box component="ul" sx={{ display: "flex", flexWrap: "wrap", columnGap: "8px", rowGap: "4px", listStyle: "none", m: 0, p: 0 }}>
        {keys.map((key) => {
          const item = catalogue.find((category) => category.key === key);
          return (
            <Box
              component="li"
              key={key}
              data-category={key}
              sx={{
                color: "secondary.main",
                fontSize: 10,
                px: "8px",
                py: "2px",
                border: 1,
                borderColor: "secondary.main",
                borderRadius: "15px",
                // A long name ends in an ellipsis inside the chip instead of widening the card.
                maxWidth: "100%",
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {item === undefined ? "" : localizedName(item, locale)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
