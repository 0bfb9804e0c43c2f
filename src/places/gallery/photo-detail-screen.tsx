import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import {
  AnalyticsCubit,
  darkToastStyle,
  isSpanish,
  LoadingSpinner,
  PlatformServices,
  RouteNames,
  TextTranslationCubit,
  TextTranslationStatus,
  translationUnavailableText,
  useLocalizations,
} from "../../foundation/index";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useNavigator, useOnTopAgain, useRoute, useRouteArgs } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { isPhotoDetailArgs, photoDescriptionOf, photoLinkOf, setProfilePhoto, type PhotoDetailArguments } from "./photo-gallery-data";
import { PhotoViewerPage } from "./photo-viewer-page";

/** The screen name of the place detail's photos tab. */
export const placeDetailPhotosScreenName = "screen_place_detail_tab_photos";

/** The viewer's screen view: the place's photos, or those of a promotion or the business manager. */
export function photoDetailScreenView(sourceScreenName: string): string {
  return sourceScreenName === placeDetailPhotosScreenName ? "screen_place_photo_detail" : "screen_promotion_photo_detail";
}

/** The arguments of "/edit-photo-description": the place and the index of the photo entry. */
export interface PhotoDescriptionEditTarget {
  readonly place: NonNullable<PhotoDetailArguments["gallery"]["place"]>;
  readonly index: number;
}

/** The full-screen photo viewer of "/photo-detail". */
export function PhotoDetailScreen() {
  const args = useRouteArgs<unknown>();
  if (!isPhotoDetailArgs(args)) return <ViewerFrame />;
  return <PhotoViewer arguments={args} />;
}

function ViewerFrame({ children }: { readonly children?: ReactNode }) {
  const navigator = useNavigator();
  const spanish = isSpanish(useLocalizations());
  return (
    <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", bgcolor: "#000000", color: "#FFFFFF" }}>
      <Box sx={{ position: "absolute", top: 0, left: 0, zIndex: 1, p: "4px", pt: "calc(4px + env(safe-area-inset-top, 0px))" }}>
        <IconButton aria-label={spanish ? "Atrás" : "Back"} onClick={() => void navigator.maybePop()} sx={{ color: "#FFFFFF" }}>
          <ArrowBack />
        </IconButton>
      </Box>
      {children}
    </Box>
  );
}

interface Translation {
  readonly isTranslated: boolean;
  readonly text: string;
}

const untranslated: Translation = { isTranslated: false, text: "" };

function PhotoViewer({ arguments: args }: { readonly arguments: PhotoDetailArguments }) {
  const { gallery, sourceScreenName } = args;
  const [photos, setPhotos] = useState(gallery.photos);
  const spanish = isSpanish(useLocalizations());
  const navigator = useNavigator();
  const route = useRoute();
  const ui = useUi();
  const { device } = useProvided(PlatformServices);
  const analytics = useProvided(AnalyticsCubit);
  const translation = useProvided(TextTranslationCubit);

  const [currentIndex, setCurrentIndex] = useState(gallery.index);
  const [isExpanded, setIsExpanded] = useState(false);
  const [translated, setTranslated] = useState<Translation>(untranslated);
  const current = useRef(gallery.index);
  // The page a translation was asked for: a result arriving after a swipe is not this page's.
  const translationPage = useRef<number | null>(null);
  const pager = useRef<HTMLDivElement>(null);
  const screenView = photoDetailScreenView(sourceScreenName);

  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    analytics.logScreenView(screenView);
  }, [analytics, screenView]);

  useCubitListener(translation, (state) => {
    if (state.status === TextTranslationStatus.load_success && translationPage.current === current.current) {
      setTranslated({ isTranslated: true, text: state.translatedText });
    }
    // One result is taken once.
    translation.resetTranslation();
  });

  const changePage = useCallback(
    (index: number) => {
      current.current = index;
      translationPage.current = null;
      setCurrentIndex(index);
      setIsExpanded(false);
      setTranslated(untranslated);
      analytics.logScreenView(screenView);
    },
    [analytics, screenView],
  );

  // The pager starts on the selected photo and keeps its page when the screen is resized.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element === null) return undefined;
    const align = () => {
      element.scrollLeft = current.current * element.clientWidth;
    };
    align();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(align);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  const onScroll = () => {
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== current.current && index >= 0 && index < photos.length) changePage(index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    const element = pager.current;
    if (step === 0 || element === null) return;
    const target = Math.min(Math.max(current.current + step, 0), photos.length - 1);
    event.preventDefault();
    element.scrollTo({ left: target * element.clientWidth, behavior: "smooth" });
  };

  const onTranslatePressed = () => {
    if (translated.isTranslated) {
      setTranslated(untranslated);
      return;
    }
    if (!translation.isAvailable) {
      ui.showToast({ message: translationUnavailableText(spanish), length: "long", ...darkToastStyle });
      return;
    }
    translationPage.current = current.current;
    void translation.translate(device.languageCode(), photoDescriptionOf(photos[current.current]));
  };

  // Back from the description editor, which changed the place's own entry: show what it saved.
  useOnTopAgain(() => {
    const place = gallery.place;
    if (!gallery.isBusinessManager || place === null) return;
    setPhotos([...place.photos]);
    setTranslated(untranslated);
  });

  const onEditDescription = () => {
    if (gallery.place === null) return;
    const target: PhotoDescriptionEditTarget = { place: gallery.place, index: currentIndex };
    void navigator.pushNamed(RouteNames.editPhotoDescription, target);
  };

  // Through the business manager's guarded save; the success is told once the place is stored.
  const onProfilePhoto = async () => {
    const { place, saveBusiness } = gallery;
    if (place === null || saveBusiness === null) return;
    analytics.logEventWithParams("business_changed_profile_photo", { PlaceName: place.name, PlaceId: place.id });
    const previous = place.thumbnailPhoto;
    setProfilePhoto(place, photoLinkOf(photos[currentIndex]));
    const saving = ui.showDialog(() => <LoadingSpinner />, { barrierDismissible: false, transparent: true });
    const saved = await saveBusiness(place);
    saving.close();
    if (!saved) {
      // The main-photo band of the photos tab must not show a change the store does not have.
      setProfilePhoto(place, previous);
      ui.showToast({
        message: spanish ? "Ocurrió un error al ejecutar la operación. Inténtelo más tarde." : "There was an problem executing the operation. Try again.",
        ...darkToastStyle,
      });
      return;
    }
    ui.showToast({
      message: spanish ? "Foto de perfil actualizada exitosamente" : "Profile photo updated successfully",
      ...darkToastStyle,
    });
    route.close();
  };

  return (
    <ViewerFrame>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", pt: "env(safe-area-inset-top, 0px)", pb: "env(safe-area-inset-bottom, 0px)" }}>
        <Box
          ref={pager}
          tabIndex={0}
          aria-roledescription="carousel"
          onScroll={onScroll}
          onKeyDown={onKeyDown}
          sx={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            overflowX: "auto",
            overflowY: "hidden",
            scrollSnapType: "x mandatory",
            scrollbarWidth: "none",
            "&::-webkit-scrollbar": { display: "none" },
            outline: "none",
          }}
        >
          {photos.map((entry, index) => {
            const isCurrent = index === currentIndex;
            return (
              <Box
                key={index}
                aria-hidden={isCurrent ? undefined : true}
                aria-roledescription="slide"
                sx={{ flex: "0 0 100%", width: "100%", height: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
              >
                <PhotoViewerPage
                  entry={entry}
                  isExpanded={isCurrent && isExpanded}
                  isTranslated={isCurrent && translated.isTranslated}
                  translationText={isCurrent ? translated.text : ""}
                  onToggleExpanded={() => setIsExpanded((expanded) => !expanded)}
                  onTranslatePressed={onTranslatePressed}
                />
              </Box>
            );
          })}
        </Box>
        {gallery.isBusinessManager && (
          <Box sx={{ display: "flex" }}>
            <Button
              onClick={onEditDescription}
              sx={{ flex: 1, py: "14px", fontSize: 16, borderRadius: 0, textTransform: "none", color: "#FFFFFF", bgcolor: "#424242", "&:hover": { bgcolor: "#424242" } }}
            >
              {spanish ? "Editar descripción" : "Edit Description"}
            </Button>
            <Button
              onClick={() => void onProfilePhoto()}
              sx={{ flex: 1, py: "14px", fontSize: 16, borderRadius: 0, textTransform: "none", color: "#FFFFFF", bgcolor: "primary.light", "&:hover": { bgcolor: "primary.light" } }}
            >
              {spanish ? "Foto de Perfil" : "Profile Photo"}
            </Button>
          </Box>
        )}
      </Box>
    </ViewerFrame>
  );
}
