/*
 * Renders small shared views with Testing Library and checks what a user would meet: the computed
 * style of an option button, the action behind a menu row and the role of the loading indicator.
 */
import LogoutIcon from "@mui/icons-material/Logout";
import Button from "@mui/material/Button";
import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { appTheme } from "../theme";
import { LoadingSpinner } from "./loading-spinner";
import { MenuEntry } from "./menu-entry";
import { selectableOptionBorder } from "./selectable-option-border";

describe("selectableOptionBorder", () => {
  // The theme wrapper matters: the border style reads its colours from the theme, so without
  // appTheme the button would take Material UI's default palette and the expected colours would
  // not match.
  function Option({ selected }: { selected: boolean }) {
    return (
      <ThemeProvider theme={appTheme}>
        <Button variant="outlined" sx={selectableOptionBorder(selected)}>
          Hospedaje
        </Button>
      </ThemeProvider>
    );
  }

  it("turns a thin primary outline into a thick secondary one when selected, keeping the label colour", () => {
    const { rerender } = render(<Option selected={false} />);
    const option = screen.getByRole("button", { name: "Hospedaje" });
    // Both values are the same primary colour: #183a35 is 24, 58, 53 in decimal.
    expect(option).toHaveStyle({ outline: "0.5px solid #183a35", color: "rgb(24, 58, 53)" });
    // Rerendering the same component type updates the existing button, so `option` still points at
    // the live element.
    rerender(<Option selected />);
    expect(option).toHaveStyle({ outline: "2px solid #d08228", color: "rgb(24, 58, 53)" });
  });
});

describe("menu rows and placeholders", () => {
  it("runs a menu entry's action when its row is tapped", async () => {
    const action = vi.fn();
    render(<MenuEntry icon={LogoutIcon} label="Cerrar sesión" action={action} />);
    await userEvent.click(screen.getByRole("button", { name: "Cerrar sesión" }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("shows a progress circle while loading", () => {
    render(<LoadingSpinner />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});
