/*
 * Runs the photo viewer: checks the route's arguments, creates a PhotoViewerCubit for them and
 * connects it to translation, analytics, navigation and the business save. PhotoViewerView draws
 * the cubit's state and reports gestures, which the handlers here turn into cubit calls and side
 * effects. Translations come back through a listener on the TextTranslationCubit rather than from
 * the call that asked for them. The owner's actions work on the place object held by the gallery,
 * so edits made to it elsewhere can be read back from it.
 */
import { useEffect, useRef } from "react";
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
import { ProviderScope, provide, useCubitListener, useCubitState, useProvided } from "../../platform/bloc";
import { useNavigator, useOnTopAgain, useRoute, useRouteArgs } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { isPhotoDetailArgs, photoDescriptionOf, photoLinkOf, setProfilePhoto, type PhotoDetailArguments } from "./photo-gallery-data";
import { PhotoViewerCubit } from "./photo-viewer-cubit";
import { PhotoViewerFrame } from "./photo-viewer-frame";
import { PhotoViewerView } from "./photo-viewer-view";

/** The screen name of the place detail's photos tab. */
export const placeDetailPhotosScreenName = "screen_place_detail_tab_photos";

/** The viewer's screen view: the place's photos, or those of a promotion or the business manager. */
export function photoDetailScreenView(sourceScreenName: string): string {
  // Any source other than the place detail's tab falls to the second name, so
  // "screen_business_photos" also gives "screen_promotion_photo_detail".
  return sourceScreenName === placeDetailPhotosScreenName ? "screen_place_photo_detail" : "screen_promotion_photo_detail";
}

/** The arguments of "/edit-photo-description": the place and the index of the photo entry. */
export interface PhotoDescriptionEditTarget {
  /**
   * The gallery's place may be null, but the editor's target requires one, so it is checked before
   * a target is built.
   */
  readonly place: NonNullable<PhotoDetailArguments["gallery"]["place"]>;
  readonly index: number;
}

/** The full-screen photo viewer of "/photo-detail". */
export function PhotoDetailScreen() {
  const args = useRouteArgs<unknown>();
  // Arguments of another class, or with an index that is not an integer, show the bare frame and
  // no cubit is created.
  if (!isPhotoDetailArgs(args)) return <PhotoViewerFrame />;
  const viewer = provide(PhotoViewerCubit, () => new PhotoViewerCubit(args.gallery.photos, args.gallery.index));
  return (
    <ProviderScope provided={[viewer]}>
      <PhotoViewerScreenPage arguments={args} />
    </ProviderScope>
  );
}

/**
 * Kept apart from PhotoDetailScreen because useProvided can find the PhotoViewerCubit only below
 * the ProviderScope that supplies it.
 */
function PhotoViewerScreenPage({ arguments: args }: { readonly arguments: PhotoDetailArguments }) {
  const { gallery, sourceScreenName } = args;
  const spanish = isSpanish(useLocalizations());
  const navigator = useNavigator();
  const route = useRoute();
  const ui = useUi();
  const { device } = useProvided(PlatformServices);
  const analytics = useProvided(AnalyticsCubit);
  const translation = useProvided(TextTranslationCubit);
  const viewer = useProvided(PhotoViewerCubit);
  const state = useCubitState(viewer);
  const screenView = photoDetailScreenView(sourceScreenName);

  // Limits this effect to one log per mount, even if React runs it again. Page changes are logged
  // separately in onPageChange.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    analytics.logScreenView(screenView);
  }, [analytics, screenView]);

  useCubitListener(translation, (translationState) => {
    if (translationState.status === TextTranslationStatus.load_success) viewer.translationArrived(translationState.translatedText);
    // One result is taken once.
    translation.resetTranslation();
  });

  const onTranslatePressed = () => {
    if (viewer.state.isTranslated) {
      viewer.showOriginal();
      return;
    }
    // Checked before the viewer is told of a request, so it is not left expecting an answer that
    // no one will send.
    if (!translation.isAvailable) {
      ui.showToast({ message: translationUnavailableText(spanish), length: "long", ...darkToastStyle });
      return;
    }
    // The viewer learns of the request before it starts, so it is ready for the answer the
    // listener passes on. The text sent is the description of the current page, in the device's
    // language.
    viewer.translationAsked();
    void translation.translate(device.languageCode(), photoDescriptionOf(viewer.state.photos[viewer.state.currentIndex]));
  };

  // Back from the description editor, which changed the place's own entry: show what it saved.
  useOnTopAgain(() => {
    const place = gallery.place;
    if (!gallery.isBusinessManager || place === null) return;
    // The viewer may hold its own list of entries, which an entry replaced in place.photos does
    // not reach. The spread hands it a fresh array with the current entries.
    viewer.photosChanged([...place.photos]);
  });

  const onEditDescription = () => {
    if (gallery.place === null) return;
    const target: PhotoDescriptionEditTarget = { place: gallery.place, index: state.currentIndex };
    void navigator.pushNamed(RouteNames.editPhotoDescription, target);
  };

  // Through the business manager's guarded save; the success is told once the place is stored.
  const onProfilePhoto = async () => {
    const { place, saveBusiness } = gallery;
    if (place === null || saveBusiness === null) return;
    // Logged before the save, so the event counts attempts, failed ones included.
    analytics.logEventWithParams("business_changed_profile_photo", { PlaceName: place.name, PlaceId: place.id });
    // Read before setProfilePhoto overwrites the field on the shared object; it is needed to undo
    // the change.
    const previous = place.thumbnailPhoto;
    setProfilePhoto(place, photoLinkOf(state.photos[state.currentIndex]));
    // The spinner cannot be dismissed by tapping beside it while the save is pending.
    const saving = ui.showDialog(() => <LoadingSpinner />, { barrierDismissible: false, transparent: true });
    const saved = await saveBusiness(place);
    // The spinner goes before either outcome is told, and before the viewer's own route closes.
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
    <PhotoViewerView
      state={state}
      initialIndex={gallery.index}
      isBusinessManager={gallery.isBusinessManager}
      spanish={spanish}
      onPageChange={(index) => {
        viewer.changePage(index);
        analytics.logScreenView(screenView);
      }}
      onToggleExpanded={() => viewer.toggleExpanded()}
      onTranslatePressed={onTranslatePressed}
      onEditDescription={onEditDescription}
      onProfilePhoto={() => void onProfilePhoto()}
    />
  );
}
