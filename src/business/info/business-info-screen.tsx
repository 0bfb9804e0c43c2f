import Box from "@mui/material/Box";
import { useEffect, useReducer, useRef, useState } from "react";
import { AuthenticationCubit, type AppUser } from "../../accounts";
import { BusinessAdminsCubit } from "../admins/business-admins-cubit";
import { AnalyticsCubit, AppDialog, isSpanish, useLocalizations, type Place } from "../../foundation";
import { PlacesCubit, PlacesCubitStatus } from "../../places";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useNavigator, useOnTopAgain, type DialogHandle } from "../../platform/navigation";
import { addAdministratorPageRoute } from "../admins/add-administrator-route";
import { appendAdministrator, removeAdministratorByEmail, type AdministratorEntry } from "../admins/administrator-entry";
import { AdministratorsSection } from "../admins/administrators-section";
import { BusinessPage } from "../manager/business-page";
import { answerBusinessQuestion } from "../manager/place-edits";
import { MissingPlaceArgument, usePlaceArgument } from "../manager/place-argument";
import { useSaveManagedBusiness, useSaveManagedBusinessAndWait } from "../manager/save-managed-business";
import { AttributeSectionCard } from "../sections/attribute-section-card";
import { CompletenessStatusCard } from "../sections/completeness-status-card";
import { YesNoQuestion } from "./yes-no-question";

/** The business information of the picked business ("/manage-business-info-screen"). */
export function BusinessInfoScreen() {
  const place = usePlaceArgument();
  if (place === null) return <MissingPlaceArgument screen="BusinessInfoScreen" />;
  return <BusinessInfo place={place} />;
}

interface PendingRemoval {
  readonly entry: AdministratorEntry;
  readonly dialog: DialogHandle;
}

function BusinessInfo({ place }: { readonly place: Place }) {
  const localizations = useLocalizations();
  const spanish = isSpanish(localizations);
  const navigator = useNavigator();
  const analytics = useProvided(AnalyticsCubit);
  const authentication = useProvided(AuthenticationCubit);
  const placesCubit = useProvided(PlacesCubit);
  const businessAdmins = useProvided(BusinessAdminsCubit);
  const save = useSaveManagedBusiness();
  const saveAndWait = useSaveManagedBusinessAndWait();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [user] = useState<AppUser>(() => authentication.state.user);
  // The screen shows the flag as the place's texts stand now, before anything is saved.
  useState(() => {
    place.updateBusinessInfoComplete();
    return true;
  });
  const pendingRemoval = useRef<PendingRemoval | null>(null);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    analytics.logScreenView("screen_bm_business_info");
    analytics.logEventWithParams("business_info_opened", { PlaceName: place.name, PlaceId: place.id });
  }, [analytics, place]);

  // An editor opened from here has written into the place.
  useOnTopAgain(rebuild);

  const saveBusinessInfo = (): boolean => {
    place.updateBusinessInfoComplete();
    return save(place);
  };

  const answer = (flag: "isBusinessAsLegalEntity" | "isBusinessAsNaturalPerson", value: boolean) => {
    answerBusinessQuestion(place, flag, value);
    rebuild();
    saveBusinessInfo();
  };

  const addAdministrator = (entry: { readonly name: string; readonly email: string }) => {
    appendAdministrator(place, entry);
    rebuild();
    if (entry.email === "") return;
    place.updateBusinessInfoComplete();
    // The role follows a stored administrator only: a failed save grants nothing.
    void saveAndWait(place).then((saved) => {
      if (saved) void businessAdmins.grantBusinessOwnerRole(entry.email, place.id);
    });
  };

  const removeAdministrator = (entry: AdministratorEntry, dialog: DialogHandle) => {
    pendingRemoval.current = { entry, dialog };
    removeAdministratorByEmail(place, entry.email ?? "");
    rebuild();
    saveBusinessInfo();
  };

  // The role is taken back only once the place without the e-mail is stored, so the check of
  // the person's other businesses no longer counts this one.
  useCubitListener(placesCubit, (state) => {
    const pending = pendingRemoval.current;
    if (state.status !== PlacesCubitStatus.operation_success || pending === null) return;
    const email = pending.entry.email;
    if (email === undefined) return;
    void businessAdmins.revokeBusinessOwnerRole(email, place.id);
    pendingRemoval.current = null;
    pending.dialog.close();
  });

  const confirmRemoval = (entry: AdministratorEntry) => {
    navigator.showDialog((handle) => (
      <AppDialog
        title={spanish ? "Eliminar administrador" : "Delete Administrator"}
        actions={[
          { label: spanish ? "Cerrar" : "Close", kind: "cancel", onClick: () => handle.close() },
          {
            label: spanish ? "Eliminar" : "Delete",
            kind: "confirm",
            onClick: () => {
              removeAdministrator(entry, handle);
            },
          },
        ]}
      >
        {spanish ? "¿Estás seguro que deseas eliminar a este administrador?" : "Are you sure you want to delete this administrator?"}
      </AppDialog>
    ));
  };

  const info = place.businessInfo;
  const complete = info.isBusinessInfoComplete;
  const languageCode = localizations?.languageCode ?? "en";
  const card = (title: string, value: string, attributeKey: string) => (
    <AttributeSectionCard title={title} value={value} place={place} attributeKey={attributeKey} />
  );

  return (
    <BusinessPage title={spanish ? "Información del negocio" : "Business Info"}>
      <Box sx={{ py: "8px" }}>
        <CompletenessStatusCard
          title={spanish ? "Información del negocio" : "Business Info"}
          complete={complete}
          statusLine={
            complete
              ? spanish
                ? "Información del negocio completa"
                : "Business Info Complete"
              : spanish
                ? "Información del negocio incompleta"
                : "Business Info Incomplete"
          }
          description={
            complete
              ? spanish
                ? "La información de su negocio está completa."
                : "Your business information is complete."
              : spanish
                ? "La información de su negocio está incompleta. Asegúrese de completar la información faltante para y así evitar que su perfil pueda ser deshabilitado de la plataforma.\n\nDebe completar todos los campos marcados como requeridos y asegurarse de elegir la opción Sí ya sea para persona física o jurídica, no se permite que ambas estén marcadas con un No."
                : "Your business information is incomplete. Please make sure to complete the missing information to prevent your profile from being disabled from the platform.\n\nYou must complete all fields marked as required and make sure to choose the Yes option for either a natural person or a legal entity. Both are not allowed to be marked with a No."
          }
        />
        <YesNoQuestion
          question={spanish ? "¿Su negocio se desarrolla bajo una entidad como persona jurídica?" : "Does your business operate as corporate entity?"}
          required
          value={info.isBusinessAsLegalEntity}
          onAnswer={(value) => {
            answer("isBusinessAsLegalEntity", value);
          }}
        >
          {card(spanish ? "Cédula jurídica del negocio" : "ID of the business legal entity", info.businessLegalEntityId, "business_legal_entity_id_key")}
          {card(
            spanish ? "Razón social de la sociedad o negocio" : "Name of the business legal entity",
            info.businessLegalEntityName,
            "business_legal_entity_name_key",
          )}
        </YesNoQuestion>
        {!info.isBusinessAsLegalEntity && (
          <YesNoQuestion
            question={
              spanish ? "¿Su negocio se desarrolla como persona física?" : "Does your business operate as solo proprietor or natural person?"
            }
            required
            value={info.isBusinessAsNaturalPerson}
            onAnswer={(value) => {
              answer("isBusinessAsNaturalPerson", value);
            }}
          >
            {card(
              spanish ? "Nombre completo del dueño/a del negocio" : "Full name of the business owner",
              info.businessPersonOwnerName,
              "business_person_owner_name_key",
            )}
            {card(spanish ? "Cédula del dueño/a del negocio" : "ID of the business owner", info.businessPersonOwnerId, "business_person_owner_id_key")}
          </YesNoQuestion>
        )}
        {card(
          spanish
            ? "Nombre completo de la persona que representa el negocio en el app."
            : "Full name of the person representing your business in the app",
          info.businessAdministratorName,
          "business_administrator_name_key",
        )}
        {card(
          spanish
            ? "Número de WhatsApp para envío de información importante"
            : "WhatsApp number for sending important information and notifications",
          info.businessWhatsAppContact,
          "business_whatsapp_contact_key",
        )}
        {card(
          spanish
            ? "Correo electrónico para envío de información importante"
            : "Email to send important information about the business profile",
          info.businessEmail,
          "business_email_key",
        )}
        {card(spanish ? "Medios de contacto adicionales" : "Additional means of contact", info.businessOtherContacts, "business_other_contacts_key")}
        {card(
          spanish ? "Información adicional del negocio" : "Business additional information",
          place.localizedBusinessAdditionalInfo(languageCode),
          "business_additional_info_key",
        )}
        <AdministratorsSection
          admins={info.businessAdmins}
          userEmail={user.email}
          onAdd={() => {
            void navigator.push(addAdministratorPageRoute({ place, onAdded: addAdministrator }));
          }}
          onDelete={confirmRemoval}
        />
      </Box>
    </BusinessPage>
  );
}
