/*
 * Maps each attribute key to what an editor needs to handle that one text field: how to get it
 * from the place, how to put it back, which format check applies, which keyboard suits it and
 * which tip to show. A caller looks the entry up by key, shows the text from its reader, and hands
 * the accepted text to its writer. The writers change the place object they are given and save
 * nothing themselves. Some fields lie directly on the place, others in its address or its business
 * info, and the entries hide that difference from the caller.
 */
import type { Place } from "../../../foundation/index";
import type { TextPair } from "../shared/text-pair";
import type { FieldCheck } from "./field-checks";

/**
 * One row of the table. Reader and writer must name the same property, or the editor would show
 * one field and overwrite another; the compiler can't catch a mix-up, since both sides are plain
 * strings.
 */
export interface SingleFieldEntry {
  /**
   * Reads the current value from the place at the time of the call, so after a write it returns
   * the new text.
   */
  readonly read: (place: Place) => string;
  /**
   * Stores the value exactly as given. It neither trims nor checks, so the caller has to do both
   * first; an empty string clears the field.
   */
  readonly write: (place: Place, value: string) => void;
  /** The format check of the save; none saves the value as typed (trimmed). */
  readonly check: FieldCheck | null;
  /** The web-address keyboard for links, the plain one otherwise. */
  readonly keyboard: "url" | "text";
  /**
   * Both languages are needed, as pickPair takes one or the other with no fallback.
   */
  readonly tip: TextPair;
}

/**
 * Has to satisfy the whatsApp pattern, because users copy its form: a plus, one to three digits,
 * one space, then up to 14 digits.
 */
const whatsAppSample = "+506 88888888";
/**
 * Has to satisfy the contactNumbers pattern, which wants a space on both sides of the slash;
 * without those spaces the same two numbers are rejected.
 */
const contactSample = "+506 88888888 / +506 77777777";
/**
 * Ends in a space because each link tip appends its sample address directly; the English text does
 * the same.
 */
const secureLinkEs = "asegúrese de que está utilizando un URL web seguro que empieze por 'https' y siga un formato similar al siguiente: ";
const secureLinkEn = "make sure you are using a secure web URL that starts with 'https' and follows a format similar to the following: ";

// The fixed table of the fields the editor may write: the key never names a field by itself.
const entries: ReadonlyMap<string, SingleFieldEntry> = new Map<string, SingleFieldEntry>([
  [
    "contact_number_key",
    {
      // A single number passes this check too, so the slash is needed only between numbers.
      read: (p) => p.contactNumber,
      write: (p, v) => {
        p.contactNumber = v;
      },
      check: "contactNumbers",
      keyboard: "text",
      tip: {
        es: `- Para números de contacto siga el siguiente ejemplo incluyendo el código de área: ${contactSample}`,
        en: `- For contact numbers follow the following example including the area code: ${contactSample}`,
      },
    },
  ],
  [
    "whatsapp_key",
    {
      read: (p) => p.whatsAppNumber,
      write: (p, v) => {
        p.whatsAppNumber = v;
      },
      check: "whatsApp",
      keyboard: "text",
      tip: {
        es: `- Para el número de WhatsApp: incluya el código de área, un espacio  y luego el número, así: ${whatsAppSample}`,
        en: `- For WhatsApp number: include the area code, a space and then the number, like this: ${whatsAppSample}`,
      },
    },
  ],
  [
    "email_key",
    {
      // The sample in the tip fits the check: "prueba", the at sign, "gmail." and then "com",
      // within the two to four characters allowed at the end.
      read: (p) => p.email,
      write: (p, v) => {
        p.email = v;
      },
      check: "email",
      keyboard: "text",
      tip: {
        es: "- Para emails o correos electrónicos: asegúrese que está usando el formato y la dirección correcta, ejemplo: prueba@gmail.com",
        en: "- For emails or emails: make sure you are using the correct format and address, example: prueba@gmail.com",
      },
    },
  ],
  [
    "website_url_key",
    {
      // The tip's sample passes as "www", then ".minegocio", then ".com". What follows the host,
      // such as a path or a query, is not examined.
      read: (p) => p.websiteUrl,
      write: (p, v) => {
        p.websiteUrl = v;
      },
      check: "websiteLink",
      keyboard: "url",
      tip: {
        es: "- Para el URL del sitio web del negocio: asegúrese de que está utilizando un URL web seguro que empiece por 'https' y siga un formato similar al siguiente: https://www.minegocio.com",
        en: "- For the business website URL: make sure you are using a secure web URL that starts with 'https' and follows a format similar to the following: https://www.mybusiness.com",
      },
    },
  ],
  [
    "link_facebook_key",
    {
      // The socialLink check looks at the https start and the form of the host name, not at which
      // site it is; the tip alone tells the user which address belongs here.
      read: (p) => p.linkFacebook,
      write: (p, v) => {
        p.linkFacebook = v;
      },
      check: "socialLink",
      keyboard: "url",
      tip: {
        es: `- Para el link de Facebook: ${secureLinkEs}https://www.facebook.com/`,
        en: `- For the Facebook link: ${secureLinkEn}https://www.facebook.com/`,
      },
    },
  ],
  [
    "link_instagram_key",
    {
      read: (p) => p.linkInstagram,
      write: (p, v) => {
        p.linkInstagram = v;
      },
      check: "socialLink",
      keyboard: "url",
      tip: {
        es: `- Para el link de Instagram: ${secureLinkEs}https://www.instagram.com/`,
        en: `- For the Instagram link: ${secureLinkEn}https://www.instagram.com/`,
      },
    },
  ],
  [
    "link_tik_tok_key",
    {
      read: (p) => p.linkTikTok,
      write: (p, v) => {
        p.linkTikTok = v;
      },
      check: "socialLink",
      keyboard: "url",
      tip: {
        es: `- Para el link de TikTok: ${secureLinkEs}https://www.tiktok.com/`,
        en: `- For the TikTok link: ${secureLinkEn}https://www.tiktok.com/`,
      },
    },
  ],
  [
    "canton",
    {
      // Changes one property inside the place's address, leaving the address object and its other
      // parts in place. The district is a separate entry, so a new canton does not reset it.
      read: (p) => p.address.canton,
      write: (p, v) => {
        p.address.canton = v;
      },
      check: null,
      keyboard: "text",
      tip: {
        es: "- En esta sección debe ingresar el cantón en el que se encuentra su negocio o en el que brinda su experiencia turística.",
        en: "- In this section you must select the canton in which your business is located or in which you provide your tourism experience.",
      },
    },
  ],
  [
    "district",
    {
      read: (p) => p.address.district,
      write: (p, v) => {
        p.address.district = v;
      },
      check: null,
      keyboard: "text",
      tip: {
        es: "- En esta sección debe ingresar el distrito en el que se encuentra su negocio o en el que brinda su experiencia turística.",
        en: "- In this section you must select the district in which your business is located or in which you provide your tourism experience.",
      },
    },
  ],
  [
    "business_administrator_name_key",
    {
      // From here on the entries work on the place's businessInfo object, which must exist before
      // either function runs, as neither creates it.
      read: (p) => p.businessInfo.businessAdministratorName,
      write: (p, v) => {
        p.businessInfo.businessAdministratorName = v;
      },
      check: null,
      keyboard: "text",
      tip: {
        es: "Ingrese el nombre completo de la persona encargada de gestionar el perfil empresarial en la app.",
        en: "Enter the name of the person in charge of managing the business profile in the app.",
      },
    },
  ],
  [
    "business_whatsapp_contact_key",
    {
      // Separate from the whatsapp_key field, so editing one leaves the other alone. With a null
      // check the text is not held to the pattern used there.
      read: (p) => p.businessInfo.businessWhatsAppContact,
      write: (p, v) => {
        p.businessInfo.businessWhatsAppContact = v;
      },
      check: null,
      keyboard: "text",
      tip: {
        es: "Ingrese un número de WhatsApp al cual podamos comunicarnos para enviar información, notificaciones o actualizaciones importantes del app que son de interés para su negocio.",
        en: "Enter a WhatsApp number to which we can send important information, notifications or updates about the app that are of interest to your business.",
      },
    },
  ],
  [
    "business_email_key",
    {
      // Also independent of its counterpart, email_key, and stored without a format check.
      read: (p) => p.businessInfo.businessEmail,
      write: (p, v) => {
        p.businessInfo.businessEmail = v;
      },
      check: null,
      keyboard: "text",
      tip: {
        es: "Ingrese un correo electrónico al cual podamos comunicarnos para enviar información, notificaciones o actualizaciones importantes del app que son de interés para su negocio.",
        en: "Enter an email address to which we can send important information, notifications or updates about the app that are of interest to your business.",
      },
    },
  ],
  [
    "business_person_owner_name_key",
    {
      read: (p) => p.businessInfo.businessPersonOwnerName,
      write: (p, v) => {
        p.businessInfo.businessPersonOwnerName = v;
      },
      check: null,
      keyboard: "text",
      tip: {
        es: "Ingrese el nombre completo del dueño/a del negocio.",
        en: "Enter the full name of the business owner. This is the person who legally owns the business.",
      },
    },
  ],
  [
    "business_person_owner_id_key",
    {
      // Kept as a string, so leading zeros and separators in an identification number survive.
      read: (p) => p.businessInfo.businessPersonOwnerId,
      write: (p, v) => {
        p.businessInfo.businessPersonOwnerId = v;
      },
      check: null,
      keyboard: "text",
      tip: {
        es: "Ingrese el número de cédula del dueño/a del negocio.",
        en: "Enter the ID of the business owner. This is the identification number of the person who legally owns the business.",
      },
    },
  ],
  [
    "business_legal_entity_name_key",
    {
      // The legal entity's name and ID are two entries, each edited and written on its own, just
      // like the owner's.
      read: (p) => p.businessInfo.businessLegalEntityName,
      write: (p, v) => {
        p.businessInfo.businessLegalEntityName = v;
      },
      check: null,
      keyboard: "text",
      tip: {
        es: "Ingrese la razón social de la sociedad o negocio.",
        en: "Enter the name of the business legal entity. This is the name that the business has as a corporate entity.",
      },
    },
  ],
  [
    "business_legal_entity_id_key",
    {
      read: (p) => p.businessInfo.businessLegalEntityId,
      write: (p, v) => {
        p.businessInfo.businessLegalEntityId = v;
      },
      check: null,
      keyboard: "text",
      tip: {
        es: "Ingrese el número de cédula jurídica de su negocio.",
        en: "Enter the ID of the business legal entity. This is the identification number that the business has as a corporate entity.",
      },
    },
  ],
  [
    "business_other_contacts_key",
    {
      // Free text by design of the null check: the tip invites phone numbers, addresses and links
      // together, which no single pattern here would accept.
      read: (p) => p.businessInfo.businessOtherContacts,
      write: (p, v) => {
        p.businessInfo.businessOtherContacts = v;
      },
      check: null,
      keyboard: "text",
      tip: {
        es: "Ingrese cualquier otro medio de contacto que considere importante para que podamos comunicar información, notificaciones o actualizaciones importantes del app. Puede ingresar números telefónicos, correos electrónicos, redes sociales, websites entre otros.",
        en: "Enter any additional means of contact that you consider important for your business. For example, you can include a phone number, a contact form, a website, among others.",
      },
    },
  ],
]);

/**
 * The keys must agree with the list in single-field-key-names.ts. The map is typed by plain
 * string, so the compiler won't notice a key added to one place and not the other; a new field
 * needs both.
 */
export function singleFieldEntry(attributeKey: string): SingleFieldEntry | undefined {
  // An unknown key gives undefined, and so does a name such as "toString", because a Map lookup
  // sees none of the names an object inherits. Callers must handle that case before using the
  // entry.
  return entries.get(attributeKey);
}

