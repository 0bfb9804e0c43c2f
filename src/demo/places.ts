// Places of the embedded demo: fictional Costa Rican businesses and real national parks, all
// described in our own words. Built through the place model's writer so every document reads back.
import { Place, privatePlaceDocument } from "../foundation/place";
import { Timestamp } from "../platform/store/values";
import { catalogSeedDocuments } from "./catalogs";
import { demoPlaceReviews } from "./reviews";
import { demoBusinessOwner } from "./users";

/**
 * The path is a collection and an id joined by a slash, such as Places/demo-place-01. The data is
 * left open because public, private and review documents have different fields.
 */
type SeedDocument = { path: string; data: Record<string, unknown> };
/**
 * Both languages are required, so a text missing its translation does not compile. In the texts
 * below, the Spanish and the English version contain the same number of # marks; keep them in step
 * when editing one.
 */
type Text = { es: string; en: string };

/**
 * Keys for storage, without accents or spaces; the display names are in provinceNames. The tests
 * expect the enabled places together to cover exactly these seven.
 */
type Province = "sanJose" | "alajuela" | "cartago" | "heredia" | "guanacaste" | "puntarenas" | "limon";

/**
 * Most of what a place does not spell out follows from its kind: main categories, schedule,
 * prices, recommendations, the national park flag and whether it has a WhatsApp number. The
 * lodging kinds are also keys of the CategoryLodging catalogue, so their spelling must match it.
 */
type Kind = "park" | "hotel" | "ecoLodge" | "cabins" | "hostel" | "vacationRental" | "tour" | "food" | "shuttle" | "carRental" | "boatTransfer";

/** The pictures under public/demo/places/. */
export const demoPlacePictures = [
  "beach",
  "volcano",
  "rainforest",
  "waterfall",
  "coffee",
  "lodge",
  "cabins",
  "surf",
  "river",
  "canals",
  "mountain",
  "hotsprings",
  "city",
  "toucan",
  "reef",
  "shuttle",
] as const;
/**
 * Derived from the array above, so that list is the single source. A new name there needs an SVG
 * file of the same name and, because the captions are a Record over this type, a caption before
 * the code compiles.
 */
type Picture = (typeof demoPlacePictures)[number];

// A caption is one text, written as an owner would, in one language; the viewer translates it.
const pictureCaptions: Record<Picture, string> = {
  beach: "Playa al atardecer",
  volcano: "El volcán desde el mirador",
  rainforest: "Sendero en el bosque lluvioso",
  waterfall: "Catarata entre el verde",
  coffee: "Cafetal en las lomas",
  lodge: "El lodge entre los árboles",
  cabins: "Cabañas de madera",
  surf: "Olas para surfear",
  river: "Rápidos del río",
  canals: "Lancha por los canales",
  mountain: "Cumbres al amanecer",
  hotsprings: "Pozas termales",
  city: "Calles de la ciudad",
  toucan: "Tucán en una rama",
  reef: "Arrecife de coral",
  shuttle: "Buseta en la carretera",
};

/**
 * The compact form in which the demo places are written by hand. buildPlace expands an entry into
 * a full place, filling in what follows from the kind or the number; optional fields left out
 * become empty selections, empty strings or defaults there.
 */
interface DemoPlace {
  /**
   * Unique running number from 1. The id, the last digits of the phone numbers and the minute of
   * the last save come from it, and it is passed on to pick the reviews. Renumbering an entry
   * therefore also breaks favorites and tests that name its id.
   */
  readonly n: number;
  /**
   * Goes into the public document and again into the private one, where a test expects the same
   * value. It is also handed to the reviews.
   */
  readonly name: string;
  /**
   * Picks the shared texts and the main categories; for a lodging kind it is also the stored
   * lodging category.
   */
  readonly kind: Kind;
  /** Extra main categories on top of the kind's own. */
  readonly alsoCategories?: readonly string[];
  /**
   * Where the business physically is. Its display name ends the address and the driving
   * directions.
   */
  readonly province: Province;
  /**
   * Display text, accents included, used as written in the address and in the driving directions
   * of both languages.
   */
  readonly canton: string;
  /**
   * Used in the full address and, for places reached by public bus, as the destination in the bus
   * directions.
   */
  readonly district: string;
  /**
   * Decimal degrees with latitude first. Costa Rica lies north of the equator and west of
   * Greenwich, so the first number is positive and the second negative; a swapped pair still
   * compiles, because both are numbers.
   */
  readonly location: readonly [latitude: number, longitude: number];
  /** Month (1-12) and day of the last save in 2026. */
  readonly updated: readonly [month: number, day: number];
  /**
   * Copied into the place as it is; the tests require both languages to be non-empty, even for a
   * disabled place.
   */
  readonly description: Text;
  /**
   * Written naturally, with accents. searchKeywordsOf adds the unaccented forms, so there is no
   * need to list "volcan" next to "volcán". At least one is required by the tests.
   */
  readonly keywords: readonly string[];
  /**
   * The order counts: the first picture also becomes the thumbnail. Repeats are allowed and give
   * separate photos with the same link, and an empty list gives a place without photos or
   * thumbnail.
   */
  readonly pictures: readonly Picture[];
  /**
   * Keys of the Activities catalogue. They also decide the place's tours categories, so a hotel
   * that lists activities gets those categories too.
   */
  readonly activities?: readonly string[];
  /**
   * Keys of the Services catalogue. The type is a plain string, so a misspelt key is caught by the
   * tests and not by the compiler.
   */
  readonly services?: readonly string[];
  /**
   * Keys of the PaymentMethods catalogue; an entry without them gets an empty selection.
   */
  readonly payments?: readonly string[];
  /**
   * Ways to get there, as keys of the Transportation catalogue. Required, unlike the lists above,
   * and not to be confused with the categories of a transportation business below.
   */
  readonly means: readonly string[];
  /** Transportation categories of a transportation business. */
  readonly transportationCategories?: readonly string[];
  /** Provinces served by a business without one fixed place (the physical one is `province`). */
  readonly servesProvinces?: readonly Province[];
  /**
   * Its presence is what marks the place as suitable for digital nomads. Entries 4, 7 and 32 have
   * it, and a test expects the filter to find exactly those.
   */
  readonly digitalNomads?: Text;
  /**
   * Contact address shown to the public; the owner's private address comes from the demo user
   * instead.
   */
  readonly email?: string;
  readonly website?: string;
  /**
   * Left out means enabled. Just the last three entries set it to false.
   */
  readonly enabled?: boolean;
  /**
   * Puts the demo administrator into the private document's list; without it that list is stored
   * empty.
   */
  readonly superAdmin?: boolean;
  /**
   * Fills the business information with the demo owner's data. One entry, number 4, sets it, and a
   * test expects the owner to have that single business.
   */
  readonly owner?: boolean;
}

/**
 * Written to the private documents of places flagged superAdmin, where the data source's lookup by
 * super administrator finds them.
 */
const adminEmail = "admin@yondari.demo";

/**
 * The stored keywords: each in lower case and, where it has accents, also without them, since
 * the search matches whole keywords exactly and people often type "volcan" for "volcán".
 */
function searchKeywordsOf(keywords: readonly string[]): string[] {
  // A Set, because a keyword without accents yields the same string twice and two source keywords
  // can fold to the same form. It keeps insertion order, so the accented spelling comes before its
  // plain one.
  const stored = new Set<string>();
  for (const keyword of keywords) {
    // Trimmed and lowered before the accents are removed, so both stored forms follow the same
    // rule; a test compares each stored keyword with its own trimmed lower-case version.
    const lower = keyword.toLowerCase().trim();
    // The form with its accents stays, since someone may well type them.
    stored.add(lower);
    // NFD splits "á" into "a" plus a combining mark, the pattern removes the marks, and NFC puts
    // back together whatever is left. "cañón del viento" becomes "canon del viento": the tilde of
    // ñ is a combining mark too. The g flag matters for words with more than one mark, and \p{M}
    // needs the u flag.
    stored.add(lower.normalize("NFD").replace(/\p{M}/gu, "").normalize("NFC"));
  }
  // For ["Volcán", "hotel"] the result is ["volcán", "volcan", "hotel"].
  return [...stored];
}
/**
 * Read from the demo user so that the business information matches the account that signs in; a
 * typed copy could drift from it.
 */
const ownerEmail = demoBusinessOwner.email;

/**
 * One entry per place, in ascending order of n without gaps, which a test checks through the ids.
 * Among the first forty the dates run from newest to oldest, so number 1 is the most recently
 * saved; keep that when adding or moving one, as a test expects places 1 to 5 at the head of the
 * first page. The disabled places stand at the end.
 */
const entries: readonly DemoPlace[] = [
  {
    n: 1,
    name: "Hotel Brisa Dorada",
    kind: "hotel",
    alsoCategories: ["tours&Experiences"],
    province: "guanacaste",
    canton: "Santa Cruz",
    district: "Tempate",
    location: [10.4098, -85.7996],
    updated: [12, 18],
    description: {
      es: "Hotel familiar frente a la playa de Brasilito, con habitaciones que miran al mar y desayuno típico cada mañana.#Organizamos clases de surf para principiantes y paseos en kayak al atardecer.",
      en: "Family-run hotel on Brasilito beach, with sea-view rooms and a traditional breakfast every morning.#We arrange beginner surf lessons and sunset kayak trips.",
    },
    keywords: ["hotel brisa dorada", "brisa dorada", "hotel", "playa", "beach", "surf", "guanacaste", "brasilito"],
    pictures: ["beach", "surf", "lodge", "beach", "reef"],
    activities: ["surf", "kayaking", "snorkeling"],
    services: ["wifi", "parking", "pool", "restaurant", "airConditioning", "breakfastIncluded", "bar", "tourDesk"],
    payments: ["cash", "card", "sinpeMovil"],
    means: ["car", "publicBus", "taxi"],
    email: "reservas@brisadorada.example",
    website: "https://brisadorada.example",
    superAdmin: true,
  },
  {
    n: 2,
    name: "Senderos del Volcán",
    kind: "tour",
    province: "alajuela",
    canton: "San Carlos",
    district: "La Fortuna",
    location: [10.4714, -84.6453],
    updated: [12, 9],
    description: {
      es: "Caminatas guiadas por antiguos ríos de lava con vista al volcán Arenal, y al final del día un baño en aguas termales.#Grupos pequeños con guías locales bilingües.",
      en: "Guided walks over old lava flows with views of Arenal volcano, ending the day with a soak in hot springs.#Small groups with bilingual local guides.",
    },
    keywords: ["senderos del volcán", "volcán", "volcano", "arenal", "la fortuna", "caminata", "hiking", "aguas termales", "hot springs"],
    pictures: ["volcano", "hotsprings", "rainforest", "toucan", "volcano"],
    activities: ["hiking", "volcanoTour", "hotSprings", "birdwatching"],
    services: ["parking", "bilingualGuides", "lockers"],
    payments: ["cash", "card"],
    means: ["car", "publicBus"],
    email: "hola@senderosdelvolcan.example",
  },
  {
    n: 3,
    name: "Bosque Nuboso Lodge",
    kind: "cabins",
    alsoCategories: ["tours&Experiences"],
    province: "puntarenas",
    canton: "Puntarenas",
    district: "Monteverde",
    location: [10.3009, -84.8254],
    updated: [11, 30],
    description: {
      es: "Cabañas de madera en medio del bosque nuboso de Monteverde, envueltas en neblina casi todas las tardes.#Ofrecemos recorridos al amanecer por puentes colgantes y caminatas nocturnas.",
      en: "Wooden cabins in the middle of the Monteverde cloud forest, wrapped in mist most afternoons.#We offer dawn walks across hanging bridges and night hikes.",
    },
    keywords: ["bosque nuboso lodge", "bosque nuboso", "cloud forest", "monteverde", "cabañas", "cabins", "puentes colgantes", "hanging bridges"],
    pictures: ["cabins", "rainforest", "toucan", "waterfall", "lodge"],
    activities: ["nightWalk", "birdwatching", "hiking", "canopy"],
    services: ["wifi", "parking", "restaurant", "breakfastIncluded", "bilingualGuides"],
    payments: ["cash", "card", "bankTransfer"],
    means: ["car", "fourWheelDrive", "publicBus"],
    email: "reservas@bosquenubosolodge.example",
  },
  {
    n: 4,
    name: "Casa Colibrí Cowork & Lodge",
    kind: "ecoLodge",
    province: "heredia",
    canton: "Sarapiquí",
    district: "Puerto Viejo",
    location: [10.4553, -84.0175],
    updated: [11, 21],
    description: {
      es: "Ecolodge a la orilla del río Sarapiquí con un espacio de trabajo compartido y buena conexión a internet.#Los colibríes visitan la terraza durante todo el día.",
      en: "Eco-lodge on the bank of the Sarapiquí river with a shared workspace and a reliable internet connection.#Hummingbirds visit the terrace all day long.",
    },
    keywords: ["casa colibrí", "colibrí", "ecolodge", "eco-lodge", "nómadas digitales", "digital nomads", "cowork", "sarapiquí"],
    pictures: ["lodge", "toucan", "river"],
    activities: ["birdwatching", "kayaking", "yoga"],
    services: ["wifi", "parking", "sharedKitchen", "laundry", "petFriendly"],
    payments: ["cash", "sinpeMovil"],
    means: ["car", "publicBus"],
    digitalNomads: {
      es: "Escritorios con vista al río, fibra óptica de 200 Mbps y planta eléctrica.#Descuento en estadías de un mes o más.",
      en: "Desks with a river view, 200 Mbps fibre and a backup generator.#Discounts for stays of a month or longer.",
    },
    email: "hola@casacolibri.example",
    superAdmin: true,
    owner: true,
  },
  {
    n: 5,
    name: "Parque Nacional Tortuguero",
    kind: "park",
    province: "limon",
    canton: "Pococí",
    district: "Colorado",
    location: [10.5417, -83.5024],
    updated: [11, 12],
    description: {
      es: "Un laberinto de canales y playas en el Caribe norte al que solo se llega en lancha o avioneta.#Entre julio y octubre las tortugas verdes desovan en sus playas de arena oscura.",
      en: "A maze of canals and beaches on the northern Caribbean coast, reached only by boat or small plane.#From July to October green turtles nest on its dark-sand beaches.",
    },
    keywords: ["tortuguero", "parque nacional", "national park", "tortugas", "turtles", "canales", "canals", "limón"],
    pictures: ["canals", "rainforest", "toucan", "beach", "river"],
    activities: ["kayaking", "birdwatching", "nightWalk", "hiking"],
    means: ["boat", "smallPlane"],
  },
  {
    n: 6,
    name: "Café de la Avenida",
    kind: "food",
    province: "sanJose",
    canton: "San José",
    district: "Carmen",
    location: [9.9334, -84.0766],
    updated: [11, 3],
    description: {
      es: "Cafetería en el centro de San José con granos de Tarrazú tostados en casa y repostería del día.#Un buen lugar para descansar entre museos.",
      en: "Coffee shop in downtown San José with Tarrazú beans roasted on site and pastries baked each day.#A good stop between museums.",
    },
    keywords: ["café de la avenida", "café", "coffee", "cafetería", "san josé", "desayuno", "breakfast"],
    pictures: ["city", "coffee", "city", "coffee", "city"],
    services: ["wifi", "airConditioning", "wheelchairAccess"],
    payments: ["cash", "card", "sinpeMovil"],
    means: ["publicBus", "taxi", "onFoot"],
    email: "hola@cafedelaavenida.example",
    website: "https://cafedelaavenida.example",
  },
  {
    n: 7,
    name: "Hostal Barrio Amón",
    kind: "hostel",
    province: "sanJose",
    canton: "San José",
    district: "Carmen",
    location: [9.9392, -84.0748],
    updated: [10, 26],
    description: {
      es: "Hostal en una casona de principios del siglo pasado, a pocas cuadras del centro.#Dormitorios y habitaciones privadas, cocina compartida y patio con hamacas.",
      en: "Hostel in an early twentieth-century mansion a few blocks from downtown.#Dorms and private rooms, a shared kitchen and a courtyard with hammocks.",
    },
    keywords: ["hostal barrio amón", "barrio amón", "hostal", "hostel", "san josé", "mochileros", "backpackers"],
    pictures: ["city", "lodge", "city", "coffee", "city"],
    services: ["wifi", "sharedKitchen", "lockers", "laundry", "tourDesk"],
    payments: ["cash", "card"],
    means: ["publicBus", "taxi", "onFoot"],
    digitalNomads: {
      es: "Sala de trabajo silenciosa abierta de 7 a. m. a 10 p. m. e internet de 100 Mbps.",
      en: "Quiet work room open from 7 a.m. to 10 p.m. and 100 Mbps internet.",
    },
    email: "hola@hostalamon.example",
  },
  {
    n: 8,
    name: "Parque Nacional Chirripó",
    kind: "park",
    province: "sanJose",
    canton: "Pérez Zeledón",
    district: "Rivas",
    location: [9.4694, -83.5783],
    updated: [10, 17],
    description: {
      es: "Aquí está la cumbre más alta del país. El ascenso toma dos días, con noche en el albergue de montaña.#En un día despejado se ven ambos océanos desde la cima.",
      en: "Home of the country's highest summit. The climb takes two days, with a night at the mountain shelter.#On a clear day both oceans can be seen from the top.",
    },
    keywords: ["chirripó", "parque nacional", "national park", "montaña", "mountain", "cumbre", "summit", "caminata", "hiking"],
    pictures: ["mountain", "rainforest", "mountain", "waterfall", "mountain"],
    activities: ["hiking", "birdwatching"],
    means: ["car", "publicBus", "onFoot"],
  },
  {
    n: 9,
    name: "Tico Shuttle Express",
    kind: "shuttle",
    province: "sanJose",
    canton: "San José",
    district: "Catedral",
    location: [9.9281, -84.0795],
    updated: [10, 8],
    description: {
      es: "Busetas compartidas y traslados privados con aire acondicionado entre San José y los principales destinos del país.#Salidas diarias y recogida en su hotel.",
      en: "Shared shuttles and private transfers with air conditioning between San José and the country's main destinations.#Daily departures and hotel pick-up.",
    },
    keywords: ["tico shuttle", "shuttle", "transporte", "transportation", "traslados", "transfers", "aeropuerto", "airport"],
    pictures: ["shuttle", "city", "volcano", "beach", "shuttle"],
    services: ["airConditioning", "wifi", "bilingualGuides"],
    payments: ["cash", "card", "sinpeMovil"],
    means: ["car"],
    transportationCategories: ["sharedShuttle", "privateTransfer"],
    servesProvinces: ["sanJose", "alajuela", "guanacaste", "puntarenas", "limon"],
    email: "viajes@ticoshuttle.example",
    website: "https://ticoshuttle.example",
    superAdmin: true,
  },
  {
    n: 10,
    name: "Finca Cafetalera Los Santos",
    kind: "tour",
    province: "sanJose",
    canton: "Tarrazú",
    district: "San Marcos",
    location: [9.6594, -84.0211],
    updated: [9, 29],
    description: {
      es: "Recorrido por un cafetal familiar de altura: de la mata al tueste, con cata de tres cafés al final.#La cosecha va de noviembre a marzo.",
      en: "Tour of a high-altitude family coffee farm: from the bush to the roast, ending with a tasting of three coffees.#Harvest runs from November to March.",
    },
    keywords: ["finca los santos", "los santos", "tour del café", "coffee tour", "café", "coffee", "tarrazú"],
    pictures: ["coffee", "mountain", "coffee", "lodge", "coffee"],
    activities: ["coffeeTour", "hiking"],
    services: ["parking", "bilingualGuides", "restaurant"],
    payments: ["cash", "sinpeMovil"],
    means: ["car", "publicBus"],
    email: "tour@fincalossantos.example",
  },
  {
    n: 11,
    name: "Cabinas Playa Negra",
    kind: "cabins",
    province: "limon",
    canton: "Talamanca",
    district: "Cahuita",
    location: [9.7404, -82.8518],
    updated: [9, 20],
    description: {
      es: "Cabinas sencillas entre palmeras, a un paso de la arena negra de Cahuita.#Bicicletas gratis para llegar al parque nacional.",
      en: "Simple cabins among palm trees, a step from Cahuita's black sand.#Free bicycles to ride to the national park.",
    },
    keywords: ["cabinas playa negra", "playa negra", "cabinas", "cabins", "caribe", "caribbean", "playa", "beach", "cahuita"],
    pictures: ["cabins", "beach", "toucan", "reef", "beach"],
    services: ["wifi", "parking", "petFriendly"],
    payments: ["cash", "sinpeMovil"],
    means: ["publicBus", "car"],
    email: "hola@cabinasplayanegra.example",
  },
  {
    n: 12,
    name: "Parque Nacional Volcán Poás",
    kind: "park",
    province: "alajuela",
    canton: "Poás",
    district: "Sabana Redonda",
    location: [10.1978, -84.2306],
    updated: [9, 11],
    description: {
      es: "Un mirador al borde de uno de los cráteres activos más grandes del mundo, con su laguna ácida de color turquesa.#Las visitas se reservan por horario y duran unos veinte minutos en el mirador.",
      en: "A lookout on the rim of one of the world's widest active craters, with its turquoise acid lake.#Visits are booked by time slot and last about twenty minutes at the lookout.",
    },
    keywords: ["poás", "volcán poás", "volcán", "volcano", "parque nacional", "national park", "cráter", "crater"],
    pictures: ["volcano", "mountain", "rainforest", "volcano", "coffee"],
    activities: ["volcanoTour", "hiking"],
    means: ["car", "publicBus"],
  },
  {
    n: 13,
    name: "Parque Nacional Volcán Arenal",
    kind: "park",
    province: "alajuela",
    canton: "San Carlos",
    district: "La Fortuna",
    location: [10.4627, -84.7033],
    updated: [9, 2],
    description: {
      es: "Senderos entre bosque joven y coladas de lava de la última gran erupción, con el cono perfecto del volcán de fondo.#Cerca están el lago Arenal y varias fuentes termales.",
      en: "Trails through young forest and lava flows from the last big eruption, with the volcano's perfect cone behind.#Lake Arenal and several hot springs are close by.",
    },
    keywords: ["arenal", "volcán arenal", "volcán", "volcano", "parque nacional", "national park", "la fortuna"],
    pictures: ["volcano", "rainforest", "toucan", "waterfall", "volcano"],
    activities: ["hiking", "volcanoTour", "birdwatching"],
    means: ["car", "publicBus"],
  },
  {
    n: 14,
    name: "Rafting Río Balsa",
    kind: "tour",
    province: "alajuela",
    canton: "San Ramón",
    district: "Ángeles",
    location: [10.1511, -84.5009],
    updated: [8, 24],
    description: {
      es: "Descensos de rafting clase II y III aptos para familias, con guías certificados y equipo completo.#Almuerzo típico a la orilla del río incluido.",
      en: "Class II and III rafting runs suitable for families, with certified guides and full equipment.#A traditional lunch by the river is included.",
    },
    keywords: ["rafting río balsa", "río balsa", "rafting", "río", "river", "aventura", "adventure"],
    pictures: ["river", "rainforest", "waterfall", "river", "toucan"],
    activities: ["rafting", "canyoning"],
    services: ["parking", "lockers", "bilingualGuides"],
    payments: ["cash", "card"],
    means: ["car"],
    email: "aventura@raftingbalsa.example",
  },
  {
    n: 15,
    name: "Rueda Libre Alquiler de Autos",
    kind: "carRental",
    province: "alajuela",
    canton: "Alajuela",
    district: "Río Segundo",
    location: [9.9977, -84.2041],
    updated: [8, 15],
    description: {
      es: "Alquiler de autos y vehículos 4x4 con entrega en el aeropuerto Juan Santamaría y en Liberia.#Seguro básico incluido y asistencia en carretera las 24 horas.",
      en: "Car and 4x4 rental with delivery at Juan Santamaría airport and in Liberia.#Basic insurance included and 24-hour roadside assistance.",
    },
    keywords: ["rueda libre", "alquiler de autos", "car rental", "4x4", "aeropuerto", "airport", "transporte", "transportation"],
    pictures: ["shuttle", "city", "mountain", "beach", "shuttle"],
    services: ["parking", "wifi"],
    payments: ["card", "bankTransfer"],
    means: ["car", "fourWheelDrive"],
    transportationCategories: ["carRental"],
    servesProvinces: ["alajuela", "sanJose", "guanacaste"],
    email: "reservas@ruedalibre.example",
    website: "https://ruedalibre.example",
  },
  {
    n: 16,
    name: "Termales Vapor Verde",
    kind: "tour",
    province: "alajuela",
    canton: "San Carlos",
    district: "La Fortuna",
    location: [10.4845, -84.6801],
    updated: [8, 6],
    description: {
      es: "Pozas termales de distintas temperaturas en medio de jardines tropicales, calentadas por el volcán.#Abierto hasta la noche, con restaurante y tratamientos de spa.",
      en: "Hot pools of different temperatures in tropical gardens, warmed by the volcano.#Open into the evening, with a restaurant and spa treatments.",
    },
    keywords: ["termales vapor verde", "vapor verde", "aguas termales", "hot springs", "spa", "la fortuna", "arenal"],
    pictures: ["hotsprings", "volcano", "rainforest", "hotsprings", "waterfall"],
    activities: ["hotSprings", "spaTreatments"],
    services: ["parking", "restaurant", "bar", "lockers", "wheelchairAccess"],
    payments: ["cash", "card"],
    means: ["car", "publicBus", "taxi"],
    email: "info@vaporverde.example",
  },
  {
    n: 17,
    name: "Parque Nacional Volcán Irazú",
    kind: "park",
    province: "cartago",
    canton: "Oreamuno",
    district: "Potrero Cerrado",
    location: [9.9793, -83.8523],
    updated: [7, 28],
    description: {
      es: "El volcán más alto del país, con cráteres de paisaje casi lunar y, en días claros, vista a los dos mares.#Conviene llegar temprano, antes de que suban las nubes.",
      en: "The country's tallest volcano, with craters that look almost lunar and, on clear days, a view of both seas.#Arrive early, before the clouds roll in.",
    },
    keywords: ["irazú", "volcán irazú", "volcán", "volcano", "parque nacional", "national park", "cartago"],
    pictures: ["volcano", "mountain", "volcano", "coffee", "mountain"],
    activities: ["volcanoTour", "hiking"],
    means: ["car", "publicBus"],
  },
  {
    n: 18,
    name: "Parque Nacional Tapantí",
    kind: "park",
    province: "cartago",
    canton: "Paraíso",
    district: "Orosi",
    location: [9.7456, -83.7848],
    updated: [7, 19],
    description: {
      es: "Uno de los sitios más lluviosos del país: ríos limpios, cataratas y bosque muy húmedo a poca distancia del valle de Orosi.#Ideal para observar aves.",
      en: "One of the rainiest spots in the country: clear rivers, waterfalls and very wet forest a short drive from the Orosi valley.#Great for birdwatching.",
    },
    keywords: ["tapantí", "parque nacional", "national park", "catarata", "waterfall", "orosi", "aves", "birds"],
    pictures: ["waterfall", "rainforest", "river", "toucan", "waterfall"],
    activities: ["hiking", "birdwatching"],
    means: ["car"],
  },
  {
    n: 19,
    name: "Beneficio Orosi Tour de Café",
    kind: "tour",
    province: "cartago",
    canton: "Paraíso",
    district: "Orosi",
    location: [9.7963, -83.8551],
    updated: [7, 10],
    description: {
      es: "Visita a un antiguo beneficio de café del valle de Orosi, donde se ve cómo se lava, se seca y se tuesta el grano.#Incluye clase de cocina tica con productos de la finca.",
      en: "Visit an old coffee mill in the Orosi valley and see how the beans are washed, dried and roasted.#Includes a Costa Rican cooking class with produce from the farm.",
    },
    keywords: ["beneficio orosi", "tour del café", "coffee tour", "café", "coffee", "orosi", "cocina", "cooking"],
    pictures: ["coffee", "mountain", "coffee", "river", "coffee"],
    activities: ["coffeeTour", "cookingClass"],
    services: ["parking", "restaurant", "bilingualGuides"],
    payments: ["cash", "card", "sinpeMovil"],
    means: ["car", "publicBus"],
    email: "tour@beneficioorosi.example",
  },
  {
    n: 20,
    name: "Cabañas Valle de Cachí",
    kind: "cabins",
    province: "cartago",
    canton: "Paraíso",
    district: "Cachí",
    location: [9.8336, -83.8016],
    updated: [7, 1],
    description: {
      es: "Cabañas con chimenea sobre el embalse de Cachí, rodeadas de cafetales y neblina.#Un refugio tranquilo a una hora de San José.",
      en: "Cabins with fireplaces above the Cachí reservoir, surrounded by coffee fields and mist.#A quiet retreat an hour from San José.",
    },
    keywords: ["cabañas valle de cachí", "cachí", "cabañas", "cabins", "montaña", "mountain", "cartago"],
    pictures: ["cabins", "coffee", "mountain", "lodge", "cabins"],
    services: ["parking", "wifi", "petFriendly", "breakfastIncluded"],
    payments: ["cash", "bankTransfer"],
    means: ["car"],
    email: "reservas@cabanascachi.example",
  },
  {
    n: 21,
    name: "Pacuare Aventura",
    kind: "tour",
    province: "cartago",
    canton: "Turrialba",
    district: "Turrialba",
    location: [9.9046, -83.6835],
    updated: [6, 22],
    description: {
      es: "Rafting en el río Pacuare, entre cañones cubiertos de bosque y cascadas que caen directo al agua.#Salidas de un día o de dos días con noche en campamento.",
      en: "Rafting on the Pacuare river, through forest-covered canyons and waterfalls that drop straight into the water.#One-day trips or two days with a night at camp.",
    },
    keywords: ["pacuare aventura", "pacuare", "rafting", "río", "river", "turrialba", "aventura", "adventure"],
    pictures: ["river", "waterfall", "rainforest", "river", "toucan"],
    activities: ["rafting", "canopy", "canyoning"],
    services: ["parking", "bilingualGuides", "lockers", "restaurant"],
    payments: ["cash", "card"],
    means: ["car", "publicBus"],
    email: "rios@pacuareaventura.example",
    superAdmin: true,
  },
  {
    n: 22,
    name: "Parque Nacional Braulio Carrillo",
    kind: "park",
    province: "heredia",
    canton: "Barva",
    district: "San José de la Montaña",
    location: [10.1353, -84.1079],
    updated: [6, 13],
    description: {
      es: "Bosque lluvioso muy cerca de la capital, con el volcán Barva y su laguna entre robles cubiertos de musgo.#Los senderos pueden estar embarrados: lleve botas.",
      en: "Rainforest very close to the capital, with Barva volcano and its lake among moss-covered oaks.#Trails can be muddy: bring boots.",
    },
    keywords: ["braulio carrillo", "parque nacional", "national park", "volcán barva", "barva", "bosque", "forest", "heredia"],
    pictures: ["rainforest", "waterfall", "mountain", "toucan", "rainforest"],
    activities: ["hiking", "birdwatching"],
    means: ["car", "fourWheelDrive"],
  },
  {
    n: 23,
    name: "Kayak Sarapiquí",
    kind: "tour",
    province: "heredia",
    canton: "Sarapiquí",
    district: "Puerto Viejo",
    location: [10.4511, -84.0052],
    updated: [6, 4],
    description: {
      es: "Paseos en kayak por las aguas tranquilas del río Sarapiquí, buscando perezosos, iguanas y garzas.#También rafting suave para principiantes.",
      en: "Kayak trips on the calm waters of the Sarapiquí river, looking for sloths, iguanas and herons.#Gentle rafting for beginners too.",
    },
    keywords: ["kayak sarapiquí", "kayak", "río", "river", "sarapiquí", "rafting", "perezosos", "sloths"],
    pictures: ["river", "toucan", "rainforest", "river", "canals"],
    activities: ["kayaking", "rafting", "birdwatching"],
    services: ["parking", "bilingualGuides"],
    payments: ["cash", "sinpeMovil"],
    means: ["car", "publicBus"],
    email: "remar@kayaksarapiqui.example",
  },
  {
    n: 24,
    name: "Cacao Vivo",
    kind: "tour",
    province: "heredia",
    canton: "Sarapiquí",
    district: "La Virgen",
    location: [10.3892, -84.1225],
    updated: [5, 26],
    description: {
      es: "Del fruto del cacao a la tableta: un recorrido por la finca y un taller para preparar su propio chocolate.#Termina con una taza de chocolate caliente al estilo indígena.",
      en: "From cocoa pod to chocolate bar: a farm walk and a workshop where you make your own chocolate.#It ends with a cup of hot chocolate the traditional way.",
    },
    keywords: ["cacao vivo", "cacao", "chocolate", "tour del chocolate", "chocolate tour", "sarapiquí"],
    pictures: ["rainforest", "coffee", "lodge", "toucan", "rainforest"],
    activities: ["chocolateTour", "cookingClass"],
    services: ["parking", "bilingualGuides", "wheelchairAccess"],
    payments: ["cash", "card"],
    means: ["car", "publicBus"],
    email: "hola@cacaovivo.example",
  },
  {
    n: 25,
    name: "Soda La Abuela",
    kind: "food",
    province: "heredia",
    canton: "Heredia",
    district: "Heredia",
    location: [9.9986, -84.1169],
    updated: [5, 17],
    description: {
      es: "Comida casera costarricense a buen precio: gallo pinto, casados y olla de carne los sábados.#Atención familiar desde hace tres generaciones.",
      en: "Home-style Costa Rican food at fair prices: gallo pinto, casados and beef stew on Saturdays.#Run by the same family for three generations.",
    },
    keywords: ["soda la abuela", "soda", "comida típica", "local food", "casado", "gallo pinto", "heredia"],
    pictures: ["city", "coffee", "city", "lodge", "city"],
    services: ["wifi", "wheelchairAccess"],
    payments: ["cash", "sinpeMovil"],
    means: ["publicBus", "taxi", "onFoot"],
    email: "soda@laabuela.example",
  },
  {
    n: 26,
    name: "Hostal Montaña de Barva",
    kind: "hostel",
    province: "heredia",
    canton: "Barva",
    district: "San José de la Montaña",
    location: [10.0718, -84.1051],
    updated: [5, 8],
    description: {
      es: "Hostal de montaña entre pinos y neblina, punto de partida para subir al volcán Barva.#Chocolate caliente y fogata todas las noches.",
      en: "Mountain hostel among pines and mist, a starting point for the climb to Barva volcano.#Hot chocolate and a bonfire every night.",
    },
    keywords: ["hostal montaña de barva", "hostal", "hostel", "barva", "montaña", "mountain", "heredia"],
    pictures: ["mountain", "cabins", "rainforest", "lodge", "mountain"],
    services: ["wifi", "sharedKitchen", "parking", "lockers"],
    payments: ["cash", "card"],
    means: ["car", "publicBus"],
    email: "hola@hostalbarva.example",
  },
  {
    n: 27,
    name: "Parque Nacional Rincón de la Vieja",
    kind: "park",
    province: "guanacaste",
    canton: "Liberia",
    district: "Curubandé",
    location: [10.7706, -85.3498],
    updated: [4, 29],
    description: {
      es: "Un volcán activo rodeado de pailas de barro burbujeante, fumarolas y cataratas de agua azul.#El sendero de Las Pailas es corto y apto para familias.",
      en: "An active volcano surrounded by bubbling mud pots, steam vents and blue-water waterfalls.#The Las Pailas trail is short and family-friendly.",
    },
    keywords: ["rincón de la vieja", "parque nacional", "national park", "volcán", "volcano", "pailas", "guanacaste", "liberia"],
    pictures: ["volcano", "waterfall", "hotsprings", "rainforest", "volcano"],
    activities: ["hiking", "volcanoTour", "hotSprings"],
    means: ["car", "fourWheelDrive"],
  },
  {
    n: 28,
    name: "Parque Nacional Santa Rosa",
    kind: "park",
    province: "guanacaste",
    canton: "La Cruz",
    district: "Santa Elena",
    location: [10.8388, -85.6185],
    updated: [4, 20],
    description: {
      es: "Bosque seco tropical, playas remotas de surf y la casona donde se libró una batalla decisiva de la historia del país.#En verano los árboles pierden las hojas y es más fácil ver animales.",
      en: "Tropical dry forest, remote surf beaches and the old ranch house where a decisive battle of the country's history was fought.#In the dry season the trees drop their leaves and animals are easier to spot.",
    },
    keywords: ["santa rosa", "parque nacional", "national park", "bosque seco", "dry forest", "guanacaste", "historia", "history"],
    pictures: ["beach", "rainforest", "surf", "mountain", "beach"],
    activities: ["hiking", "surf", "birdwatching"],
    means: ["car", "fourWheelDrive"],
  },
  {
    n: 29,
    name: "Escuela de Surf Ola Suave",
    kind: "tour",
    province: "guanacaste",
    canton: "Santa Cruz",
    district: "Tamarindo",
    location: [10.2993, -85.8371],
    updated: [4, 11],
    description: {
      es: "Clases de surf en grupo o privadas en Tamarindo, con instructores pacientes y tablas para todos los niveles.#Si no se pone de pie en la primera clase, la segunda es gratis.",
      en: "Group or private surf lessons in Tamarindo, with patient instructors and boards for every level.#If you don't stand up in your first lesson, the second one is free.",
    },
    keywords: ["ola suave", "escuela de surf", "surf school", "surf", "tamarindo", "playa", "beach", "guanacaste"],
    pictures: ["surf", "beach", "surf", "reef", "beach"],
    activities: ["surf", "yoga"],
    services: ["lockers", "bilingualGuides", "wifi"],
    payments: ["cash", "card", "sinpeMovil"],
    means: ["car", "publicBus", "taxi"],
    email: "olas@olasuave.example",
    website: "https://olasuave.example",
  },
  {
    n: 30,
    name: "Azul Profundo Buceo",
    kind: "tour",
    province: "guanacaste",
    canton: "Carrillo",
    district: "Sardinal",
    location: [10.5519, -85.6989],
    updated: [4, 2],
    description: {
      es: "Inmersiones en las islas Catalinas y Murciélago, donde es común ver mantarrayas, tortugas y bancos de peces.#Cursos de certificación en español e inglés.",
      en: "Dives at the Catalina and Bat islands, where manta rays, turtles and schools of fish are common.#Certification courses in Spanish and English.",
    },
    keywords: ["azul profundo", "buceo", "diving", "esnórquel", "snorkeling", "playas del coco", "guanacaste"],
    pictures: ["reef", "beach", "reef", "surf", "reef"],
    activities: ["diving", "snorkeling", "sportFishing"],
    services: ["lockers", "bilingualGuides", "parking"],
    payments: ["cash", "card"],
    means: ["car", "boat", "taxi"],
    email: "bucear@azulprofundo.example",
  },
  {
    n: 31,
    name: "Parque Nacional Barra Honda",
    kind: "park",
    province: "guanacaste",
    canton: "Nicoya",
    district: "Nicoya",
    location: [10.1735, -85.3604],
    updated: [3, 24],
    description: {
      es: "Un cerro de piedra caliza lleno de cavernas; con guía y equipo se baja a una de ellas por una escalera vertical.#Arriba hay un mirador sobre el golfo de Nicoya.",
      en: "A limestone hill riddled with caves; with a guide and gear you climb down into one on a vertical ladder.#At the top a lookout faces the Gulf of Nicoya.",
    },
    keywords: ["barra honda", "parque nacional", "national park", "cavernas", "caves", "nicoya", "guanacaste"],
    pictures: ["mountain", "rainforest", "waterfall", "mountain", "beach"],
    activities: ["hiking", "canyoning"],
    means: ["car"],
  },
  {
    n: 32,
    name: "Casa Sámara Vista Mar",
    kind: "vacationRental",
    province: "guanacaste",
    canton: "Nicoya",
    district: "Sámara",
    location: [9.8819, -85.5274],
    updated: [3, 15],
    description: {
      es: "Casa vacacional de tres habitaciones en la colina de Sámara, con piscina y vista a la bahía.#A cinco minutos caminando de una playa tranquila para nadar.",
      en: "Three-bedroom vacation home on the hill above Sámara, with a pool and a view of the bay.#A five-minute walk to a calm swimming beach.",
    },
    keywords: ["casa sámara", "sámara", "casa vacacional", "vacation rental", "playa", "beach", "guanacaste"],
    pictures: ["beach", "lodge", "surf", "beach", "reef"],
    services: ["wifi", "pool", "parking", "airConditioning", "petFriendly", "laundry"],
    payments: ["card", "bankTransfer"],
    means: ["car", "publicBus"],
    digitalNomads: {
      es: "Escritorio con vista al mar, internet de 150 Mbps y tarifa mensual.",
      en: "Desk with a sea view, 150 Mbps internet and a monthly rate.",
    },
    email: "estadias@casasamara.example",
  },
  {
    n: 33,
    name: "Canopy Cañón del Viento",
    kind: "tour",
    province: "guanacaste",
    canton: "Liberia",
    district: "Curubandé",
    location: [10.7419, -85.3842],
    updated: [3, 6],
    description: {
      es: "Doce cables de canopy sobre un cañón del río Colorado, además de cabalgatas por el bosque seco.#Paquete de día completo con almuerzo.",
      en: "Twelve zip lines over a canyon of the Colorado river, plus horseback rides through the dry forest.#Full-day package with lunch.",
    },
    keywords: ["cañón del viento", "canopy", "zip line", "cabalgata", "horseback riding", "aventura", "adventure", "guanacaste"],
    pictures: ["rainforest", "river", "mountain", "waterfall", "volcano"],
    activities: ["canopy", "horsebackRiding", "canyoning"],
    services: ["parking", "restaurant", "lockers", "bilingualGuides"],
    payments: ["cash", "card"],
    means: ["car"],
    email: "vuelo@canondelviento.example",
  },
  {
    n: 34,
    name: "Parque Nacional Manuel Antonio",
    kind: "park",
    province: "puntarenas",
    canton: "Quepos",
    district: "Quepos",
    location: [9.3922, -84.1367],
    updated: [2, 25],
    description: {
      es: "Playas de arena blanca rodeadas de selva, donde monos cariblanca y perezosos se dejan ver desde el sendero.#Cierra los martes; las entradas se compran en línea.",
      en: "White-sand beaches framed by jungle, where white-faced monkeys and sloths show themselves along the trail.#Closed on Tuesdays; tickets are sold online.",
    },
    keywords: ["manuel antonio", "parque nacional", "national park", "playa", "beach", "monos", "monkeys", "quepos"],
    pictures: ["beach", "toucan", "rainforest", "beach", "reef"],
    activities: ["hiking", "snorkeling", "birdwatching"],
    means: ["car", "publicBus", "taxi", "onFoot"],
  },
  {
    n: 35,
    name: "Parque Nacional Corcovado",
    kind: "park",
    province: "puntarenas",
    canton: "Osa",
    district: "Sierpe",
    location: [8.4803, -83.5911],
    updated: [2, 16],
    description: {
      es: "Uno de los bosques más ricos en vida del planeta: tapires, lapas rojas y los cuatro monos del país.#Solo se entra con guía autorizado y reservación previa.",
      en: "One of the most life-packed forests on the planet: tapirs, scarlet macaws and all four of the country's monkeys.#Entry only with a licensed guide and a prior booking.",
    },
    keywords: ["corcovado", "parque nacional", "national park", "osa", "selva", "jungle", "tapir", "lapas"],
    pictures: ["rainforest", "toucan", "beach", "river", "rainforest"],
    activities: ["hiking", "birdwatching", "nightWalk"],
    means: ["boat", "smallPlane", "onFoot"],
  },
  {
    n: 36,
    name: "Parque Nacional Marino Ballena",
    kind: "park",
    province: "puntarenas",
    canton: "Osa",
    district: "Bahía Ballena",
    location: [9.1386, -83.7512],
    updated: [2, 7],
    description: {
      es: "Con marea baja, una lengua de arena forma la famosa cola de ballena frente a Uvita.#De agosto a octubre y de diciembre a abril llegan ballenas jorobadas a dar a luz.",
      en: "At low tide a sandbar forms the famous whale's tail off Uvita.#Humpback whales come to calve from August to October and December to April.",
    },
    keywords: ["marino ballena", "ballenas", "whales", "uvita", "parque nacional", "national park", "playa", "beach"],
    pictures: ["beach", "reef", "surf", "beach", "canals"],
    activities: ["whaleWatching", "snorkeling", "kayaking"],
    means: ["car", "publicBus"],
  },
  {
    n: 37,
    name: "Marlín Azul Charters",
    kind: "tour",
    province: "puntarenas",
    canton: "Quepos",
    district: "Quepos",
    location: [9.4267, -84.1653],
    updated: [1, 29],
    description: {
      es: "Pesca deportiva de captura y liberación desde la marina de Quepos, en lanchas equipadas para medio día o día completo.#También paseos para ver delfines.",
      en: "Catch-and-release sport fishing from the Quepos marina, on boats equipped for half or full days.#Dolphin-watching trips too.",
    },
    keywords: ["marlín azul", "pesca deportiva", "sport fishing", "quepos", "marina", "delfines", "dolphins"],
    pictures: ["reef", "beach", "canals", "surf", "reef"],
    activities: ["sportFishing", "whaleWatching", "snorkeling"],
    services: ["bar", "bilingualGuides", "parking"],
    payments: ["card", "bankTransfer"],
    means: ["car", "boat"],
    email: "capitan@marlinazul.example",
  },
  {
    n: 38,
    name: "Lanchas Bahía Drake",
    kind: "boatTransfer",
    province: "puntarenas",
    canton: "Osa",
    district: "Sierpe",
    location: [8.9545, -83.4712],
    updated: [1, 20],
    description: {
      es: "Traslados diarios en lancha entre Sierpe y bahía Drake, atravesando manglares y la desembocadura del río.#Salidas a las 11:30 a. m. y 3:30 p. m.",
      en: "Daily boat transfers between Sierpe and Drake Bay, through mangroves and the river mouth.#Departures at 11:30 a.m. and 3:30 p.m.",
    },
    keywords: ["lanchas bahía drake", "bahía drake", "drake bay", "lancha", "boat", "sierpe", "transporte", "transportation"],
    pictures: ["canals", "river", "beach", "rainforest", "canals"],
    services: ["lockers", "bilingualGuides"],
    payments: ["cash", "sinpeMovil"],
    means: ["boat"],
    transportationCategories: ["boatTransfer"],
    email: "zarpe@lanchasdrake.example",
  },
  {
    n: 39,
    name: "Parque Nacional Cahuita",
    kind: "park",
    province: "limon",
    canton: "Talamanca",
    district: "Cahuita",
    location: [9.7375, -82.8394],
    updated: [1, 14],
    description: {
      es: "Un sendero plano entre la selva y el mar lleva hasta Punta Cahuita, frente a uno de los arrecifes de coral del Caribe.#La entrada por el pueblo se paga con una donación voluntaria.",
      en: "A flat trail between jungle and sea leads to Cahuita Point, facing one of the Caribbean's coral reefs.#Entry from the village is by voluntary donation.",
    },
    keywords: ["cahuita", "parque nacional", "national park", "arrecife", "reef", "caribe", "caribbean", "playa", "beach"],
    pictures: ["reef", "beach", "toucan", "rainforest", "beach"],
    activities: ["snorkeling", "hiking", "birdwatching"],
    means: ["publicBus", "car", "onFoot"],
  },
  {
    n: 40,
    name: "Restaurante Caribe Coco",
    kind: "food",
    province: "limon",
    canton: "Talamanca",
    district: "Cahuita",
    location: [9.6562, -82.7538],
    updated: [1, 6],
    description: {
      es: "Cocina caribeña en Puerto Viejo: rice and beans con leche de coco, rondón y pescado fresco.#Música en vivo los viernes.",
      en: "Caribbean cooking in Puerto Viejo: rice and beans with coconut milk, rundown stew and fresh fish.#Live music on Fridays.",
    },
    keywords: ["caribe coco", "restaurante", "restaurant", "comida caribeña", "caribbean food", "puerto viejo", "limón"],
    pictures: ["beach", "city", "toucan", "beach", "reef"],
    services: ["bar", "wifi", "wheelchairAccess"],
    payments: ["cash", "card", "sinpeMovil"],
    means: ["publicBus", "car", "onFoot"],
    email: "mesa@caribecoco.example",
  },
  {
    n: 41,
    name: "Hotel Colinas de Escazú",
    kind: "hotel",
    province: "sanJose",
    canton: "Escazú",
    district: "San Rafael",
    location: [9.9187, -84.1395],
    updated: [6, 30],
    description: {
      es: "Hotel boutique en remodelación; volverá a recibir huéspedes pronto.",
      en: "Boutique hotel under renovation; it will welcome guests again soon.",
    },
    keywords: ["colinas de escazú", "hotel", "escazú"],
    pictures: ["city", "lodge"],
    services: ["wifi", "parking", "pool"],
    payments: ["card"],
    means: ["car", "taxi"],
    enabled: false,
    superAdmin: true,
  },
  {
    n: 42,
    name: "Tours Nosara Sunrise",
    kind: "tour",
    province: "guanacaste",
    canton: "Nicoya",
    district: "Nosara",
    location: [9.9803, -85.6512],
    updated: [5, 1],
    description: {
      es: "Tours de yoga y surf al amanecer. Temporalmente sin operar.",
      en: "Sunrise yoga and surf tours. Temporarily not operating.",
    },
    keywords: ["nosara sunrise", "yoga", "surf", "nosara"],
    pictures: ["surf"],
    activities: ["yoga", "surf"],
    payments: ["cash"],
    means: ["car"],
    enabled: false,
  },
  {
    n: 43,
    name: "Mirador Paraíso",
    kind: "food",
    province: "cartago",
    canton: "Paraíso",
    district: "Paraíso",
    location: [9.8381, -83.8656],
    updated: [2, 2],
    description: {
      es: "Perfil de negocio en preparación.",
      en: "Business profile in preparation.",
    },
    keywords: ["mirador paraíso"],
    pictures: [],
    means: ["car"],
    enabled: false,
  },
];

/**
 * The main categories each kind brings along, as keys of the Categories catalogue. Being a Record
 * over Kind, it does not compile until a new kind has its line. alsoCategories of an entry comes
 * on top: hotel 1 ends up under lodging and tours&Experiences.
 */
const kindCategories: Record<Kind, readonly string[]> = {
  park: ["tours&Experiences"],
  hotel: ["lodging"],
  ecoLodge: ["lodging"],
  cabins: ["lodging"],
  hostel: ["lodging"],
  vacationRental: ["lodging"],
  tour: ["tours&Experiences"],
  food: ["food"],
  shuttle: ["transportation"],
  carRental: ["transportation"],
  boatTransfer: ["transportation"],
};

/**
 * Coarser than Kind: the eleven kinds share five sets of texts. The names serve as keys of the
 * text tables below.
 */
type KindGroup = "park" | "lodging" | "tour" | "food" | "transportation";

/**
 * Reduces a kind to the group whose texts it shares. buildPlace also uses the result to decide
 * whether a lodging category is set, so a wrong group changes more than the wording.
 */
function groupOf(kind: Kind): KindGroup {
  switch (kind) {
    case "park":
    case "tour":
    case "food":
      // These three kinds are group names themselves, and the case labels narrow the type enough
      // for the compiler to accept the value as it is.
      return kind;
    case "shuttle":
    case "carRental":
    case "boatTransfer":
      // The transportation kinds merge here; which service each offers is told apart by the
      // entry's own transportationCategories.
      return "transportation";
    // Covers hotel, ecoLodge, cabins, hostel and vacationRental. A kind added later also lands
    // here without a compile error, so one that is not lodging needs a case above.
    default:
      return "lodging";
  }
}

/**
 * Shared by all places of a group, which is why buildPlace copies an entry instead of assigning
 * the object itself. A text specific to one place belongs in its description.
 */
const schedules: Record<KindGroup, Text> = {
  park: { es: "Martes a domingo, de 7:00 a. m. a 3:30 p. m.", en: "Tuesday to Sunday, 7:00 a.m. to 3:30 p.m." },
  lodging: { es: "Entrada desde las 3:00 p. m.#Salida hasta las 11:00 a. m.", en: "Check-in from 3:00 p.m.#Check-out by 11:00 a.m." },
  tour: { es: "Todos los días, salidas a las 8:00 a. m. y 1:00 p. m.", en: "Every day, departures at 8:00 a.m. and 1:00 p.m." },
  food: { es: "Lunes a sábado, de 7:00 a. m. a 9:00 p. m.", en: "Monday to Saturday, 7:00 a.m. to 9:00 p.m." },
  transportation: { es: "Todos los días, de 5:00 a. m. a 8:00 p. m.", en: "Every day, 5:00 a.m. to 8:00 p.m." },
};

/**
 * One generic price text per group, independent of the kind: a hostel and a hotel show the same
 * lodging price.
 */
const prices: Record<KindGroup, Text> = {
  park: { es: "Nacionales: ₡1 000.#Extranjeros: US$ 15.#Menores de 12 años: gratis.", en: "Residents: ₡1,000.#Visitors: US$15.#Children under 12: free." },
  lodging: { es: "Desde US$ 65 por noche en habitación doble.", en: "From US$65 per night in a double room." },
  tour: { es: "Desde US$ 45 por persona.", en: "From US$45 per person." },
  food: { es: "Platos desde ₡4 500.", en: "Dishes from ₡4,500." },
  transportation: { es: "Tarifas según la ruta; consulte por WhatsApp.", en: "Fares depend on the route; ask on WhatsApp." },
};

/**
 * Advice by group, again the same for each place in it. As a Record over KindGroup, the table must
 * have a text for a new group before it compiles.
 */
const recommendations: Record<KindGroup, Text> = {
  park: {
    es: "Lleve agua, repelente y ropa cómoda.#No alimente a los animales.",
    en: "Bring water, insect repellent and comfortable clothes.#Do not feed the animals.",
  },
  lodging: { es: "Reserve con anticipación en temporada alta.", en: "Book ahead in the high season." },
  tour: { es: "Use ropa que se pueda mojar y lleve bloqueador solar.", en: "Wear clothes that can get wet and bring sunscreen." },
  food: { es: "Pregunte por el plato del día.", en: "Ask for the dish of the day." },
  transportation: { es: "Confirme su reserva un día antes.", en: "Confirm your booking a day before." },
};

/**
 * Assigned to parks alone; other places keep whatever the model starts with.
 */
const parkRegulations: Text = {
  es: "Prohibido ingresar con mascotas, bebidas alcohólicas o plásticos de un solo uso.#Manténgase en los senderos marcados.",
  en: "No pets, alcoholic drinks or single-use plastics.#Stay on the marked trails.",
};

/**
 * Maps the stored key to the name people read, so limon appears as "Limón". It fills the address,
 * the directions and the list of served provinces. The same names go into the Spanish and the
 * English text.
 */
const provinceNames: Record<Province, string> = {
  sanJose: "San José",
  alajuela: "Alajuela",
  cartago: "Cartago",
  heredia: "Heredia",
  guanacaste: "Guanacaste",
  puntarenas: "Puntarenas",
  limon: "Limón",
};

// Each activity belongs to a tours category; the business manager derives the place's tours
// categories from its activities in the same way.
const toursCategoryOfActivity = new Map(
  catalogSeedDocuments
    .filter((doc) => doc.path.startsWith("Activities/"))
    .map((doc) => [String(doc.data.key), String(doc.data["categoryTours&Experiences"])] as const),
);

/**
 * Turns a list of keys into the stored form, one true per key: ["cash", "card"] gives { cash:
 * true, card: true }. Keys not selected are absent and not false. The default covers optional
 * fields, so undefined gives an empty object, and a repeated key collapses into one.
 */
const selection = (keys: readonly string[] = []): Record<string, boolean> => Object.fromEntries(keys.map((key) => [key, true]));

/**
 * Pads to two digits and does not shorten: 4 gives "04", 43 stays "43", and 100 would come out
 * with three digits and lengthen the ids and phone numbers built from it.
 */
const two = (n: number) => String(n).padStart(2, "0");

/** The demo place id of number n: "demo-place-01". */
export function demoPlaceId(n: number): string {
  // The padding keeps ids in numeric order when they are sorted as text, as long as the numbers
  // stay below 100.
  return `demo-place-${two(n)}`;
}

/**
 * Expands one entry into a complete place by filling the app's own model, so that the model's
 * writer decides the document's shape. The steps depend on each other in places: the address needs
 * its provinces before the rebuild, the owner block reads the WhatsApp number, and the
 * completeness update closes the work. The rating is left for seedOf.
 */
function buildPlace(entry: DemoPlace): Place {
  // Starts from the model's defaults; whatever the steps below skip for this entry keeps them.
  const place = new Place(demoPlaceId(entry.n), entry.name);
  // Resolved once and used for the three shared texts and the lodging check. Entry 2, a tour,
  // keeps "tour"; entry 4, an ecoLodge, becomes "lodging".
  const group = groupOf(entry.kind);
  // Used twice in a row in each phone number to complete eight digits: for number 4, "2000" is
  // followed by "0404".
  const nn = two(entry.n);
  // Every kind except the national parks counts as a business here.
  const isBusiness = entry.kind !== "park";

  // A copy, so that changing the place later cannot alter the entry it came from. The object holds
  // two strings, which makes a shallow copy enough.
  place.description = { ...entry.description };
  // Copied for a stronger reason than the description: without the spread, all places of a group
  // would share one object, and an edit to one would show in the others.
  place.schedule = { ...schedules[group] };
  place.priceInfo = { ...prices[group] };
  place.recommendations = { ...recommendations[group] };
  // Tied to the kind itself, because the rules speak of trails and single-use plastics, which do
  // not concern a business.
  if (entry.kind === "park") place.regulations = { ...parkRegulations };
  // Built from canton and province, so they need no text per entry. Number 2 reads "From San José,
  // follow the signs to San Carlos, Alajuela."
  place.carDirections = {
    es: `Desde San José, siga las señales hacia ${entry.canton}, ${provinceNames[entry.province]}.`,
    en: `From San José, follow the signs to ${entry.canton}, ${provinceNames[entry.province]}.`,
  };
  // Follows from the means of transport, so the directions cannot promise a bus to a place that
  // lists none. Entry 5, reached by boat or small plane, gets no bus text.
  if (entry.means.includes("publicBus")) {
    place.busDirections = {
      es: `Autobuses diarios desde San José hasta ${entry.district}.`,
      en: `Daily buses from San José to ${entry.district}.`,
    };
  }
  // The same condition that withholds the WhatsApp number below, stated as a flag of the model.
  place.isNationalPark = entry.kind === "park";

  // In the format the business editors write and check: country code, a space, the digits.
  place.contactNumber = `+506 2000${nn}${nn}`;
  // Parks are left without one, and the tests accept an empty number for them. It has to be set
  // before the owner block, which copies it into the business information.
  if (isBusiness) place.whatsAppNumber = `+506 8000${nn}${nn}`;
  // An absent address is stored as an empty string, not as undefined; the parks, for instance,
  // list none.
  place.email = entry.email ?? "";
  place.websiteUrl = entry.website ?? "";

  // The kind's own categories come first, then the extra ones. A category named in both would do
  // no harm, since the selection holds a key once.
  place.categories = selection([...kindCategories[entry.kind], ...(entry.alsoCategories ?? [])]);
  // Works because each lodging kind is spelled like its key in the CategoryLodging catalogue. For
  // the other groups the kind is no such key, so the field is left alone.
  if (group === "lodging") place.categoryLodging = selection([entry.kind]);
  // Taken from the entry for any kind; places that list none get an empty selection.
  place.categoryTransportation = selection(entry.transportationCategories);
  // Set from the same list that yields the tours categories below, so the two cannot disagree.
  place.activities = selection(entry.activities);
  // Looks up the category of each activity and keeps the distinct ones. Hotel 1 offers surf,
  // kayaking and snorkeling, which all belong to waterActivities, so one key results. Number 2
  // combines hiking, volcanoTour and birdwatching with hotSprings and gets natureAndWildlife and
  // wellness. An activity missing from the catalogue becomes an empty string and is filtered out,
  // so it adds no category; the tests on catalogue keys report it.
  place.categoryToursAndExperiences = selection(
    (entry.activities ?? []).map((key) => toursCategoryOfActivity.get(key) ?? "").filter((key) => key !== ""),
  );
  // Stored by key, not by name; the names in both languages stay in the catalogue.
  place.services = selection(entry.services);
  place.paymentMethods = selection(entry.payments);
  // The field is called transportation but holds the means of getting there;
  // categoryTransportation above describes what a transport business offers.
  place.transportation = selection(entry.means);
  // Stored in expanded form: an entry with "volcán" is found by "volcán" and by "volcan".
  place.searchKeywords = searchKeywordsOf(entry.keywords);

  // Flag and text are set together, so a place marked as suitable has a text to show for it.
  if (entry.digitalNomads !== undefined) {
    place.isSuitableForDigitalNomads = true;
    place.digitalNomadsInfo = { ...entry.digitalNomads };
  }

  // An alias of the place's own address object, not a copy: the assignments below change the place
  // directly.
  const address = place.address;
  address.canton = entry.canton;
  address.district = entry.district;
  // The entry's pair is split here, latitude first.
  address.latitude = entry.location[0];
  address.longitude = entry.location[1];
  // Stored as the key, unlike the full address, which uses the display name.
  address.physicalBusinessLocationProvince = entry.province;
  // Both languages read the same because the address consists of proper names. Number 2 gives "La
  // Fortuna, San Carlos, Alajuela."
  address.fullAddress = {
    es: `${entry.district}, ${entry.canton}, ${provinceNames[entry.province]}.`,
    en: `${entry.district}, ${entry.canton}, ${provinceNames[entry.province]}.`,
  };
  // Exactly one of the two location flags is set. Leaving servesProvinces out is what makes a
  // place a single-location one; an empty list would still take the other branch.
  if (entry.servesProvinces === undefined) {
    place.isUniqueLocationProvidedForBusinessOrOffice = true;
  } else {
    // Entries 9 and 15 come this way. Entry 38 is also a transportation business but lists no
    // served provinces, so it counts as a single location.
    place.isMultipleLocationService = true;
    // Both entries with this list name their physical province in it as well, so the home province
    // is among those served.
    address.multipleServicesProvincesLocations = selection(entry.servesProvinces);
    // Names follow the order of the entry's list: number 15 reads "Service in Alajuela, San José,
    // Guanacaste."
    address.multipleLocationData = {
      es: `Servicio en ${entry.servesProvinces.map((key) => provinceNames[key]).join(", ")}.`,
      en: `Service in ${entry.servesProvinces.map((key) => provinceNames[key]).join(", ")}.`,
    };
  }
  // Placed after the physical and the served provinces are both set. This function does not fill
  // address.provinces itself, and the favorites, the province filter and the tests read it, so
  // moving the call up or leaving it out would affect them.
  address.rebuildProvinces();

  // Keeps the order and the repeats of the entry, so entry 1, which lists "beach" twice, has two
  // photos with the same link. A test checks that the linked files exist under the public
  // directory.
  place.photos = entry.pictures.map((picture) => ({
    author: "free",
    link: `/demo/places/${picture}.svg`,
    description: pictureCaptions[picture],
  }));
  // Read from the finished photos, so the thumbnail cannot differ from the first one. Entry 43 has
  // no pictures, and its thumbnail is an empty string.
  place.thumbnailPhoto = place.photos[0]?.link ?? "";

  // Fills the business information for the demo owner's place. None of it enters the public
  // document: seedOf writes businessInfo into the private one.
  if (entry.owner === true) {
    // Again an alias, so the fields below are written into the place itself.
    const info = place.businessInfo;
    info.isBusinessAsNaturalPerson = true;
    // Taken from the demo user, and a test compares the two; the administrator's name further down
    // uses the same source.
    info.businessPersonOwnerName = demoBusinessOwner.displayName;
    info.businessPersonOwnerId = "1-0000-0000";
    info.businessAdministratorName = demoBusinessOwner.displayName;
    // Reuses the public number set earlier, which is why that assignment must come first. Moved
    // above it, this line would copy the model's initial value.
    info.businessWhatsAppContact = place.whatsAppNumber;
    info.businessEmail = ownerEmail;
    // Name and email together. The list below repeats just the emails, so whoever adds an
    // administrator has to extend both.
    info.businessAdmins = [{ name: demoBusinessOwner.displayName, email: ownerEmail }];
    // A flat list beside the detailed one; the two describe the same people and must stay in
    // agreement.
    info.businessAdminsEmails = [ownerEmail];
    // Called once the business fields above have their values. Places without the owner flag skip
    // the call along with the rest of the block.
    place.updateBusinessInfoComplete();
  }

  // The nullish operator matters: an explicit false stays false, and just a missing value turns
  // into true.
  place.isEnabled = entry.enabled ?? true;
  // The last step, after every field this function fills, so that it can take all of them into
  // account. A new field belongs above this line.
  place.updateProfileInfoComplete();
  return place;
}

/**
 * Keeps the documents of one place together until the exports below sort them by collection.
 */
interface PlaceSeed {
  readonly publicDocument: SeedDocument;
  /**
   * Exists for each place, even where it holds no super administrator, because the tests expect as
   * many private documents as public ones.
   */
  readonly privateDocument: SeedDocument;
  /**
   * A list of any length, which the export below flattens into one.
   */
  readonly reviewDocuments: readonly SeedDocument[];
}

/**
 * Turns an entry into its documents: it builds the place, attaches the rating from the reviews,
 * then writes the public and the private part separately. The rating must be in place before the
 * public part is written.
 */
function seedOf(entry: DemoPlace): PlaceSeed {
  const place = buildPlace(entry);
  // One call yields both the summary and the review documents, so the stars shown on a place and
  // the reviews behind them come from the same source.
  const reviews = demoPlaceReviews(entry.n, place.id, place.name);
  // The summary is what the place's stored reviews add up to: no vote without its review.
  place.rating = reviews.summary;
  // The month is written from 1 to 12 but Date.UTC counts from 0, hence the subtraction below.
  // Entry 1 with [12, 18] becomes 18 December 2026, 15:01 UTC, its minute being the entry's
  // number. UTC makes the result independent of the time zone of the machine that builds the set.
  const [month, day] = entry.updated;
  // toJson runs here and not earlier, because the rating has just been set. The spread comes first
  // so that the updatedAt below it wins; the other way round, the writer's own value would replace
  // the fixed date.
  const data: Record<string, unknown> = {
    ...place.toJson(),
    // The writer stamps the time of the write; the demo keeps its own dates.
    updatedAt: Timestamp.fromDate(new Date(Date.UTC(2026, month - 1, day, 15, entry.n))),
  };
  // Business information and super administrators go here, out of the public document. The super
  // administrators are an empty list and not absent when there are none: the tests expect the same
  // three keys, with the name, in each private document.
  const privateData = privatePlaceDocument(place.name, {
    businessInfo: place.businessInfo.toJson(),
    superAdmins: entry.superAdmin === true ? [adminEmail] : [],
  });
  // Both paths end in the same place id, and that shared id is the link between the two documents:
  // tests and data source pair them by it.
  return {
    publicDocument: { path: `Places/${place.id}`, data },
    privateDocument: { path: `PlacesPrivate/${place.id}`, data: privateData },
    reviewDocuments: reviews.documents,
  };
}

/**
 * Built once, when the module loads, and shared by the three exports below. Public and private
 * documents therefore come from the same place objects and stand in the same order, which a test
 * on the whole data set compares.
 */
const seeds = entries.map(seedOf);

/** Forty enabled places across the seven provinces and three disabled ones. */
export const placeSeedDocuments: readonly SeedDocument[] = seeds.map((seed) => seed.publicDocument);
/** Their business information and super administrators, one private document per place. */
export const placePrivateSeedDocuments: readonly SeedDocument[] = seeds.map((seed) => seed.privateDocument);
/** The reviews of the places, which their rating summaries count. */
export const reviewSeedDocuments: readonly SeedDocument[] = seeds.flatMap((seed) => seed.reviewDocuments);
