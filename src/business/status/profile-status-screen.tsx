/*
 * Shows three cards for one place: whether it is active, whether its business information is
 * complete, and whether its profile is. Each card leads to the screen that deals with its subject.
 * On opening, the two completeness flags are recomputed on the Place object, and every render
 * reads them back from there. The opened screens receive that same object, and because React
 * cannot notice changes made inside it, this screen forces a render when it comes back on top.
 */
import Box from "@mui/material/Box";
import { useEffect, useReducer, useRef, useState } from "react";
import { AnalyticsCubit, RouteNames, pickText, useLocalizations, isSpanish, type Place } from "../../foundation";
import { useProvided } from "../../platform/bloc";
import { useNavigator, useOnTopAgain } from "../../platform/navigation";
import { BusinessPage } from "../manager/business-page";
import { MissingPlaceArgument, usePlaceArgument } from "../manager/place-argument";
import { CompletenessStatusCard } from "../sections/completeness-status-card";

/** Whether the picked business is active and its information complete ("/profile-status"). */
export function ProfileStatusScreen() {
  // With the null case handled here, the inner component can recompute flags on the place during
  // its first render without checking it.
  const place = usePlaceArgument();
  if (place === null) return <MissingPlaceArgument screen="ProfileStatusScreen" />;
  return <ProfileStatus place={place} />;
}

function ProfileStatus({ place }: { readonly place: Place }) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const navigator = useNavigator();
  const analytics = useProvided(AnalyticsCubit);
  // The counter's value is never read. Raising it is merely a state change that makes React render
  // again, and so re-read the flags from the place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The flags as the place stands now; they reach the store with the next save of the business.
  useState(() => {
    // Running inside a state initializer places this before the flags are read further down, so
    // the first paint is already up to date; an effect would show the stored values first. It
    // belongs to mounting only: coming back from another screen re-reads the flags but does not
    // recompute them here.
    place.updateBusinessInfoComplete();
    place.updateProfileInfoComplete();
    return true;
  });

  // Survives re-renders without causing any, so the forced rebuilds and a repeated effect do not
  // log the opening twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    // Set before logging, so a later run of the effect stops at the check above.
    opened.current = true;
    analytics.logEventWithParams("business_status_opened", { PlaceName: place.name, PlaceId: place.id });
  }, [analytics, place]);

  // The screens opened from here may have changed the place.
  useOnTopAgain(rebuild);

  // Returns a handler instead of navigating: `open(route)` is called while rendering, and the push
  // happens only on the tap.
  const open = (route: string) => () => {
    // Passes the place itself rather than its id, so edits made on the opened screen are visible
    // here on return.
    void navigator.pushNamed(route, place);
  };
  // Two-way choice for the cards; anything other than Spanish falls back to English.
  const text = (es: string, en: string) => (spanish ? es : en);
  // Taken as it stands on the place. Unlike the two flags below, it is not recomputed on opening.
  const enabled = place.isEnabled;
  // This flag sits on the nested business information, while the profile flag sits on the place.
  // Both must be read after the initializer above has run.
  const businessInfoComplete = place.businessInfo.isBusinessInfoComplete;
  const profileComplete = place.isProfileInfoComplete;

  // Within each card a single flag picks the completeness mark, the status line and the
  // description, so they cannot contradict each other. The tap target does not depend on the flag:
  // an inactive profile and an active one both lead to the help screen.
  return (
    <BusinessPage title={pickText(localizations, "Estado del perfil", "Profile Status", "Profile Status")}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: "16px", py: "16px" }}>
        <CompletenessStatusCard
          title={text("Estado del perfil", "Profile Status")}
          complete={enabled}
          statusLine={enabled ? text("Activo", "Active") : text("Inactivo", "Inactive")}
          description={
            enabled
              ? text(
                  "Su perfil está activo y visible para usuarios.\n\nHaga click acá si tiene alguna consulta con relación a su perfil.",
                  "Your profile is active and visible to users.\n\nClick here if you have any questions regarding your profile.",
                )
              : text(
                  "Su perfil está inactivo y no es visible para usuarios.\n\nHaga click acá si necesita ayuda y desea consultar con servicio al cliente el motivo por el cual su perfil está inactivo.",
                  "Your profile is inactive. Contact us to get more info.\n\nClick here if you need help and want to consult with customer service the reason why your profile is inactive.",
                )
          }
          onTap={open(RouteNames.manageBusinessHelpScreen)}
        />
        <CompletenessStatusCard
          title={text("Información del negocio", "Business Info")}
          complete={businessInfoComplete}
          statusLine={
            businessInfoComplete
              ? text("Información del negocio completa", "Business Info Complete")
              : text("Información del negocio incompleta", "Business Info Incomplete")
          }
          description={
            businessInfoComplete
              ? text(
                  "La información de su negocio está completa.\n\nHaga click acá para ver la información de su negocio.",
                  "Your business information is complete.\n\nClick here to see your business info.",
                )
              : text(
                  "La información de su negocio está incompleta. Asegúrese de completar la información faltante para y así evitar que su perfil pueda ser deshabilitado de la plataforma.\n\nHaga clic acá para completar la información de su negocio.",
                  "Your business information is incomplete. Please make sure to complete the missing information to prevent your profile from being disabled from the platform.\n\nClick here to complete your business info.",
                )
          }
          onTap={open(RouteNames.manageBusinessInfoScreen)}
        />
        <CompletenessStatusCard
          title={text("Información del perfil", "Profile Info")}
          complete={profileComplete}
          statusLine={
            profileComplete
              ? text("Información del perfil completa", "Profile information is complete")
              : text("Información del perfil incompleta", "Profile information is incomplete")
          }
          description={
            profileComplete
              ? text(
                  "La información de su perfil está completa y visible para usuarios.\n\nHaga click acá para ver la información de su perfil.",
                  "Your profile information is complete and visible to users.\n\nClick here to view your profile information.",
                )
              : text(
                  "La información de su perfil está incompleta. Asegúrese de completar la información faltante para brindar una mejor experiencia al usuario al ingresar a su perfil y así atraer más clientes.\n\nHaga clic acá para completar la información de su perfil.",
                  "Your profile information is incomplete. Please make sure to complete the missing information to provide a better user experience for tourists when accessing your profile and attract more customers.\n\nClick here to complete your profile info.",
                )
          }
          onTap={open(RouteNames.manageBusinessProfileScreen)}
        />
      </Box>
    </BusinessPage>
  );
}
