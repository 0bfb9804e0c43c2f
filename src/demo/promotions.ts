// Promotions of the embedded demo: fictitious Costa Rican businesses of the demo places.
import { Timestamp } from "../platform/store/values";

/**
 * Because data is a record of unknown, the compiler accepts a misspelt or missing field here;
 * mistakes can surface only once a reader such as Promotion.fromDocument takes the document. The
 * path is the collection name, a slash and the document id. The id appears nowhere inside data, so
 * the path is its one source: "Promotions/demo-promo-03" is what makes the promotionId
 * "demo-promo-03" of a banner resolve.
 */
type SeedDocument = { path: string; data: Record<string, unknown> };

/**
 * Turns an ISO string into the store's Timestamp. Keep the trailing Z: a date-time without an
 * offset is parsed in the machine's own time zone, and the seeds would then differ from one
 * computer to another. Costa Rica is six hours behind UTC all year, so "2026-12-01T06:00:00Z" is
 * midnight there on 1 December, and the 15:00Z creation times are nine in the morning. An endDate
 * written with 06:00Z is likewise the first instant of that local day. The helper has to stand
 * above the array, which calls it while the module loads.
 */
const at = (iso: string) => Timestamp.fromDate(new Date(iso));

/**
 * Together the records cover an ordinary offer (01 and 02), a private giveaway with a code (03)
 * and a disabled one whose period ended before the others begin (04). Dates are fixed instants, so
 * which offers are current depends on the day the demo runs. Absent values stay present but empty:
 * "" for a contact or code, {} for a text, [] for photos. Titles can't be left empty, since the
 * test requires both languages, and imageUrl must look like /demo/name.svg. Records 01 and 04
 * share demo-place-01, so its contact details are repeated and need changing in both.
 */
export const promotionSeedDocuments: readonly SeedDocument[] = [
  {
    path: "Promotions/demo-promo-01",
    data: {
      promotionNameId: "demo_promo_brisa_dorada_three_nights",
      title: {
        es: "Tres noches frente al mar en Guanacaste",
        en: "Three nights by the sea in Guanacaste",
      },
      description: {
        es: "Reserve tres noches y la tercera le sale a mitad de precio, con desayuno incluido.",
        en: "Book three nights and the third one is half price, breakfast included.",
      },
      specialNote: {
        es: "Incluye una clase de surf para dos personas.",
        en: "Includes a surf lesson for two.",
      },
      details: {
        es: "Habitación doble con vista al mar.#Desayuno típico cada mañana.#Una clase de surf de dos horas.",
        en: "Double room with a sea view.#Traditional breakfast every morning.#One two-hour surf lesson.",
      },
      restrictions: {
        es: "Sujeto a disponibilidad.#No aplica en Semana Santa ni fin de año.",
        en: "Subject to availability.#Not valid during Easter week or New Year.",
      },
      imageUrl: "/demo/promo-beach.svg",
      destinationName: "Hotel Brisa Dorada",
      destinationId: "demo-place-01",
      destinationWhatsApp: "+506 8000-0101",
      destinationEmail: "reservas@brisadorada.example",
      destinationWebsiteUrl: "https://brisadorada.example",
      instagramGiveawayUrl: "",
      provinces: { guanacaste: true },
      startDate: at("2026-12-01T06:00:00Z"),
      endDate: at("2027-04-30T06:00:00Z"),
      creationDate: at("2026-11-25T15:00:00Z"),
      isGiveAway: false,
      isPrivateGiveaway: false,
      giveawayCode: "",
      isEnabled: true,
      isYondariExclusivePromo: false,
      photos: [
        { link: "/demo/promo-beach.svg", description: "Atardecer en la playa / Sunset on the beach" },
      ],
    },
  },
  {
    path: "Promotions/demo-promo-02",
    data: {
      promotionNameId: "demo_promo_senderos_volcan_family",
      title: {
        es: "Paquete familiar al pie del volcán",
        en: "Family package at the foot of the volcano",
      },
      description: {
        es: "Caminata guiada por los senderos de lava y entrada a las aguas termales para cuatro personas.",
        en: "A guided walk along the lava trails and hot springs entry for four people.",
      },
      specialNote: {
        es: "Los menores de seis años no pagan.",
        en: "Children under six go free.",
      },
      details: {
        es: "Guía bilingüe.#Almuerzo casero.#Transporte desde La Fortuna.",
        en: "Bilingual guide.#Home-cooked lunch.#Transport from La Fortuna.",
      },
      restrictions: {
        es: "Reserve con al menos dos días de anticipación.",
        en: "Book at least two days ahead.",
      },
      imageUrl: "/demo/promo-volcano.svg",
      destinationName: "Senderos del Volcán",
      destinationId: "demo-place-02",
      destinationWhatsApp: "+506 8000-0202",
      destinationEmail: "hola@senderosdelvolcan.example",
      destinationWebsiteUrl: "",
      instagramGiveawayUrl: "",
      provinces: { alajuela: true },
      startDate: at("2026-12-10T06:00:00Z"),
      endDate: at("2027-02-28T06:00:00Z"),
      creationDate: at("2026-12-05T15:00:00Z"),
      isGiveAway: false,
      isPrivateGiveaway: false,
      giveawayCode: "",
      isEnabled: true,
      isYondariExclusivePromo: false,
      photos: [{ link: "/demo/promo-volcano.svg", description: "El volcán desde el mirador / The volcano from the lookout" }],
    },
  },
  {
    path: "Promotions/demo-promo-03",
    data: {
      promotionNameId: "demo_giveaway_bosque_nuboso_weekend",
      title: {
        es: "Giveaway: un fin de semana en el bosque nuboso",
        en: "Giveaway: a weekend in the cloud forest",
      },
      description: {
        es: "Participe por dos noches para dos personas con recorrido por los puentes colgantes.",
        en: "Enter to win two nights for two with a hanging-bridges tour.",
      },
      specialNote: {
        es: "El código del giveaway está en nuestra publicación más reciente.",
        en: "The giveaway code is in our latest post.",
      },
      details: {
        es: "Dos noches en cabaña.#Recorrido guiado al amanecer.#Cena de bienvenida.",
        en: "Two nights in a cabin.#Guided tour at sunrise.#Welcome dinner.",
      },
      restrictions: {
        es: "Una participación por persona.#El premio no se puede cambiar por dinero.",
        en: "One entry per person.#The prize cannot be exchanged for cash.",
      },
      imageUrl: "/demo/promo-forest.svg",
      destinationName: "Bosque Nuboso Lodge",
      destinationId: "demo-place-03",
      destinationWhatsApp: "+506 8000-0303",
      destinationEmail: "",
      destinationWebsiteUrl: "",
      instagramGiveawayUrl: "",
      provinces: { puntarenas: true },
      startDate: at("2026-12-15T06:00:00Z"),
      endDate: at("2027-01-31T06:00:00Z"),
      creationDate: at("2026-12-15T15:00:00Z"),
      isGiveAway: true,
      isPrivateGiveaway: true,
      giveawayCode: "NUBOSO",
      isEnabled: true,
      isYondariExclusivePromo: false,
      photos: [{ link: "/demo/promo-forest.svg", description: "Puente colgante entre la neblina / Hanging bridge in the mist" }],
    },
  },
  {
    // Past and switched off: shows under "expired/disabled" in the business manager.
    path: "Promotions/demo-promo-04",
    data: {
      promotionNameId: "demo_promo_brisa_dorada_green_season",
      title: {
        es: "Temporada verde: 25 % de descuento",
        en: "Green season: 25% off",
      },
      description: {
        es: "Descuento en todas las habitaciones durante la temporada de lluvias.",
        en: "A discount on every room during the rainy season.",
      },
      specialNote: {},
      details: {
        es: "Válido de domingo a jueves.",
        en: "Valid Sunday to Thursday.",
      },
      restrictions: {},
      imageUrl: "/demo/promo-beach.svg",
      destinationName: "Hotel Brisa Dorada",
      destinationId: "demo-place-01",
      destinationWhatsApp: "+506 8000-0101",
      destinationEmail: "reservas@brisadorada.example",
      destinationWebsiteUrl: "https://brisadorada.example",
      instagramGiveawayUrl: "",
      provinces: { guanacaste: true },
      startDate: at("2026-06-01T06:00:00Z"),
      endDate: at("2026-10-31T06:00:00Z"),
      creationDate: at("2026-05-20T15:00:00Z"),
      isGiveAway: false,
      isPrivateGiveaway: false,
      giveawayCode: "",
      isEnabled: false,
      isYondariExclusivePromo: false,
      photos: [],
    },
  },
];
