// The login screen's pictures, drawn here as vector art: the landscape behind the header, the
// app's logo, the slogan in each language and the two providers' marks.
import { useId, type CSSProperties } from "react";

const fill: CSSProperties = { display: "block", width: "100%", height: "100%" };

/** A Costa Rican coast at dawn: sky, volcano, forest and sea. Scales to cover its box. */
export function LoginBackground() {
  // Unique gradient ids: two login screens may be on the stack at once.
  const id = `login${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const sky = `${id}-sky`;
  const sea = `${id}-sea`;
  return (
    <svg viewBox="0 0 390 320" preserveAspectRatio="xMidYMid slice" style={fill} aria-hidden="true" data-asset="assets/login_background.png">
      <defs>
        <linearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#7FC8E8" />
          <stop offset="0.7" stopColor="#F6D7A7" />
        </linearGradient>
        <linearGradient id={sea} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#2E8FA8" />
          <stop offset="1" stopColor="#183A35" />
        </linearGradient>
      </defs>
      <rect width="390" height="320" fill={`url(#${sky})`} />
      <circle cx="300" cy="110" r="34" fill="#FCE9B8" />
      <path d="M40 240 L150 90 Q165 78 180 90 L290 240 Z" fill="#5F7C6E" />
      <path d="M140 104 Q165 80 190 104 L176 120 L165 110 L152 120 Z" fill="#EDEDE6" />
      <path d="M0 250 Q60 200 120 232 T240 226 T390 214 L390 270 L0 270 Z" fill="#2F6B4F" />
      <path d="M0 262 Q90 236 180 256 T390 246 L390 280 L0 280 Z" fill="#1F5A3E" />
      <rect y="270" width="390" height="50" fill={`url(#${sea})`} />
      <path d="M20 290 h60 M120 300 h80 M250 288 h70" stroke="#BFE6EF" strokeWidth="3" strokeLinecap="round" opacity="0.6" />
    </svg>
  );
}

/** The app's mark: a toucan-orange sun over green hills, with the name below. */
export function YondariLogo({ size }: { readonly size: number }) {
  return (
    <svg viewBox="0 0 120 120" width={size} height={size} role="img" aria-label="Yondari" data-asset="assets/ic_yondari.png">
      <circle cx="60" cy="46" r="22" fill="#D08228" />
      <path d="M14 78 Q40 48 64 70 Q84 56 106 78 Z" fill="#183A35" />
      <path d="M22 78 Q46 62 70 78 Z" fill="#2F6B4F" />
      <text x="60" y="104" textAnchor="middle" fontFamily="Roboto, sans-serif" fontWeight="700" fontSize="22" fill="#183A35">
        Yondari
      </text>
    </svg>
  );
}

const sloganTexts = {
  es: ["Tu guía para descubrir", "Costa Rica"],
  en: ["Your guide to discover", "Costa Rica"],
} as const;

/** The slogan picture of the language: Spanish for "es", English for any other. */
export function Slogan({ languageCode }: { readonly languageCode: string }) {
  const spanish = languageCode === "es";
  const [first, second] = spanish ? sloganTexts.es : sloganTexts.en;
  return (
    <svg
      viewBox="0 0 310 83"
      width={310}
      height={83}
      style={{ maxWidth: "100%" }}
      role="img"
      aria-label={`${first} ${second}`}
      data-asset={spanish ? "assets/ic_slogan_es.png" : "assets/ic_slogan_en.png"}
    >
      <text x="155" y="32" textAnchor="middle" fontFamily="Roboto, sans-serif" fontSize="22" fill="#183A35">
        {first}
      </text>
      <text x="155" y="68" textAnchor="middle" fontFamily="Roboto, sans-serif" fontWeight="900" fontSize="30" fill="#D08228">
        {second}
      </text>
    </svg>
  );
}

/** A four-coloured "G" for the Google button. */
export function GoogleMark({ size }: { readonly size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" data-asset="assets/ic_google.png">
      <path d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill="#4285F4" />
      <path d="M12 22c2.7 0 5-.9 6.6-2.5l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z" fill="#34A853" />
      <path d="M6.4 13.9a6 6 0 0 1 0-3.8V7.5H3.1a10 10 0 0 0 0 9z" fill="#FBBC05" />
      <path d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.5l3.3 2.6C7.2 7.8 9.4 6 12 6z" fill="#EA4335" />
    </svg>
  );
}

/** A white "f" on a blue disc for the Facebook button. */
export function FacebookMark({ size }: { readonly size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" data-asset="assets/ic_facebook.png">
      <circle cx="12" cy="12" r="12" fill="#1877F2" />
      <path d="M13.4 19.5v-6.1h2.1l.3-2.5h-2.4V9.4c0-.7.2-1.2 1.2-1.2h1.3V6a17 17 0 0 0-1.9-.1c-1.9 0-3.2 1.1-3.2 3.3v1.7H8.7v2.5h2.1v6.1z" fill="#FFFFFF" />
    </svg>
  );
}
