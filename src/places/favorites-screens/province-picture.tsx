// The provinces' landscapes, drawn here as vector art: Arenal, Irazú, Conchal, Puerto Viejo,
// Chirripó, Manuel Antonio and Barva. Each fills its box (scaled to cover).
import { useId, type CSSProperties, type ReactNode } from "react";

/**
 * Display block removes the gap that an inline svg would leave below itself for the text baseline.
 */
const fill: CSSProperties = { display: "block", width: "100%", height: "100%" };

/**
 * Common frame of the landscapes: a vertical gradient from the first sky colour to the second,
 * with the children painted on top. The characters stripped from React's id could break the
 * `url(#...)` reference that the background uses.
 */
function Scene({ asset, sky, children }: { readonly asset: string; readonly sky: readonly [string, string]; readonly children: ReactNode }) {
  // Unique gradient ids: the seven pictures share the page.
  const id = `sky${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  // All coordinates live in a 200 by 200 square. With "slice", a box of 300 by 150 scales the
  // square to 300 by 300 and loses 75 at the top and bottom, so important shapes belong near the
  // middle. The svg is hidden from screen readers, as the card states the province in text.
  return (
    <svg viewBox="0 0 200 200" preserveAspectRatio="xMidYMid slice" style={fill} aria-hidden="true" data-asset={asset}>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={sky[0]} />
          <stop offset="1" stopColor={sky[1]} />
        </linearGradient>
      </defs>
      <rect width="200" height="200" fill={`url(#${id})`} />
      {children}
    </svg>
  );
}

/**
 * Keyed by provinceKey, so a key here must match the one in the province list exactly, including
 * the capital in "sanJose". Within a scene, later shapes cover earlier ones, which makes their
 * order part of the drawing.
 */
const scenes: Readonly<Record<string, (asset: string) => ReactNode>> = {
  // The lighter cap repeats the cone's summit curve from 92,52 to 108,52, so moving the peak means
  // changing both paths.
  alajuela: (asset) => (
    <Scene asset={asset} sky={["#8FC9E8", "#E9F4F0"]}>
      <path d="M70 40 q10 -20 30 -14 q12 -16 26 0" stroke="#F4F4F4" strokeWidth="10" fill="none" strokeLinecap="round" opacity="0.85" />
      <path d="M20 160 L92 52 Q100 44 108 52 L180 160 Z" fill="#5D6B5E" />
      <path d="M86 62 L92 52 Q100 44 108 52 L114 62 Q100 56 86 62 Z" fill="#8A8C86" />
      <path d="M0 150 Q50 128 100 146 T200 140 L200 200 L0 200 Z" fill="#2F6B4F" />
      <path d="M0 172 Q60 160 120 174 T200 170 L200 200 L0 200 Z" fill="#3C8DAA" />
    </Scene>
  ),
  // The ellipse spans y 82 to 102 while the crest above it peaks at 74, so it stays inside the
  // mountain.
  cartago: (asset) => (
    <Scene asset={asset} sky={["#A9C7D8", "#EFEDE6"]}>
      <path d="M0 150 L60 82 Q100 66 140 82 L200 150 L200 200 L0 200 Z" fill="#7A6A58" />
      <ellipse cx="100" cy="92" rx="34" ry="10" fill="#3FB8A6" />
      <path d="M0 160 Q70 140 200 158 L200 200 L0 200 Z" fill="#4F6B4A" />
      <path d="M30 40 h40 M120 30 h50" stroke="#FFFFFF" strokeWidth="8" strokeLinecap="round" opacity="0.7" />
    </Scene>
  ),
  // The two water bands share their lower edge, and the second starts 20 units further down,
  // leaving a darker strip of that height at the horizon.
  guanacaste: (asset) => (
    <Scene asset={asset} sky={["#5FB2E6", "#CDEAF7"]}>
      <circle cx="150" cy="50" r="20" fill="#FCE38A" />
      <path d="M0 110 L200 104 L200 150 L0 156 Z" fill="#1E88B6" />
      <path d="M0 130 L200 124 L200 150 L0 156 Z" fill="#4FC3D9" />
      <path d="M0 150 Q100 136 200 146 L200 200 L0 200 Z" fill="#F4E7C8" />
      <path d="M0 100 Q40 84 70 106 L0 110 Z" fill="#6E8B4E" />
    </Scene>
  ),
  // The trunk ends at 52,70 and every frond starts there, so they have to move together.
  limon: (asset) => (
    <Scene asset={asset} sky={["#6CC4E0", "#E6F6F2"]}>
      <path d="M0 120 L200 116 L200 160 L0 164 Z" fill="#2BB3B1" />
      <path d="M0 156 Q100 146 200 154 L200 200 L0 200 Z" fill="#F2DDA4" />
      <path d="M58 160 Q66 110 52 70" stroke="#7A5A3A" strokeWidth="6" fill="none" strokeLinecap="round" />
      <path d="M52 70 q-30 -4 -40 14 M52 70 q-10 -26 -34 -26 M52 70 q16 -24 40 -18 M52 70 q30 2 36 24 M52 70 q4 -30 22 -38" stroke="#2F7D3A" strokeWidth="7" fill="none" strokeLinecap="round" />
    </Scene>
  ),
  // The pale cap has its tip at 120,50, the highest point of the ridge path before it.
  sanJose: (asset) => (
    <Scene asset={asset} sky={["#F3B27A", "#FBE6C9"]}>
      <path d="M0 150 L50 90 L80 120 L120 50 L160 110 L200 80 L200 200 L0 200 Z" fill="#4D5E6E" />
      <path d="M110 66 L120 50 L130 66 L124 62 L120 68 L116 62 Z" fill="#F1F1EE" />
      <path d="M0 168 Q60 146 120 166 T200 160 L200 200 L0 200 Z" fill="#3E6B50" />
      <path d="M90 120 l8 -6 8 6 M140 132 l8 -6 8 6" stroke="#D7E8DD" strokeWidth="3" fill="none" />
    </Scene>
  ),
  // The sun reaches down to y 114 and the sea, drawn after it, begins at 110, so its lowest 4
  // units are hidden as if it were setting.
  puntarenas: (asset) => (
    <Scene asset={asset} sky={["#F08A5D", "#F9D29D"]}>
      <circle cx="60" cy="92" r="22" fill="#FBD46D" />
      <path d="M0 110 L200 110 L200 200 L0 200 Z" fill="#2E7FA0" />
      <path d="M110 110 Q130 60 170 70 Q196 76 200 110 Z" fill="#2F6B3F" />
      <path d="M0 170 Q80 150 150 170 L150 200 L0 200 Z" fill="#EED9A6" />
      <path d="M20 130 h40 M90 140 h30" stroke="#FBD46D" strokeWidth="3" strokeLinecap="round" opacity="0.7" />
    </Scene>
  ),
  // The crest tops out at y 95, halfway between the curve's ends at 130 and its control point at
  // 60. The translucent bars are centred at 90 and 80 and so lie over the sky.
  heredia: (asset) => (
    <Scene asset={asset} sky={["#B7D3CF", "#EEF3EE"]}>
      <path d="M0 130 Q100 60 200 130 L200 200 L0 200 Z" fill="#3F6F52" />
      <ellipse cx="100" cy="150" rx="46" ry="14" fill="#5FA3A0" />
      <path d="M20 180 l10 -30 10 30 Z M160 182 l10 -34 10 34 Z M50 190 l8 -24 8 24 Z" fill="#1F4D36" />
      <path d="M10 90 h70 M110 80 h80" stroke="#FFFFFF" strokeWidth="10" strokeLinecap="round" opacity="0.55" />
    </Scene>
  ),
};

/** The landscape of a province (`imageAsset` names the picture it stands for). */
export function ProvincePicture({ provinceKey, imageAsset }: { readonly provinceKey: string; readonly imageAsset: string }) {
  // The Record type promises a scene for any string, yet an unlisted key gives undefined at run
  // time. Such a province gets a plain sky that still carries its asset name.
  const scene = scenes[provinceKey];
  return scene === undefined ? <Scene asset={imageAsset} sky={["#8FC9E8", "#E9F4F0"]}>{null}</Scene> : scene(imageAsset);
}
