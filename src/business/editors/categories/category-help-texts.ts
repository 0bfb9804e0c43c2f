/*
 * Supplies the Spanish and English explanations shown above the category checkboxes, chosen by the
 * same attribute keys that choose the options. The editor asks categoryHelp for one entry, shows
 * its introduction, then one paragraph for each line, and picks the language of every text itself.
 * The texts are constants shared by all openings of the screen, and an unknown key gets an empty
 * entry, so callers need no check of their own.
 */
import type { TextPair } from "../shared/text-pair";
import { CategoryAttributeKeys } from "./category-attribute-keys";

/**
 * One paragraph of the help panel: a bold label followed by its explanation. Nothing links it to a
 * category key, so a category added to the catalogue gets no line here until one is written by
 * hand.
 */
export interface CategoryHelpLine {
  /**
   * The editor uses the English text as the React key of the paragraph, so it has to be unique
   * among the lines of one entry, even where the Spanish labels differ. The colon belongs to the
   * text, since the screen adds only a space after the label.
   */
  readonly label: TextPair;
  readonly explanation: TextPair;
}

/**
 * Everything the panel shows for one attribute key apart from its question, which is the same for
 * all of them. Both languages are kept side by side, so a change of language needs no second
 * lookup.
 */
export interface CategoryHelp {
  readonly introduction: TextPair;
  /**
   * Shown in array order, which is fixed here and does not follow the order of the checkboxes. An
   * empty array is allowed: the editor then drops the gap under the introduction as well.
   */
  readonly lines: readonly CategoryHelpLine[];
}

/**
 * Heads the panel for main categories and sub-categories alike, so its wording has to fit both.
 */
export const categoryHelpQuestion: TextPair = { es: "¿Qué categoría debo seleccionar?", en: "Which category should I select?" };

/**
 * For labels that read the same in both languages, such as "Hotel:" or "Camping:". It fills both
 * sides of the pair, so the screen can pick a language without a special case. A label that
 * differs, like "Cabaña:" and "Cabin:", is written out as a pair instead.
 */
const both = (text: string): TextPair => ({ es: text, en: text });

const K = CategoryAttributeKeys;

// Fixed texts of the screen: they are not matched to the options offered.
const help: ReadonlyMap<string, CategoryHelp> = new Map<string, CategoryHelp>([
  [
    K.categories,
    {
      introduction: {
        es: "En esta sección debe seleccionar la categoría o categorías en las que se encuentra su negocio o servicio turístico.",
        en: "In this section you must select the category or categories that best describe your business or tourism experience.",
      },
      lines: [
        {
          label: { es: "Tours & Experiencias:", en: "Tours & Experiences:" },
          explanation: {
            es: "Elija esta categoría si su negocio ofrece directamente tours, actividades o experiencias turísticas.",
            en: "Pick this category if your business directly offers tours, activities or tourism experiences.",
          },
        },
        {
          label: { es: "Hospedaje:", en: "Lodging:" },
          explanation: {
            es: "Elija esta categoría si es dueño o administra el servicio de una propiedad de alquiler vacacional como: departamentos, casas, hoteles, hostales, cabañas, glampings o camping.",
            en: "Pick this category if you own or manage a vacation rental property like apartments, houses, hotels, hostels, cabins, glampings or camping.",
          },
        },
        {
          label: { es: "Gastronomía:", en: "Gastronomy:" },
          explanation: {
            es: "Elije esta categoría solo si es dueño o administra un negocio de comida como un restaurante, cafetería o si ofrec un tour o experiencia gastronómica.",
            en: "Pick this category only if you own or manage a food business like a restaurant, coffee shop or provide a gastronomy tour or experience.",
          },
        },
        {
          label: { es: "Transporte:", en: "Transportation:" },
          explanation: {
            es: "Elija esta categoría sólo si ofrece el transporte turístico como un servicio independiente como alquiler de autos o transporte turístico privado. No elija esta categoría si lo que ofrece es transporte solo a turistas que se alojan en su negocio de hospedaje.",
            en: "Pick this category only if you provide tourism transportation as an independent service like car rentals or private tourism transportation. Do not pick this category if what you provide is transportation only to tourists that are staying at your lodging business.",
          },
        },
        {
          label: both("Souvenirs:"),
          explanation: {
            es: "Elije esta categoría si eres dueño de una tienda de souvenirs que está abierta al público ya sea en línea o en una tienda física.",
            en: "Pick this category if you own a souvenir shop that is open to the public either online or physical shop.",
          },
        },
      ],
    },
  ],
  [
    K.lodging,
    {
      introduction: {
        es: "Si su negocio se encuentra en la categoría de Hospedaje, en esta sección debe seleccionar las sub-categorías de hospedaje que brinda su negocio turístico.",
        en: "If your business is in the Lodging category, in this section you must select the lodging sub-categories that your tourism business provides.",
      },
      lines: [
        {
          label: both("Glamping:"),
          explanation: {
            es: "Elija esta categoría si ofrece alojamiento en algún tipo de glamping.",
            en: "Choose this category if you offer lodging in any type of glamping.",
          },
        },
        {
          label: both("Camping:"),
          explanation: {
            es: "Elija esta categoría si ofrece alojamiento de tipo camping.",
            en: "Choose this category if you offer camping-type lodging.",
          },
        },
        {
          label: { es: "Cabaña:", en: "Cabin:" },
          explanation: {
            es: "Elija esta categoría si ofrece alojamiento en cabañas.",
            en: "Choose this category if you offer lodging in cabins.",
          },
        },
        {
          label: { es: "Casa / Apartamento / Cabina:", en: "House / Apartment / Cabina:" },
          explanation: {
            es: "Elija esta categoría si ofrece alojamiento en casas, apartamentos o cabinas.",
            en: "Choose this category if you offer lodging in houses, apartments or cabins.",
          },
        },
        {
          label: both("Hostel:"),
          explanation: {
            es: "Elija esta categoría si ofrece alojamiento en un hostel.",
            en: "Choose this category if you offer lodging in a hostel.",
          },
        },
        {
          label: both("Hotel:"),
          explanation: {
            es: "Elija esta categoría si ofrece alojamiento en un hotel.",
            en: "Choose this category if you offer lodging in a hotel.",
          },
        },
      ],
    },
  ],
  [
    K.transportation,
    {
      introduction: {
        es: "Si su negocio se encuentra en la categoría de Transporte, en esta sección debe seleccionar las sub-categorías de transporte que brinda su negocio turístico.",
        en: "If your business is in the Transportation category, in this section you must select the transportation sub-categories that your tourism business provides.",
      },
      lines: [
        {
          label: both("Car Rental:"),
          explanation: {
            es: "Elija esta categoría si ofrece alquiler de autos.",
            en: "Choose this category if you offer car rental services for tourists.",
          },
        },
        {
          label: both("Private Transportation:"),
          explanation: {
            es: "Elija esta categoría si ofrece transporte privado para turistas.",
            en: "Choose this category if you offer private transportation services for tourists.",
          },
        },
      ],
    },
  ],
]);

/**
 * Stands in for a key without an entry. It has the full shape, so the editor can read introduction
 * and lines.length without testing for undefined. The same object is returned each time, which the
 * readonly fields allow for.
 */
const none: CategoryHelp = { introduction: { es: "", en: "" }, lines: [] };

/**
 * Does a plain lookup by exact key and never returns undefined. A main-category key such as
 * "lodging" finds nothing here; the lodging texts are stored under "category_lodging_key".
 */
export function categoryHelp(attributeKey: string): CategoryHelp {
  return help.get(attributeKey) ?? none;
}
