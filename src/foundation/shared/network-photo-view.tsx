import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import { useEffect, useState, type CSSProperties } from "react";
import { PlatformServices } from "../platform-services";
import { SettingsCubit } from "../settings";
import { LoadingSpinner } from "./loading-spinner";
import { useCubitState, useProvided } from "../../platform/bloc";
import { photoAddress } from "./photo-address";

export interface NetworkPhotoViewProps {
  /** The stored download link. */
  readonly link: string;
  /** How the photo fills the view; "cover" by default. */
  readonly fit?: CSSProperties["objectFit"];
  /** A colour laid over the photo. */
  readonly tint?: string;
  /** How the tint mixes with the photo ("luminosity"...); a plain overlay when not given. */
  readonly blendMode?: CSSProperties["mixBlendMode"];
  readonly alt?: string;
}

type LoadState = "loading" | "loaded" | "failed";

/**
 * Every stored photo of the app, shown from its download link moved to the images CDN when one
 * is set. A progress circle while it loads, an error icon when it fails, nothing for a text that
 * is not a link.
 */
export function NetworkPhotoView({ link, fit = "cover", tint, blendMode, alt = "" }: NetworkPhotoViewProps) {
  const settings = useProvided(SettingsCubit);
  // Subscribed so that settings loading after the view was built move its link too.
  useCubitState(settings);
  const address = photoAddress(settings.applyImagesCdnDomain(link));
  if (address === null) return null;
  return <ResolvedPhoto key={address} address={address} fit={fit} tint={tint} blendMode={blendMode} alt={alt} />;
}

interface ResolvedPhotoProps {
  readonly address: string;
  readonly fit: CSSProperties["objectFit"];
  readonly tint: string | undefined;
  readonly blendMode: CSSProperties["mixBlendMode"] | undefined;
  readonly alt: string;
}

function ResolvedPhoto({ address, fit, tint, blendMode, alt }: ResolvedPhotoProps) {
  const { storage } = useProvided(PlatformServices);
  // Links of the embedded storage are loaded from a local address; any other link as it is.
  const [source, setSource] = useState<string | null>(null);
  const [load, setLoad] = useState<LoadState>("loading");

  useEffect(() => {
    let active = true;
    storage.resolveDownloadLink(address).then(
      (resolved) => {
        if (active) setSource(resolved);
      },
      () => {
        if (active) setLoad("failed");
      },
    );
    return () => {
      active = false;
    };
  }, [storage, address]);

  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {source !== null && load !== "failed" && (
        <Box
          component="img"
          src={source}
          alt={alt}
          loading="lazy"
          draggable={false}
          onLoad={() => setLoad("loaded")}
          onError={() => setLoad("failed")}
          sx={{ display: "block", width: "100%", height: "100%", objectFit: fit }}
        />
      )}
      {tint !== undefined && load === "loaded" && (
        <Box aria-hidden sx={{ position: "absolute", inset: 0, bgcolor: tint, mixBlendMode: blendMode ?? "normal", pointerEvents: "none" }} />
      )}
      {load === "loading" && (
        <Box sx={{ position: "absolute", inset: 0 }}>
          <LoadingSpinner />
        </Box>
      )}
      {load === "failed" && (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <ErrorOutline sx={{ fontSize: 30 }} data-icon="photo-error" />
        </Box>
      )}
    </Box>
  );
}
