/*
 * Maps each attribute key of a bilingual text to what the editor needs for it: access to the
 * text's record on the place, a typing limit and a tip. The edition screen looks the entry up
 * while rendering, for the limit and tip, and calls the accessor only when saving. That accessor
 * hands out the place's own record, so assigning to it changes the place itself. The same keys are
 * listed in bilingualTextKeyNames, and because this map is typed with plain string keys the
 * compiler does not notice when the two lists differ.
 */
import { PlaceTextKeys, type Place } from "../../../foundation/index";
import type { TextPair } from "../shared/text-pair";

/**
 * The text is reached through a function because the table is built once, when the module loads,
 * before there is a place to read from. The screen passes in the place being edited.
 */
export interface BilingualTextEntry {
  /** The place's own map of the text; the editor writes its "es" and "en" entries. */
  readonly text: (place: Place) => Record<string, string>;
  /** How many characters typing may reach. */
  readonly limit: number;
  /**
   * Both languages are required; the screen picks one according to the language of the interface,
   * not the language of the text being written.
   */
  readonly tip: TextPair;
}

/**
 * Shared by eleven of the thirteen entries and by the screen when it finds no entry; the
 * description (5000) and the price information (10000) set their own. It has to stay above the
 * table, which reads it while the module loads.
 */
export const defaultTextLimit = 3500;

/**
 * The same constants feed bilingualTextKeyNames, so a changed key value reaches both lists without
 * an edit here.
 */
const K = PlaceTextKeys;
/**
 * An empty pair instead of a missing one keeps the tip required, so the screen needs no extra
 * check for an entry without advice.
 */
const noTip: TextPair = { es: "", en: "" };

// The fixed table of the texts the editor may write: the key never names a field by itself.
const entries: ReadonlyMap<string, BilingualTextEntry> = new Map<string, BilingualTextEntry>([
  [
    K.description,
    {
      // This must return the record itself. With a copy such as { ...p.description } the screen
      // would write the edit into an object nobody keeps, and the save would go out with the old
      // text.
      text: (p) => p.description,
      limit: 5000,
      tip: {
        es: "Lo recomendable es crear una descripción atractiva, clara y concisa, que explique los servicios y experiencias que ofrece su negocio, el turista debe sentirse atraído por su negocio o experiencia, saber qué podrá disfrutar al visitarlo o contratar un servicio con usted.",
        en: "Tip: try to create an attractive, clear and concise description that explains the services or experiences that your business offers. The tourist should feel attracted to your business or experience, know what they will enjoy when visiting you or hiring a service with you.",
      },
    },
  ],
  [
    K.digitalNomadsInfo,
    {
      // The property is read when the screen saves, not when the table is built, so a record that
      // replaced the earlier one in the meantime is still the one written.
      text: (p) => p.digitalNomadsInfo,
      limit: defaultTextLimit,
      tip: {
        es: "Incluya información importante para nómadas digitales, como por ejemplo:\n\n- Si cuenta con opciones para hospedaje de larga estancia.\n- Si cuenta con internet de alta velocidad.\n- Si cuenta con espacios de trabajo adecuados.\n- Si cuenta con zonas tranquilas para trabajar, entre otros.",
        en: "Include important information for digital nomads, such as:\n\n- If you offer long-term accommodation options.\n- If you offer high-speed internet.\n- If you offer adequate work spaces.\n- If you offer quiet areas to work, among others.",
      },
    },
  ],
  [
    K.schedule,
    {
      // Traced for a save: the key finds this entry, the accessor returns the schedule record, and
      // the screen sets its two languages. A Spanish text " Lunes a viernes " ends up as "Lunes a
      // viernes" under "es"; an entry under "fr" would stay as it was.
      text: (p) => p.schedule,
      limit: defaultTextLimit,
      tip: {
        es: "En esta sección debe proporcionar información sobre los horarios de atención de su negocio. Por ejemplo puede indicar los horarios de apertura y cierre incluyendo los días de la semana que está abierto.",
        en: "In this section you can provide information about your business's opening hours. For example, you can indicate the opening and closing times including the days of the week that it is open.",
      },
    },
  ],
  [
    K.priceInfo,
    {
      // The largest limit in the table. It is only handed to the view: the save listener trims the
      // text but does not measure it, so the limit must be kept where the text is typed.
      text: (p) => p.priceInfo,
      limit: 10000,
      tip: {
        es: "En esta sección debe proporcionar información sobre los precios de los servicios o productos que ofrece su negocio. Por ejemplo puede indicar el precio, descripción y carácteristicas de hospedaje, precio, descripción y detalles de un tour, precios y descripción del tipo de comida, servicios de transporte o productos que brinda, entre otros.",
        en: "In this section you must provide information about the prices of the services or products your business offers. For example, you can indicate the price, description and characteristics of accommodation, price, description and details of a tour, prices and description of the type of food, transportation services or products provided, among others.",
      },
    },
  ],
  [
    K.disabilityFacilities,
    {
      // Key and accessor are paired by hand. Every accessor has the same type, so one that names
      // the wrong field still compiles; the editor would then open with one text, found through
      // the key, and save into another.
      text: (p) => p.disabilityFacilities,
      limit: defaultTextLimit,
      tip: {
        es: "En esta sección puede proporcionar información si su negocio cuenta con facilidades para personas con discapacidad. Por ejemplo si cuenta con rampas de acceso, si cuenta con baños adaptados, si su experiencia turística cuenta con algún tipo de adaptación para personas con discapacidad.",
        en: "In this section you can provide information if your business provides facilities for people with disabilities. For example, if it has access ramps, if it has adapted bathrooms, if your tourism experience has some type of adaptation for people with disabilities.",
      },
    },
  ],
  [
    K.regulations,
    {
      // A new text needs an entry of this shape here and its key in bilingualTextKeyNames. Adding
      // the key alone leaves the screen without an entry, and its save then writes no text.
      text: (p) => p.regulations,
      limit: defaultTextLimit,
      tip: {
        es: "En esta sección puede proporcionar cualquier tipo de regulación o norma que deba seguir el turista al visitar su negocio o experiencia turística. Por ejemplo si el tour o experiencia es adecuada para todo tipo de persona, si se permiten mascotas, si cuenta con algún límite de horarios para ciertas actividades, entre otros.",
        en: "In this section you can provide any type of regulation or rule that the tourist must follow when visiting your business or tourism experience. For example, if the tour or experience is suitable for all types of people, if pets are allowed, if there are any time limits for certain activities, among others.",
      },
    },
  ],
  [
    K.recommendations,
    {
      // Each key may appear once: a Map built from a list with a repeated key keeps the later
      // entry and raises no error.
      text: (p) => p.recommendations,
      limit: defaultTextLimit,
      tip: {
        es: "En esta sección puede proporcionar cualquier tipo de recomendación o sugerencia que deba seguir el turista al visitar su negocio o experiencia turística. Por ejemplo si se recomienda llevar ropa adecuada, si se recomienda llevar repelente, si se recomienda llevar protector solar, entre otros.",
        en: "In this section you must provide any type of recommendation or suggestion that the tourist should follow when visiting your business or tourism experience. For example, if it is recommended to wear appropriate clothing, if it is recommended to wear repellent, if it is recommended to wear sunscreen, among others.",
      },
    },
  ],
  [
    K.fullAddress,
    {
      // The record sits one level down, inside the address. There is no optional chaining, so the
      // address object has to exist; otherwise this throws in the screen's save listener before
      // the save is started.
      text: (p) => p.address.fullAddress,
      limit: defaultTextLimit,
      tip: {
        es: "- Indique si la dirección pertenece a su local o negocio físico, su oficina, agencia de ventas o si es el lugar en el que brinda su tour o experiencia turística.#- En esta sección debe proporcionar la dirección exacta de su negocio o experiencia turística. Proporcione cualquier información relevante con respecto a la ubicación o dirección de su negocio para que la información sea clara para el turista.",
        en: "- In this section you must provide the exact address of your business or tourism experience. Provide any relevant information regarding the location or address of your business so the information is clear to the tourist.",
      },
    },
  ],
  [
    K.carDirections,
    {
      // Car, bus and plane directions are three separate records, so saving one leaves the other
      // two untouched.
      text: (p) => p.carDirections,
      limit: defaultTextLimit,
      tip: {
        es: "En dado caso que sea posible llegar en vehículo a su negocio o experiencia turística, por favor proporcione la información necesaria para que el turista pueda llegar a su destino de manera segura y sin problemas. Por ejemplo puede indicar el estado del camino y si es accesible para todo tipo de vehículo, si hay que tomar una ruta específica, entre otros. También puede indicar si brinda alguna opción de transporte para los turistas si fuera del caso.",
        en: "If it is possible to reach your business or tourism experience by vehicle, please provide the necessary information so that the tourist can reach their destination safely and without problems. For example, it can indicate the state of the road and if it is accessible for all types of vehicles, if you have to take a specific route, among others. You can also indicate if you provide any transportation options for tourists if this is the case.",
      },
    },
  ],
  [
    K.busDirections,
    {
      text: (p) => p.busDirections,
      limit: defaultTextLimit,
      tip: {
        es: "En dado caso que sea posible llegar en autobús a su negocio o experiencia turística, por favor proporcione la información necesaria para que el turista pueda llegar a su destino de manera segura y sin problemas. Por ejemplo puede indicar en qué lugares tomar el autobús, el nombre de la ruta o parada, en qué horarios, cuánto cuesta, entre otros. Tome en cuenta por ejemplo que un turista podría no conocer la zona y necesita información detallada.",
        en: "If it is possible to reach your business or tourism experience by bus, please provide the necessary information so that the tourist can reach their destination safely and without problems. For example, you can indicate where to take the bus, the name of the route or stop, what times, how much it costs, among others. Please consider that a tourist may not know the area and may need detailed information to reach their destination.",
      },
    },
  ],
  [K.planeDirections, { text: (p) => p.planeDirections, limit: defaultTextLimit, tip: noTip }],
  [
    K.multipleLocation,
    {
      // Here the field is called differently from the key constant and is nested as well. Explicit
      // accessors cover both cases, which reading the place by key name would not. It shares the
      // address object with the full address but has its own record.
      text: (p) => p.address.multipleLocationData,
      limit: defaultTextLimit,
      tip: {
        es: "- Si su negocio ofrece servicios o experiencias en varios lugares o zonas del país, acá puede indicar información relacionada a la ubicación de esos lugares para que el turista tenga una referencia de los mismos.\n\nPor ejemplo:\n- Si ofrece tours: puede mencionar los nombres de los lugares o zonas donde se realiza los tours.\n- Si ofrece servicio de transporte: puede mencionar si brinda servicios hacia o desde hospedajes, aeropuertos, lugares turísticos específicos, etc.\n- Si ofrece hospedaje en distintas zonas: puede mencionar las zonas del país donde ofrece opciones de hospedaje.\n- Si la ubicación de los lugares donde ofrece sus servicios es muy variada, puede mencionar eso específicamente para que sea claro para el turista.",
        en: "- If your business offers services or experiences in several places or areas of the country, here you can indicate information related to the location of those places so that the tourist has a reference to them.\n\nFor example:\n- If you offer tours: you can mention the names of the places or areas where the tours are carried out.\n- If you offer transportation service: you can mention if you provide services to or from lodgings, airports, specific tourism places, etc.\n- If you offer accommodation in different areas: you can mention the areas of the country where you offer accommodation options.\n- If the location of the places where you offer your services is very varied, you can mention that specifically so that it is clear for the tourist.",
      },
    },
  ],
  [
    K.businessAdditionalInfo,
    {
      // Nested like the address texts: businessInfo must exist on the place, and only this one
      // record inside it is changed.
      text: (p) => p.businessInfo.businessAdditionalInfo,
      limit: defaultTextLimit,
      tip: {
        es: "Ingrese cualquier información adicional que considere importante para su negocio. Por ejemplo puede incluir información sobre si su negocio cuenta con afiliaciones, certificaciones, seguros, premios o cualquier dato relevante de su negocio.",
        en: "Please enter any additional information that you feel is important for your business. For example, you may include information about whether your business has any affiliations, certifications, insurance, awards, or any other relevant information about your business.",
      },
    },
  ],
]);

/**
 * Finds the entry by exact key, without trimming or changing case, and returns undefined for an
 * unknown one instead of throwing, so callers must handle that. As the table is a Map, a key such
 * as "toString" finds nothing, whereas a plain object would return an inherited member.
 */
export function bilingualTextEntry(attributeKey: string): BilingualTextEntry | undefined {
  return entries.get(attributeKey);
}

