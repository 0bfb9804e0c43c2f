// The first list's baseline: a bare page of the app's UI stack (runtime, MUI, emotion, Roboto,
// the app's theme) that draws the same cards as the app's first list, from their texts and
// pictures, with nothing else: no store, no launch flow, no navigation.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { Page } from "@playwright/test";

/** What a card of the app's first list shows. */
export interface CardContent {
  name: string;
  provinces: string;
  chips: string[];
  photo: string;
}

/** The first `count` cards of the list the page shows. */
export function cardsShown(page: Page, count: number): Promise<CardContent[]> {
  return page.evaluate(
    (count) =>
      [...document.querySelectorAll("article.MuiCard-root")].slice(0, count).map((card) => ({
        name: card.querySelector("h3")?.textContent ?? "",
        provinces: card.querySelector("h3 + p")?.textContent ?? "",
        chips: [...card.querySelectorAll("li")].map((chip) => chip.textContent),
        photo: card.querySelector("img")?.getAttribute("src") ?? "",
      })),
    count,
  );
}

/** The page's sources in `dir`: the cards drawn as the app's card draws them. */
export function writeBareCardsPage(dir: string, cards: readonly CardContent[]): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const theme = `./${relative(dir, resolve("src/foundation/theme")).replace(/\\/g, "/")}`;
  writeFileSync(join(dir, "cards.json"), JSON.stringify(cards));
  writeFileSync(
    join(dir, "main.jsx"),
    `${[300, 400, 500, 700, 900].map((weight) => `import "@fontsource/roboto/latin-${String(weight)}.css";`).join("\n")}
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CssBaseline from "@mui/material/CssBaseline";
import Typography from "@mui/material/Typography";
import { styled } from "@mui/material/styles";
import { ThemeProvider } from "@mui/system";
import { createRoot } from "react-dom/client";
import { appTheme } from "${theme}";
import cards from "./cards.json";

const CardFrame = styled(Card)({ height: 310, position: "relative", margin: "4px" });
const TapArea = styled(CardActionArea)({ height: "100%", display: "flex", flexDirection: "column", alignItems: "stretch" });
const PhotoArea = styled("div")({ flex: 1, minHeight: 0 });
const Frame = styled("div")({ position: "relative", width: "100%", height: "100%", overflow: "hidden" });
const Photo = styled("img")({ display: "block", width: "100%", height: "100%", objectFit: "cover" });
const TextArea = styled("div")({ padding: "8px 12px", minWidth: 0 });
const Name = styled(Typography)({ fontSize: 16, fontWeight: 700, color: "#000000", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" });
const Provinces = styled(Typography)({ fontSize: 10, color: "#000000" });
const Section = styled("div")({ paddingTop: "5px", paddingBottom: 0 });
const ChipRow = styled("ul")({ display: "flex", flexWrap: "wrap", columnGap: "8px", rowGap: "4px", listStyle: "none", margin: 0, padding: 0 });
const Chip = styled("li")(
  { fontSize: 10, padding: "2px 8px", border: "1px solid", borderRadius: "15px", maxWidth: "100%", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
  ({ theme }) => ({ color: theme.palette.secondary.main, borderColor: theme.palette.secondary.main }),
);

function PlaceCard({ card }) {
  return (
    <CardFrame elevation={4} component="article" aria-label={card.name}>
      <TapArea>
        <PhotoArea><Frame><Photo src={card.photo} alt="" loading="lazy" draggable={false} /></Frame></PhotoArea>
        <TextArea>
          <Name component="h3">{card.name}</Name>
          <Provinces>{card.provinces}</Provinces>
          <Section><ChipRow>{card.chips.map((chip) => <Chip key={chip}>{chip}</Chip>)}</ChipRow></Section>
        </TextArea>
      </TapArea>
    </CardFrame>
  );
}

createRoot(document.getElementById("root")).render(
  <ThemeProvider theme={appTheme}>
    <CssBaseline />
    {cards.map((card) => <PlaceCard key={card.name} card={card} />)}
  </ThemeProvider>,
);
`,
  );
}
