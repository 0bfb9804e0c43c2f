/*
 * Supplies the help shown for each catalogue the editor can open: a question and its explanation,
 * both in Spanish and English. The texts sit in a fixed map keyed by the same constants that
 * select the catalogue, and `catalogHelp` reads it with a fallback of empty texts. Callers
 * therefore get a complete object for any string.
 */
import type { TextPair } from "../shared/text-pair";
import { CatalogAttributeKeys } from "./catalog-attribute-keys";

/**
 * Both parts are required in both languages, so an entry that lacks a translation does not
 * compile.
 */
export interface CatalogHelp {
  readonly question: TextPair;
  /**
   * Paragraphs are separated by "\n\n" and points start with "- ", all as plain characters. HTML
   * collapses line breaks by default, so the element that shows this text has to preserve them.
   */
  readonly explanation: TextPair;
}

/**
 * Taking the keys from the shared constants keeps this map in step with the editor's own table
 * when a key's string changes.
 */
const K = CatalogAttributeKeys;

/**
 * Nothing makes the compiler demand an entry for each constant: a catalogue added without one gets
 * empty help and no error. `provinces` is such a key, as it names no catalogue. The two province
 * entries differ on purpose in number: `multipleServicesProvinces` asks for all the provinces
 * served, while `physicalProvince` asks for the single one where the business is. Being a `Map`,
 * it also finds nothing for names such as "constructor", which a plain object would inherit.
 */
const help: ReadonlyMap<string, CatalogHelp> = new Map<string, CatalogHelp>([
  [
    K.activities,
    {
      question: { es: "¿Qué actividades debo seleccionar?", en: "¿Which activities should I select?" },
      explanation: {
        es: "En esta sección puede incluir o eliminar actividades que ofrece su negocio turístico.\n\n- Si su negocio se encuentra en la categoría de TOURS & EXPERIENCIAS, es decir brinda tours a los turistas, debe marcar únicamente actividades que sean parte de sus tours.\n\n- Si su negocio es parte de las categorías de HOSPEDAJE o GASTRONOMÍA, puede seleccionar actividades que se brinden en su negocio o que se encuentren ubicadas en zonas cercanas a su negocio, ya que muchas veces los turístas buscan hospedajes o restaurantes que se encuentren cerca de zonas que cuenten con distintas actividades.\n\nEl objetivo principal es que si un turista hace una búsqueda por alguna de las actividades de la lista, si la actividad tiene relación con su negocio entonces el mismo debería aparecer como parte de los resultados.",
        en: "In this section you can include or remove activities that your business offers.\n\n- If your business is in the TOURS & EXPERIENCES category, that is, it provides tours to tourists, you must only mark activities that are part of your tours.\n\n- If your business is part of the LODGING or GASTRONOMY categories, you can select activities that are offered in your business or that are located in areas close to your business, since many times tourists look for lodging options that are close to areas that offer different activities.\n\nThe main objective is that if a tourist searches for any of the activities on the list, if the activity is related to your business then it should appear as part of the results.",
      },
    },
  ],
  [
    K.services,
    {
      question: { es: "¿Qué servicios debo seleccionar?", en: "¿Which services should I select?" },
      explanation: {
        es: "En esta sección puede agregar o eliminar servicios o facilidades que están disponibles en su establecimiento o son parte de la experiencia turística que brinda.\n\n- Si elige servicios como Restaurante o Cafetería, debe contar con ese servicio específicamente en su establecimiento turístico.",
        en: "In this section you can add or delete services or facilities that are available in your establishment or are part of the tourism experience you provide.\n\n- If you choose services such as Restaurant or Coffee Shop, you must offer that service specifically in your tourism establishment.",
      },
    },
  ],
  [
    K.paymentMethods,
    {
      question: { es: "¿Qué métodos de pago debo seleccionar?", en: "¿Which payment methods should I select?" },
      explanation: {
        es: "En esta sección puede seleccionar los métodos de pago que acepta en su negocio.",
        en: "In this section you can select the payment methods you accept in your business.",
      },
    },
  ],
  [
    K.transportationMeans,
    {
      question: { es: "¿Qué medios de transporte debo seleccionar?", en: "¿Which transportations means should I select?" },
      explanation: {
        es: "En esta sección puede seleccionar los medios de transporte en los que el turista puede llegar a su negocio o experiencia turística.\n\n- Por ejemplo si para llegar a su negocio se necesita específicamente vehículo 4x4, entonces sólo marque esa opción, pero si su negocio es accesible por todo tipo de vehículo, entonces asegúrese de marcar todas las opciones para asegurarse que su negocio aparecerá en los resultados de búsqueda sea cual sea el tipo de medio de transporte que seleccione el turista.",
        en: "In this section you can select the means of transportation in which the tourism can get to your business or tourism experience.\n\n- For example, if getting to your business specifically requires a 4x4 vehicle, then only check that option, but if your business is accessible by all types of vehicles, then be sure to check all the options to ensure that your business will appear in the search results regardless of the type of means of transport that the tourist selects.",
      },
    },
  ],
  [
    K.multipleServicesProvinces,
    {
      question: { es: "¿Qué provincias debo seleccionar?", en: "¿Which provinces should I select?" },
      explanation: {
        es: "En esta sección debe seleccionar las provincias en las que brinda sus servicios o experiencias turísticas.",
        en: "In this section you must select the provinces in which you provide your tourism experiences or services.",
      },
    },
  ],
  [
    K.physicalProvince,
    {
      question: { es: "¿Qué provincia debo seleccionar?", en: "¿Which province should I select?" },
      explanation: {
        es: "En esta sección debe seleccionar la provincia en la que se encuentra su negocio o en la que brinda su experiencia turística.",
        en: "In this section you must select the province in which your business is located or in which you provide your tourism experience.",
      },
    },
  ],
]);

/**
 * Has the full shape, so a caller can read `question.es` without a check; empty texts are the only
 * sign that a key has no help. Every unknown key shares this one object, so it must not be
 * changed.
 */
const none: CatalogHelp = { question: { es: "", en: "" }, explanation: { es: "", en: "" } };

/** The help of the key; empty texts for a key without one. */
export function catalogHelp(attributeKey: string): CatalogHelp {
  // "services_key" finds its own entry, while "provinces_key" gives undefined and so falls back to
  // `none`. Repeated calls with the same key return the same object.
  return help.get(attributeKey) ?? none;
}
