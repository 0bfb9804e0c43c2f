import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { isSpanish, selectableOptionBorder, useLocalizations } from "../../foundation";
import { RequiredMark } from "../sections/required-mark";

export interface YesNoQuestionProps {
  readonly question: string;
  /** Marks the question "(requerido)" / "(required)". */
  readonly required?: boolean;
  readonly value: boolean;
  /** Called on every tap, also on the option already selected. */
  readonly onAnswer: (value: boolean) => void;
  /** Shown under the buttons while the answer is yes. */
  readonly children?: ReactNode;
}

/** A yes/no question of the business manager: two option buttons, the selected one outlined. */
export function YesNoQuestion({ question, required = false, value, onAnswer, children }: YesNoQuestionProps) {
  const spanish = isSpanish(useLocalizations());
  return (
    <Box component="fieldset" sx={{ border: 0, m: 0, px: "16px", py: "8px" }}>
      <Typography component="legend" sx={{ fontSize: 15, fontWeight: 700, color: "#000000", p: 0 }}>
        {question}
        {required && <RequiredMark />}
      </Typography>
      <Box sx={{ display: "flex", gap: "16px", my: "8px" }}>
        <Button variant="outlined" aria-pressed={value} onClick={() => onAnswer(true)} sx={{ ...selectableOptionBorder(value), flex: 1 }}>
          {spanish ? "Sí" : "Yes"}
        </Button>
        <Button variant="outlined" aria-pressed={!value} onClick={() => onAnswer(false)} sx={{ ...selectableOptionBorder(!value), flex: 1 }}>
          No
        </Button>
      </Box>
      {value && children}
    </Box>
  );
}
