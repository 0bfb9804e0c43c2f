/** What a screen or list says in its own place when its data could not be loaded. */
export function loadErrorText(spanish: boolean): string {
  return spanish
    ? "Lo sentimos, hubo un problema al cargar los datos. Inténtelo más tarde."
    : "Sorry, there was an issue loading the data. Try again later.";
}
