import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";

// Built once: the place detail and the business profile draw the same bar.
const indicator = { sx: { height: 4, bgcolor: "secondary.main" } };
const tabStyle = {
  "& .MuiTab-root": { color: "#9E9E9E", fontSize: 14, textTransform: "none" },
  "& .MuiTab-root.Mui-selected": { color: "#FFFFFF", fontWeight: 700 },
} as const;

/** The scrollable tab bar under a detail's header: grey labels, the selected one white and bold. */
export function DetailTabs({ labels, value, onChange }: { readonly labels: readonly string[]; readonly value: number; readonly onChange: (index: number) => void }) {
  return (
    <Tabs value={value} onChange={(_, index: number) => onChange(index)} variant="scrollable" scrollButtons={false} slotProps={{ indicator }} sx={tabStyle}>
      {labels.map((label) => (
        <Tab key={label} label={label} />
      ))}
    </Tabs>
  );
}
