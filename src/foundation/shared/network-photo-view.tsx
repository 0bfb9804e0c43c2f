import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import { styled } from "@mui/material/styles";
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

// Styles built once: a list draws a photo per card.
const Frame = styled("div")({ position: "relative", width: "100%", height: "100%", overflow: "hidden" });
const Photo = styled("img")({ display: "block", width: "100%", height: "100%" });
const Layer = styled("div")({ position: "absolute", inset: 0 });
const Tint = styled(Layer)({ pointerEvents: "none" });
const Centred = styled(Layer)({ display: "flex", alignItems: "center", justifyContent: "center" });
const ErrorIcon = styled(ErrorOutline)({ fontSize: 30 });

function ResolvedPhoto({ address, fit, tint, blendMode, alt }: ResolvedPhotoProps) {
  const { storage } = useProvided(PlatformServices);
  // Links of the embedded storage are loaded from a local address; any other link as it is.
  // What is known at once is drawn in the first render; the rest waits for the storage.
  const [source, setSource] = useState<string | null>(() => storage.resolvedLinkNow(address));
  const [load, setLoad] = useState<LoadState>("loading");

  useEffect(() => {
    if (source !== null) return;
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
  }, [storage, address, source]);

  return (
    <Frame>
      {source !== null && load !== "failed" && (
        <Photo
          src={source}
          alt={alt}
          loading="lazy"
          draggable={false}
          onLoad={() => setLoad("loaded")}
          onError={() => setLoad("failed")}
          style={{ objectFit: fit }}
        />
      )}
      {tint !== undefined && load === "loaded" && <Tint aria-hidden style={{ backgroundColor: tint, mixBlendMode: blendMode ?? "normal" }} />}
      {load === "loading" && (
        <Layer>
          <LoadingSpinner />
        </Layer>
      )}
      {load === "failed" && (
        <Centred>
          <ErrorIcon data-icon="photo-error" />
        </Centred>
      )}
    </Frame>
  );
}
