/** One tip of the tips screen, in the display language. */
export interface ProfileTip {
  /**
   * Doubles as the React key of the tip's row on the screen, so the titles must differ from one
   * another within each language. Two tips with the same Spanish title would clash there even if
   * their English titles were different. It is rendered as a second-level heading, as plain text,
   * so markup in it would show literally.
   */
  readonly title: string;
  /**
   * Rendered as one plain paragraph below the title. That Typography sets no pre-line, unlike the
   * intro of the screen, so a \n written here would collapse into a space instead of starting a
   * new line.
   */
  readonly description: string;
}

/** The seven tips for an attractive profile, in their order. */
export function profileTips(spanish: boolean): readonly ProfileTip[] {
  // Takes both languages and keeps one, so a tip cannot end up with a Spanish title over an
  // English description. The arguments go title, title, description, description, with Spanish
  // before English in each pair. All four are plain strings, so the compiler accepts a swapped
  // pair and the wrong language simply shows up on screen. With spanish false, the second and
  // fourth arguments make the tip and the other two are dropped.
  const tip = (esTitle: string, enTitle: string, esDescription: string, enDescription: string): ProfileTip =>
    spanish ? { title: esTitle, description: esDescription } : { title: enTitle, description: enDescription };
  // The array order is the display order: the screen maps over it without sorting and puts a
  // divider before each tip. A fresh array is built on each call, so callers share no state, but
  // its identity changes from render to render; it should not serve as an effect dependency
  // without memoising. A new tip needs all four texts, since the helper has no fallback from one
  // language to the other, and the number in the function's description has to follow.
  return [
    tip(
      "Mantenga la información de su perfil atractiva, clara y concisa",
      "Keep your profile information attractive, clear and concise",
      "Asegúrese de describir todos los servicios que ofrece su negocio y hágalo de una manera en la que el turista se sienta atraído y quiera vivir esa experiencia o contratar uno de sus servicios. Si su negocio ofrece tours, describa qué incluyen, duración, dificultad, etc. Si su negocio ofrece hospedaje describa su capacidad, equipamiento, amenidades, si hay lugares de interés cercanos como supermercados, restaurantes, lugares turísticos, etc. Si su negocio ofrece transporte describa los tipos de vehículos, capacidad, si ofrece transporte privado, transporte compartido, etc. Si su negocio ofrece comida describa el tipo de comida, si ofrece desayuno, almuerzo, cena, etc.",
      "Make sure to describe all the services your business offers and do so in a way that will attract tourists and make them want to experience it or hire one of your services. If your business offers tours, describe what they include, duration, difficulty, etc. If your business offers lodging, describe its capacity, equipment, amenities, if there are nearby places of interest such as supermarkets, restaurants, tourist sites, etc. If your business offers transportation, describe the types of vehicles, capacity, if you offer private transportation, shared transportation, etc. If your business offers food, describe the type of food, if you offer breakfast, lunch, dinner, etc.",
    ),
    tip(
      "Las fotos de su perfil son un medio muy importante para atraer a los turistas",
      "Your profile photos are vital to attract tourists",
      "Asegúrese de incluir fotografías bonitas y atractivas. Mostrar todos los servicios que ofrece su negocio y todo lo que el turista puede disfrutar a través de sus fotos es vital.",
      "Make sure to include nice, attractive photos. Showing all the services your business offers and everything the tourist can enjoy through your photos is vital.",
    ),
    tip(
      "Mantenga su perfil actualizado",
      "Keep your profile up to date",
      "Asegúrese de mantener su perfil actualizado con información relevante y precisa. Si hay cambios en sus servicios, horarios, precios, etc, asegúrese de actualizarlo en su perfil. Además un perfil con información actualizada tendrá más relevancia dentro de la plataforma.",
      "Make sure to keep your profile updated with relevant and accurate information. If there are any changes to your services, schedules, prices, etc., make sure to update it on your profile. Additionally, a profile with updated information will have more relevance within the platform.",
    ),
    tip(
      "Aproveche la sección de Promociones & Paquetes Especiales",
      "Take advantage of the Promotions & Special Packages section",
      "Crear una nueva promoción, tour especial o evento generará más visibilidad para su negocio entre nuestros usuarios. Podrá promocionar su negocio hasta en 2 secciones adicionales del app: la sección de promociones y el banner promocional ubicado en la parte superior de la pantalla principal. Además este tipo de publicaciones generalmente vienen acompanñadas de notificaciones push para nuestros usuarios y promoción en nuestras redes sociales.",
      "Creating a new promotion, special tour or event will generate more visibility for your business among our users. You will be able to promote your business in up to 2 additional sections of the app: the promotions section and the promotional banner located at the top of the main screen. In addition, these types of posts are usually accompanied by push notifications for our users and promotion on our social media platforms.",
    ),
    tip(
      "Muestre los precios de sus servicios.",
      "Show the prices of your services",
      "Los perfiles que brindan información sobre los servicios que ofrecen con sus precios tienen mayores posibilidades de ser contactados por un turista.",
      "Profiles that provide information about the services they offer with their prices have a greater chance of being contacted by a tourist.",
    ),
    tip(
      "Los reviews son vitales para generar confianza en nuevos clientes",
      "Reviews are vital to building trust with new customers.",
      "Aliente a sus clientes a dejar reseñas en su perfil. Los perfiles con reseñas tienen mayores posibilidades de ser contactados por un turista.",
      "Encourage your clients to leave reviews on your profile. Profiles with reviews are more likely to be contacted by a tourist.",
    ),
    tip(
      "Las palabras clave de búsqueda mejoran la relevancia de su negocio",
      "Search keywords improve your business's relevance in searches",
      "En la sección de su perfil hay un apartado para agregar palabras clave de búsqueda, asegurese de contar con una buena variedad de palabras clave que sean relevantes para su negocio. Estas palabras clave ayudarán a los turistas a encontrar su negocio más fácilmente.",
      "In your profile section, there's a section for adding search keywords. Make sure you have a good selection of keywords relevant to your business. These keywords will help tourists find your business more easily.",
    ),
  ];
}
