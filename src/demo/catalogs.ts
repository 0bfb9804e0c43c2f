// Reference catalogues of the embedded demo: Costa Rican tourism in Spanish and English.
// Collections that the app reads ordered by "order" carry it; the others are read in id order.

type SeedDocument = { path: string; data: Record<string, unknown> };
/**
 * The key becomes both the document id and the key field, so it must be unique within its
 * catalogue and contain no slash. Places select catalogue entries by this key, which makes
 * renaming one a change to the demo places as well.
 */
type Entry = readonly [key: string, es: string, en: string];

/**
 * Numbers the documents from 1 by their position in the list. "pool" is the third service, so it
 * becomes Services/pool with order 3. Inserting an entry in the middle renumbers those after it.
 */
function ordered(collection: string, entries: readonly Entry[]): SeedDocument[] {
  return entries.map(([key, es, en], index) => ({
    path: `${collection}/${key}`,
    data: { key, name: { es, en }, order: index + 1 },
  }));
}

/**
 * Leaves out the order field, so moving an entry within its list does not change how it is read.
 * Payment methods come back by id as bankTransfer, card, cash, sinpeMovil, although the list
 * starts with cash.
 */
function unordered(collection: string, entries: readonly Entry[]): SeedDocument[] {
  return entries.map(([key, es, en]) => ({ path: `${collection}/${key}`, data: { key, name: { es, en } } }));
}

/**
 * The fourth value of each activity below must be one of these keys. Demo places get their tours
 * categories through that link, so dropping a key here affects activities and places alike.
 */
const toursCategories: readonly Entry[] = [
  ["adventure", "Aventura", "Adventure"],
  ["waterActivities", "Actividades acuáticas", "Water activities"],
  ["natureAndWildlife", "Naturaleza y vida silvestre", "Nature and wildlife"],
  ["wellness", "Bienestar y relajación", "Wellness and relaxation"],
  ["cultureAndFood", "Cultura y gastronomía", "Culture and food"],
];

// [key, Spanish, English, tours category]
const activities: readonly (readonly [string, string, string, string])[] = [
  ["canopy", "Canopy entre los árboles", "Zip-lining through the treetops", "adventure"],
  ["rafting", "Rafting en río", "White-water rafting", "adventure"],
  ["horsebackRiding", "Cabalgata", "Horseback riding", "adventure"],
  ["canyoning", "Descenso de cataratas", "Waterfall rappelling", "adventure"],
  ["surf", "Surf", "Surfing", "waterActivities"],
  ["diving", "Buceo", "Scuba diving", "waterActivities"],
  ["snorkeling", "Esnórquel", "Snorkeling", "waterActivities"],
  ["kayaking", "Kayak", "Kayaking", "waterActivities"],
  ["sportFishing", "Pesca deportiva", "Sport fishing", "waterActivities"],
  ["birdwatching", "Observación de aves", "Birdwatching", "natureAndWildlife"],
  ["hiking", "Caminatas por senderos", "Trail hiking", "natureAndWildlife"],
  ["nightWalk", "Caminata nocturna", "Night walk", "natureAndWildlife"],
  ["volcanoTour", "Visita a volcanes", "Volcano visit", "natureAndWildlife"],
  ["whaleWatching", "Avistamiento de ballenas", "Whale watching", "natureAndWildlife"],
  ["yoga", "Yoga", "Yoga", "wellness"],
  ["hotSprings", "Aguas termales", "Hot springs", "wellness"],
  ["spaTreatments", "Tratamientos de spa", "Spa treatments", "wellness"],
  ["coffeeTour", "Tour del café", "Coffee farm tour", "cultureAndFood"],
  ["chocolateTour", "Tour del cacao y chocolate", "Cocoa and chocolate tour", "cultureAndFood"],
  ["cookingClass", "Clase de cocina tica", "Costa Rican cooking class", "cultureAndFood"],
];

/**
 * Stored with an order, so the sequence of the lines is the sequence the app reads.
 */
const services: readonly Entry[] = [
  ["wifi", "Wifi", "Wi-Fi"],
  ["parking", "Parqueo", "Parking"],
  ["pool", "Piscina", "Swimming pool"],
  ["restaurant", "Restaurante", "Restaurant"],
  ["airConditioning", "Aire acondicionado", "Air conditioning"],
  ["breakfastIncluded", "Desayuno incluido", "Breakfast included"],
  ["bar", "Bar", "Bar"],
  ["petFriendly", "Se admiten mascotas", "Pets allowed"],
  ["wheelchairAccess", "Acceso en silla de ruedas", "Wheelchair access"],
  ["laundry", "Lavandería", "Laundry"],
  ["sharedKitchen", "Cocina compartida", "Shared kitchen"],
  ["lockers", "Casilleros", "Lockers"],
  ["tourDesk", "Reserva de tours", "Tour booking desk"],
  ["bilingualGuides", "Guías bilingües", "Bilingual guides"],
];

/**
 * Demo places name these keys in their payments list; the national parks among them name none.
 */
const paymentMethods: readonly Entry[] = [
  ["cash", "Efectivo", "Cash"],
  ["card", "Tarjeta de crédito o débito", "Credit or debit card"],
  ["sinpeMovil", "SINPE Móvil", "SINPE Móvil"],
  ["bankTransfer", "Transferencia bancaria", "Bank transfer"],
];

/**
 * The key publicBus has an extra effect: a demo place that lists it also gets bus directions.
 */
const transportationMeans: readonly Entry[] = [
  ["publicBus", "Autobús público", "Public bus"],
  ["car", "Automóvil", "Car"],
  ["fourWheelDrive", "Vehículo 4x4", "4x4 vehicle"],
  ["taxi", "Taxi", "Taxi"],
  ["boat", "Lancha", "Boat"],
  ["smallPlane", "Avioneta", "Small plane"],
  ["onFoot", "A pie", "On foot"],
];

/**
 * The mapping from a demo place's kind to its main categories repeats these keys, ampersand
 * included, and a test expects exactly this order.
 */
const categories: readonly Entry[] = [
  ["lodging", "Hospedaje", "Lodging"],
  ["tours&Experiences", "Tours y experiencias", "Tours & experiences"],
  ["food", "Comida", "Food"],
  ["transportation", "Transporte", "Transportation"],
];

/**
 * The first five keys are also names of demo place kinds, and a lodging place selects its own kind
 * as its category. Renaming one here without the other leaves places pointing at a key the
 * catalogue lacks.
 */
const lodgingCategories: readonly Entry[] = [
  ["hotel", "Hotel", "Hotel"],
  ["ecoLodge", "Ecolodge", "Eco-lodge"],
  ["cabins", "Cabañas", "Cabins"],
  ["hostel", "Hostal", "Hostel"],
  ["vacationRental", "Casa vacacional", "Vacation rental"],
  ["camping", "Zona de acampar", "Campsite"],
];

/**
 * A transportation place lists its keys from here explicitly; they are not derived from its kind.
 */
const transportationCategories: readonly Entry[] = [
  ["sharedShuttle", "Transporte compartido", "Shared shuttle"],
  ["privateTransfer", "Traslado privado", "Private transfer"],
  ["carRental", "Alquiler de autos", "Car rental"],
  ["boatTransfer", "Traslado en lancha", "Boat transfer"],
  ["domesticFlights", "Vuelos nacionales", "Domestic flights"],
];

/**
 * Activities are mapped inline because they carry a fourth value, stored under a field name with
 * an ampersand that the demo places look up literally. The rest go through one of the two helpers,
 * and the choice must match how the app reads that collection.
 */
export const catalogSeedDocuments: readonly SeedDocument[] = [
  ...activities.map(([key, es, en, toursCategory], index) => ({
    path: `Activities/${key}`,
    data: { key, name: { es, en }, "categoryTours&Experiences": toursCategory, order: index + 1 },
  })),
  ...ordered("Services", services),
  ...unordered("PaymentMethods", paymentMethods),
  ...unordered("Transportation", transportationMeans),
  ...ordered("Categories", categories),
  ...ordered("CategoryLodging", lodgingCategories),
  ...ordered("CategoryTours&Experiences", toursCategories),
  ...ordered("CategoryTransportation", transportationCategories),
];
