import CheckCircle from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { isSpanish, useLocalizations } from "../../foundation/index";

export interface ExpandableSectionProps {
  readonly title: string;
  /** Bumped by every build of the filters page; a section shows collapsed after each one. */
  readonly pageBuild: number;
  /** Whether the section holds a choice that narrows the list. */
  readonly showBadge: boolean;
  readonly children: ReactNode;
}

/**
 * The bordered card of an option section: a header that expands and collapses it, the content
 * while expanded, and a check badge while the section narrows the list.
 */
export function ExpandableSection({ title, pageBuild, showBadge, children }: ExpandableSectionProps) {
  const spanish = isSpanish(useLocalizations());
  // Expanded only during the page build in which it was opened.
  const [expandedIn, setExpandedIn] = useState<number | null>(null);
  const expanded = expandedIn === pageBuild;
  const toggle = () => {
    setExpandedIn(expanded ? null : pageBuild);
  };
  const toggleLabel = expanded ? (spanish ? "Ocultar ↑" : "Hide ↑") : spanish ? "Mostrar ↓" : "Show ↓";

  return (
    <Paper variant="outlined" component="section" aria-label={title} sx={{ position: "relative", mx: "10px", my: "8px", p: "8px" }}>
      <Box
        onClick={toggle}
        sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", cursor: "pointer", gap: "8px" }}
      >
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: "primary.main" }}>
          {title}
        </Typography>
        <Button
          variant="text"
          aria-expanded={expanded}
          onClick={(event) => {
            // The header reacts to the same tap; one flip only.
            event.stopPropagation();
            toggle();
          }}
          sx={{ textTransform: "none", flexShrink: 0 }}
        >
          {toggleLabel}
        </Button>
      </Box>
      {expanded && <Box sx={{ pt: "4px" }}>{children}</Box>}
      {showBadge && (
        <CheckCircle
          titleAccess={spanish ? "Filtro activo" : "Filter active"}
          color="secondary"
          sx={{ position: "absolute", top: -10, right: -6, fontSize: 22, bgcolor: "background.paper", borderRadius: "50%" }}
        />
      )}
    </Paper>
  );
}
