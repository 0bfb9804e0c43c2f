import { mailtoLink, whatsAppChatLink } from "../../foundation/index";

/** The WhatsApp chat with the support staff, greeting them about a promotion for the business. */
export function promotionWhatsAppLink(supportNumber: string, placeName: string, spanish: boolean): string {
  const message = spanish
    ? `Hola, estoy interesado en crear una promoción o paquete especial para mi negocio ${placeName} en su aplicación.`
    : `Hello, I am interested in creating a promotion or special package for my business ${placeName} in your app.`;
  return whatsAppChatLink(supportNumber, message);
}

/** A new e-mail to the support staff about a promotion for the business. */
export function promotionEmailLink(supportAddress: string, placeName: string, spanish: boolean): string {
  const subject = spanish
    ? `Creación de nueva promoción o paquete especial - ${placeName}`
    : `Creation of new promotion, tour or event - ${placeName}`;
  return `${mailtoLink(supportAddress)}?subject=${encodeURIComponent(subject)}`;
}
