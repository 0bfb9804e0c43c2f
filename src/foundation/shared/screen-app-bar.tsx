import ArrowBack from "@mui/icons-material/ArrowBack";
import Close from "@mui/icons-material/Close";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "../../platform/navigation";
import { isSpanish, useLocalizations } from "../localization";

/** How the title takes more room than one line: wrapped, at its own line breaks, cut to one line or to a number of lines. */
export type AppBarTitleWrap = "wrap" | "pre-line" | "one-line" | { readonly lines: number };

export interface ScreenAppBarProps {
  /** Left out, the bar has no heading. */
  readonly title?: string;
  /** The control at the start, always the route's back action so pop guards see it: "Atrás" with an arrow, "Cerrar" with a cross. */
  readonly leading?: "back" | "close" | "none";
  /** Only on a route the navigator can pop: the first route has nowhere to go back to. */
  readonly leadingOnlyWhenCanPop?: boolean;
  /** The leading control's icon where it is not the one its label names. */
  readonly leadingIcon?: "arrow" | "cross";
  /** No shadow under the bar. */
  readonly flat?: boolean;
  readonly titleWrap?: AppBarTitleWrap;
  /** A smaller title, for titles that run long. */
  readonly compactTitle?: boolean;
  /** At the end of the bar. */
  readonly actions?: ReactNode;
  /**
   * Laid over the top of a header photo: see-through, with a smaller shadowed title, until `solid`
   * once the photo has scrolled away.
   */
  readonly overHeader?: { readonly solid: boolean; readonly height: number };
}

// The toolkit's own app-bar shadow.
const raisedElevation = 4;
const compactTitleSize = { fontSize: 18, lineHeight: 1.3 } as const;
const overHeaderTitleSize = { fontSize: 17, lineHeight: 1.25 } as const;

function titleWrapStyle(wrap: AppBarTitleWrap) {
  if (wrap === "wrap" || wrap === "one-line") return {};
  if (wrap === "pre-line") return { whiteSpace: "pre-line" } as const;
  return { display: "-webkit-box", WebkitLineClamp: wrap.lines, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;
}

/** The app bar of a pushed screen: an optional back or close control, the title and the actions. */
export function ScreenAppBar({
  title,
  leading = "back",
  leadingOnlyWhenCanPop = false,
  leadingIcon,
  flat = false,
  titleWrap = "wrap",
  compactTitle = false,
  actions,
  overHeader,
}: ScreenAppBarProps) {
  const navigator = useNavigator();
  const spanish = isSpanish(useLocalizations());
  const showsLeading = leading !== "none" && (!leadingOnlyWhenCanPop || navigator.canPop());
  const label = leading === "close" ? (spanish ? "Cerrar" : "Close") : spanish ? "Atrás" : "Back";
  const icon = (leadingIcon ?? (leading === "close" ? "cross" : "arrow")) === "cross" ? <Close /> : <ArrowBack />;
  const solid = overHeader === undefined || overHeader.solid;
  return (
    <AppBar
      position={overHeader === undefined ? "static" : "absolute"}
      elevation={flat || !solid ? 0 : raisedElevation}
      sx={overHeader && { bgcolor: solid ? "primary.main" : "transparent", transition: "background-color 200ms", zIndex: 2 }}
    >
      <Toolbar sx={overHeader && { height: overHeader.height, gap: "4px" }}>
        {showsLeading && (
          <IconButton edge="start" color="inherit" aria-label={label} onClick={() => void navigator.maybePop()}>
            {icon}
          </IconButton>
        )}
        {title !== undefined && (
          <Typography
            variant="h6"
            component="h1"
            noWrap={titleWrap === "one-line"}
            sx={{
              ...titleWrapStyle(titleWrap),
              ...(compactTitle && compactTitleSize),
              ...(overHeader && overHeaderTitleSize),
              ...(actions !== undefined && { flex: 1 }),
              ...(!solid && { textShadow: "0 1px 3px rgba(0, 0, 0, 0.6)" }),
            }}
          >
            {title}
          </Typography>
        )}
        {actions}
      </Toolbar>
    </AppBar>
  );
}
