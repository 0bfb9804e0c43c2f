import Typography from "@mui/material/Typography";
import { styled } from "@mui/material/styles";
import { AppCatalogInfoCubit, isSpanish, localizedName, selectedKeys, useLocalizations, type SelectionMap } from "../../foundation/index";
import { useCubitState, useProvided } from "../../platform/bloc";

export interface CategoryChipsProps {
  /** A place's "categories" map. */
  readonly categories: Readonly<SelectionMap>;
  /** Without its title and side insets (the place card). */
  readonly compact?: boolean;
}

// Styles built once: every card of a list draws its chips.
const Section = styled("div")({ paddingTop: "5px", paddingBottom: 0 });
const InsetSection = styled(Section)({ paddingLeft: "16px", paddingRight: "16px" });
// Cast back to Typography so that its `component` prop stays typed.
const Title = styled(Typography)(({ theme }) => ({ color: theme.palette.primary.main }), {
  fontSize: 14,
  fontWeight: 700,
  textAlign: "start",
  marginBottom: "5px",
}) as typeof Typography;
const ChipRow = styled("ul")({ display: "flex", flexWrap: "wrap", columnGap: "8px", rowGap: "4px", listStyle: "none", margin: 0, padding: 0 });
const Chip = styled("li")(
  {
    fontSize: 10,
    padding: "2px 8px",
    border: "1px solid",
    borderRadius: "15px",
    // A long name ends in an ellipsis inside the chip instead of widening the card.
    maxWidth: "100%",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
  },
  ({ theme }) => ({ color: theme.palette.secondary.main, borderColor: theme.palette.secondary.main }),
);

/** The place's main categories as outlined chips, by their catalogue names. */
export function CategoryChips({ categories, compact = false }: CategoryChipsProps) {
  const localizations = useLocalizations();
  // The whole state: the catalogue lists keep their identity when a load refills them.
  const catalogue = useCubitState(useProvided(AppCatalogInfoCubit)).categories;
  const locale = { languageCode: localizations?.languageCode ?? "en" };
  const keys = selectedKeys(categories);
  const Wrapper = compact ? Section : InsetSection;

  return (
    <Wrapper>
      {!compact && <Title component="h3">{isSpanish(localizations) ? "Categorías principales" : "Main Categories"}</Title>}
      <ChipRow>
        {keys.map((key) => {
          const item = catalogue.find((category) => category.key === key);
          return (
            <Chip key={key} data-category={key}>
              {item === undefined ? "" : localizedName(item, locale)}
            </Chip>
          );
        })}
      </ChipRow>
    </Wrapper>
  );
}
