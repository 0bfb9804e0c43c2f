/*
 * Shows a question as a button and reveals the answer under it. One boolean drives both halves:
 * the button flips it and announces it to assistive technology, and the collapse follows it.
 */
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Collapse from "@mui/material/Collapse";
import { useId, useState, type ReactNode } from "react";

export interface InstructionsPanelProps {
  /** The button's text: the question the explanation answers. */
  readonly question: string;
  readonly children: ReactNode;
}

/** A help button that opens and closes its explanation below it; it starts closed. */
export function InstructionsPanel({ question, children }: InstructionsPanelProps) {
  const [expanded, setExpanded] = useState(false);
  // Ties the button's aria-controls to its own panel, so several panels on one screen don't share
  // an id.
  const panelId = useId();
  // With unmountOnExit the children leave the tree after the closing animation, so any state of
  // their own starts afresh at the next opening.
  return (
    <Box sx={{ px: "16px" }}>
      <Button
        variant="contained"
        size="small"
        color="primary"
        startIcon={<HelpOutline />}
        aria-expanded={expanded}
        aria-controls={panelId}
        onClick={() => setExpanded((open) => !open)}
        sx={{ textTransform: "none" }}
      >
        {question}
      </Button>
      <Collapse in={expanded} timeout={300} easing="ease-in-out" id={panelId} unmountOnExit>
        <Box sx={{ pt: "10px", textAlign: "justify", whiteSpace: "pre-line" }}>{children}</Box>
      </Collapse>
    </Box>
  );
}
