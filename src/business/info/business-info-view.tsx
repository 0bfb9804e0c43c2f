/*
 * Draws the business information of a place and passes each tap back through callbacks, keeping no
 * state of its own. Values are read from the place's businessInfo on every render, so a change
 * made by the parent appears once the parent redraws. The legal entity answer decides which part
 * follows: Yes shows the legal entity cards, No brings up the natural person question. The contact
 * cards and the administrators are drawn whatever the answers are.
 */
import Box from "@mui/material/Box";
import type { Place } from "../../foundation";
import type { AdministratorEntry } from "../admins/administrator-entry";
import { AdministratorsSection } from "../admins/administrators-section";
import { BusinessPage } from "../manager/business-page";
import { AttributeSectionCard } from "../sections/attribute-section-card";
import { CompletenessStatusCard } from "../sections/completeness-status-card";
import { YesNoQuestion } from "./yes-no-question";

export interface BusinessInfoViewProps {
  /**
   * Read for the texts and also handed whole to each card along with an attribute key. Since it is
   * changed in place, holding the same reference does not mean that nothing changed.
   */
  readonly place: Place;
  /**
   * Chooses between the two fixed wordings of titles and questions, while languageCode picks the
   * stored translation of the additional information. Both should come from the same
   * localizations, or labels and content would differ in language.
   */
  readonly spanish: boolean;
  readonly languageCode: string;
  /**
   * Not used for drawing here; it goes straight to the administrators section.
   */
  readonly userEmail: string;
  /**
   * The flag is named by its property in businessInfo, which lets one handler serve both
   * questions.
   */
  readonly onAnswer: (flag: "isBusinessAsLegalEntity" | "isBusinessAsNaturalPerson", value: boolean) => void;
  readonly onAddAdministrator: () => void;
  /**
   * Receives the entry to remove. The parent asks for confirmation first, so a call here does not
   * yet change the list.
   */
  readonly onDeleteAdministrator: (entry: AdministratorEntry) => void;
}

/** The business information as drawn: the completeness, the two questions, the cards and the administrators. */
export function BusinessInfoView({ place, spanish, languageCode, userEmail, onAnswer, onAddAdministrator, onDeleteAdministrator }: BusinessInfoViewProps) {
  const info = place.businessInfo;
  // Read, not computed: the parent must refresh the flag after an edit and before the redraw, or
  // the status card would show the earlier result.
  const complete = info.isBusinessInfoComplete;
  // A plain function that returns an element, called as card(...) and not used as a component. A
  // component defined inside the render would be a new type each time, and React would remount
  // every card on each redraw.
  const card = (title: string, value: string, attributeKey: string) => (
    <AttributeSectionCard title={title} value={value} place={place} attributeKey={attributeKey} />
  );

  // With isBusinessAsLegalEntity true, the two legal entity cards show and the natural person
  // question is gone, even if isBusinessAsNaturalPerson is also true. With both false, both
  // questions show with No selected and neither pair of cards is drawn.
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
            // Runs on every tap, even on the selected option, so tapping Yes twice passes true
            // twice and the parent saves twice.
            onAnswer("isBusinessAsLegalEntity", value);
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
              // Reachable only while the legal entity answer is No. A Yes here brings up the
              // owner's name and ID cards under the question after the redraw.
              onAnswer("isBusinessAsNaturalPerson", value);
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
          userEmail={userEmail}
          onAdd={onAddAdministrator}
          onDelete={onDeleteAdministrator}
        />
      </Box>
    </BusinessPage>
  );
}
