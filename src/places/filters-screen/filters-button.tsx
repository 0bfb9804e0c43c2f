import FilterAlt from "@mui/icons-material/FilterAlt";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { styled } from "@mui/material/styles";
import { useId } from "react";
import { isSpanish, useLocalizations } from "../../foundation/index";
import { type PageRoute, useNavigator } from "../../platform/navigation";
import { provincesFilterPageRoute } from "./filter-page-routes";

const visuallyHidden = {
  position: "absolute",
  width: "1px",
  height: "1px",
  m: "-1px",
  p: 0,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  border: 0,
} as const;

// The dot at the button's top right corner, as MUI's dot badge draws it, from plain elements: the
// badge's module would be most of this button's share of the first load.
const DotFrame = styled("span")({ position: "relative", display: "inline-flex", verticalAlign: "middle", flexShrink: 0 });
const Dot = styled("span")(({ theme }) => ({
  position: "absolute",
  top: 0,
  right: 0,
  zIndex: 1,
  boxSizing: "border-box",
  width: 8,
  height: 8,
  borderRadius: 4,
  backgroundColor: theme.palette.error.main,
  transform: "scale(1) translate(50%, -50%)",
  transformOrigin: "100% 0%",
  transition: theme.transitions.create("transform", { easing: theme.transitions.easing.easeInOut, duration: theme.transitions.duration.enteringScreen }),
  "@media (forced-colors: active)": { border: "1px solid ButtonBorder" },
  "&[data-hidden]": {
    transform: "scale(0) translate(50%, -50%)",
    transition: theme.transitions.create("transform", { easing: theme.transitions.easing.easeInOut, duration: theme.transitions.duration.leavingScreen }),
  },
}));

interface FiltersButtonFields {
  /** A dot at the button's corner: some filter narrows the list. */
  readonly showBadge: boolean;
  /** Called when the province page has closed (provinces form only). */
  readonly onReturn: () => void;
}

/**
 * Filters form (true) opens the filters page; provinces form (false) the province page. The
 * filters page draws this button itself, so its route comes from the caller, not from here.
 */
export type FiltersButtonProps = FiltersButtonFields &
  ({ readonly isFiltersForm: true; readonly filtersPage: () => PageRoute } | { readonly isFiltersForm: false });

/** "Search by Filters" above the places list, or the province picker of the filters page. */
export function FiltersButton(props: FiltersButtonProps) {
  const { isFiltersForm, showBadge, onReturn } = props;
  const spanish = isSpanish(useLocalizations());
  const navigator = useNavigator();
  // The dot is drawn only; the button tells assistive technology the same.
  const badgeId = useId();
  const label = isFiltersForm
    ? spanish
      ? "Buscar por filtros"
      : "Search by Filters"
    : spanish
      ? "Seleccione las provincias que quiere explorar"
      : "Pick the provinces you would like to explore";

  const open = () => {
    if (props.isFiltersForm) {
      void navigator.push(props.filtersPage());
      return;
    }
    void navigator.push(provincesFilterPageRoute()).then(() => {
      onReturn();
    });
  };

  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <DotFrame>
        <Button
          variant="contained"
          color="primary"
          onClick={open}
          aria-describedby={showBadge ? badgeId : undefined}
          startIcon={<FilterAlt sx={{ color: "#FFFFFF", fontSize: "20px !important" }} />}
          sx={{
            borderRadius: isFiltersForm ? "20px" : "10px",
            color: "#FFFFFF",
            fontSize: 12,
            textAlign: "center",
            textTransform: "none",
            pr: "10px",
            boxShadow: 4,
            "& .MuiButton-startIcon": { mr: "5px" },
          }}
        >
          {label}
        </Button>
        <Dot aria-hidden data-hidden={showBadge ? undefined : ""} />
      </DotFrame>
      {showBadge && (
        <Box component="span" id={badgeId} sx={visuallyHidden}>
          {spanish ? "Filtros activos" : "Active filters"}
        </Box>
      )}
    </Box>
  );
}
