import FilterAlt from "@mui/icons-material/FilterAlt";
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useId } from "react";
import { isSpanish, useLocalizations } from "../../foundation/index";
import { useNavigator } from "../../platform/navigation";
import { filtersPageRoute, provincesFilterPageRoute } from "./filter-page-routes";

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

export interface FiltersButtonProps {
  /** Filters form (true) opens the filters page; provinces form (false) the province page. */
  readonly isFiltersForm: boolean;
  /** A dot at the button's corner: some filter narrows the list. */
  readonly showBadge: boolean;
  /** Called when the province page has closed (provinces form only). */
  readonly onReturn: () => void;
}

/** "Search by Filters" above the places list, or the province picker of the filters page. */
export function FiltersButton({ isFiltersForm, showBadge, onReturn }: FiltersButtonProps) {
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
    if (isFiltersForm) {
      void navigator.push(filtersPageRoute());
      return;
    }
    void navigator.push(provincesFilterPageRoute()).then(() => {
      onReturn();
    });
  };

  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <Badge color="error" variant="dot" overlap="rectangular" invisible={!showBadge}>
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
      </Badge>
      {showBadge && (
        <Box component="span" id={badgeId} sx={visuallyHidden}>
          {spanish ? "Filtros activos" : "Active filters"}
        </Box>
      )}
    </Box>
  );
}
