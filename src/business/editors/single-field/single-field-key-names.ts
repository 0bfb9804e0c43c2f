// The keys of the fields the single-field editor may write, apart from their entries and tips,
// so that the route's argument check does not carry the tips into the first load.
const singleFieldKeyNames = [
  "contact_number_key",
  "whatsapp_key",
  "email_key",
  "website_url_key",
  "link_facebook_key",
  "link_instagram_key",
  "link_tik_tok_key",
  "canton",
  "district",
  "business_administrator_name_key",
  "business_whatsapp_contact_key",
  "business_email_key",
  "business_person_owner_name_key",
  "business_person_owner_id_key",
  "business_legal_entity_name_key",
  "business_legal_entity_id_key",
  "business_other_contacts_key",
] as const;

export type SingleFieldKey = (typeof singleFieldKeyNames)[number];

export const singleFieldKeys: ReadonlySet<string> = new Set(singleFieldKeyNames);
