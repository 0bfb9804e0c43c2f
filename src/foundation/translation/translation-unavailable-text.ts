/** What a translate action says at once where this installation has no translation service. */
export function translationUnavailableText(spanish: boolean): string {
  return spanish
    ? "La traducción automática no está disponible: esta instalación no tiene un servicio de traducción."
    : "Automatic translation is not available: this installation has no translation service.";
}
