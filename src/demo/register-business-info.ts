// The texts of the register-business screen in the embedded demo: the collection's one document.
type SeedDocument = { path: string; data: Record<string, unknown> };

/**
 * The two lists have different shapes: a headerInfo item is itself the es/en pair, while a
 * bodyInfo item holds one pair for its title and another for its description. Each title ends in a
 * colon and its description starts in lower case, so the two read as one sentence, as in "Direct
 * contact: tourists reach you by WhatsApp"; a new benefit should follow that pattern. Both
 * languages need non-empty text in every paragraph and description, or the test fails. It also
 * expects exactly one document, so further texts belong inside these lists, not in a second entry.
 */
export const registerBusinessInfoSeedDocuments: readonly SeedDocument[] = [
  {
    path: "RegisterBusinessInfo/main",
    data: {
      headerInfo: [
        {
          es: "Yondari reúne en un solo lugar los hospedajes, tours, restaurantes y servicios de transporte turístico de todo Costa Rica.",
          en: "Yondari brings together lodging, tours, restaurants and tourist transport from all over Costa Rica in one place.",
        },
        {
          es: "Cada día, viajeros nacionales y extranjeros usan la app para decidir a dónde ir y con quién reservar.",
          en: "Every day, local and international travellers use the app to decide where to go and whom to book with.",
        },
      ],
      bodyInfo: [
        {
          title: { es: "Más visibilidad:", en: "More visibility:" },
          description: {
            es: "su negocio aparece en las búsquedas y filtros por provincia, categoría y actividad.",
            en: "your business shows up in searches and in filters by province, category and activity.",
          },
        },
        {
          title: { es: "Perfil bilingüe:", en: "Bilingual profile:" },
          description: {
            es: "describa su negocio en español y en inglés, con fotos, horarios y precios.",
            en: "describe your business in Spanish and English, with photos, opening hours and prices.",
          },
        },
        {
          title: { es: "Contacto directo:", en: "Direct contact:" },
          description: {
            es: "los turistas le escriben por WhatsApp o correo sin intermediarios.",
            en: "tourists reach you by WhatsApp or e-mail with no middleman.",
          },
        },
        {
          title: { es: "Promociones:", en: "Promotions:" },
          description: {
            es: "publique paquetes especiales y giveaways para atraer nuevos clientes.",
            en: "publish special packages and giveaways to bring in new customers.",
          },
        },
      ],
    },
  },
];
