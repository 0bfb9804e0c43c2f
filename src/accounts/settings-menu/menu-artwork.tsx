// The settings menu's pictures, drawn here as vector art: the guest's placeholder face and the
// partner chamber's mark.

/** A neutral head and shoulders on a soft green disc, for users without a photo. */
export function UserPlaceholderPicture({ size }: { readonly size: number }) {
  return (
    <svg viewBox="0 0 50 50" width={size} height={size} aria-hidden="true" data-asset="assets/ic_user.png">
      <circle cx="25" cy="25" r="25" fill="#D7E3DF" />
      <circle cx="25" cy="19" r="9" fill="#183A35" />
      <path d="M8 43 Q25 24 42 43 A25 25 0 0 1 8 43 Z" fill="#183A35" />
    </svg>
  );
}

const ruralChamberSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 60">
<rect width="100" height="60" rx="8" fill="#FFFFFF"/>
<path d="M10 46 L32 18 L46 34 L60 22 L90 46 Z" fill="#2F6B4F"/>
<path d="M44 46 L44 34 L52 28 L60 34 L60 46 Z" fill="#D08228"/>
<rect x="50" y="38" width="4" height="8" fill="#FFFFFF"/>
<circle cx="78" cy="16" r="6" fill="#F2C14E"/>
<rect x="10" y="48" width="80" height="3" fill="#183A35"/>
</svg>`;

/** The chamber's mark as an image address (the partner row shows a picture by its address). */
export const ruralChamberLogoSrc = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(ruralChamberSvg)}`;
