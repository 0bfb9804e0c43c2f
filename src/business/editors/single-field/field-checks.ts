import type { TextPair } from "../shared/text-pair";

export type FieldCheck = "whatsApp" | "contactNumbers" | "email" | "websiteLink" | "socialLink";

// A value passes when its pattern matches from the first character; the link pattern has no
// end anchor, so only the beginning of a link has to match.
const linkPattern = /^(https:\/\/)[a-z0-9]+([-.]{1}[a-z0-9]+)*\.[a-z]{2,5}/;

const patterns: Readonly<Record<FieldCheck, RegExp>> = {
  whatsApp: /^\+\d{1,3}\s\d{1,14}$/,
  contactNumbers: /^(\+\d{1,3}\s\d{1,14}(\s\/\s\+\d{1,3}\s\d{1,14})*)?$/,
  email: /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/,
  websiteLink: linkPattern,
  socialLink: linkPattern,
};

const messages: Readonly<Record<FieldCheck, TextPair>> = {
  whatsApp: {
    es: "No está siguiendo el formato correcto para un número de WhatsApp. Por favor siga las instrucciones descritas en la parte superior de la pantalla.",
    en: "You are not following the right format for the WhatsApp number. Please follow the instructions described at the top of the screen.",
  },
  contactNumbers: {
    es: "No está siguiendo el formato correcto para números de contácto. Por favor siga las instrucciones descritas en la parte superior de la pantalla.",
    en: "You are not following the correct format for contact numbers. Please follow the instructions described at the top of the screen.",
  },
  email: {
    es: "No está siguiendo el formato correcto para un email o correo electrónico. Por favor sigue las instrucciones descritas en la parte superior de la pantalla.",
    en: "You are not following the right format for the email. Please follow the instructions described at the top of the screen.",
  },
  websiteLink: {
    es: "No está siguiendo el formato correcto para un URL de sitio web del negocio. Por favor siga las instrucciones descritas en la parte superior de la pantalla.",
    en: "You are not following the correct format for a business website URL. Please follow the instructions described at the top of the screen.",
  },
  socialLink: {
    es: "No está siguiendo el formato correcto para un link de redes sociales. Por favor siga las instrucciones descritas en la parte superior de la pantalla.",
    en: "You are not following the right format for a social media platform link. Please follow the instructions described at the top of the screen.",
  },
};

/** Whether a trimmed value passes the check; an empty value always passes (it clears the field). */
export function passesCheck(check: FieldCheck, value: string): boolean {
  return value === "" || patterns[check].test(value);
}

/** What the "Invalid Format" dialog says for a value that fails the check. */
export function checkMessage(check: FieldCheck): TextPair {
  return messages[check];
}
