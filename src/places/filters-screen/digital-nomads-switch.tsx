/*
 * Renders a labelled switch beside an info button and holds no state of its own: both controls
 * only report to the parent through callbacks.
 */
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";

export interface DigitalNomadsSwitchProps {
  /**
   * The switch is controlled, so after `onChange` the parent has to pass the new value back here
   * or the switch stays as it was.
   */
  readonly checked: boolean;
  readonly spanish: boolean;
  readonly onChange: (on: boolean) => void;
  readonly onInfo: () => void;
}

/** The lodging's "suitable for digital nomads" switch, with the button that explains it. */
export function DigitalNomadsSwitch({ checked, spanish, onChange, onInfo }: DigitalNomadsSwitchProps) {
  // Used twice: as the visible text and as the input's accessible name, because the Typography
  // beside the switch is not tied to the input.
  const label = spanish ? "Deseo un hospedaje apto para Nómadas Digitales" : "I want lodging suitable for Digital Nomads";
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: "4px" }}>
      <Switch
        checked={checked}
        onChange={(_, on) => {
          onChange(on);
        }}
        slotProps={{ input: { "aria-label": label } }}
      />
      <Typography sx={{ fontSize: 13, flex: 1 }}>{label}</Typography>
      <IconButton aria-label={spanish ? "Nómadas Digitales" : "Digital Nomads"} color="primary" onClick={onInfo}>
        <InfoOutlined />
      </IconButton>
    </Box>
  );
}
