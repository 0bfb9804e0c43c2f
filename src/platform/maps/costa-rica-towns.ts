// Towns the embedded places search knows: our own short list of Costa Rican towns and beaches
// with their approximate centres.

export interface Town {
  /** Stable identifier, used as the place identifier of a prediction. */
  readonly id: string;
  /**
   * Kept with its accents, because the map draws this text as it stands for labelled towns and
   * predictions show it as their primary text.
   */
  readonly name: string;
  /**
   * Predictions show it in their second line, as in "Puntarenas, Costa Rica", and a search for a
   * province's name also brings up other towns in it.
   */
  readonly province: string;
  /**
   * Degrees, positive to the north. The map negates it to get a drawing coordinate, so store the
   * plain value here.
   */
  readonly latitude: number;
  /**
   * Degrees, negative to the west, as every row here is. A missing minus sign would put the town
   * on the other side of the globe.
   */
  readonly longitude: number;
  /** Named on the map even when it is seen from afar. */
  readonly labelled?: boolean;
}

/**
 * Builds one row from positional arguments. Latitude comes before longitude, the reverse of the
 * outline points drawn on the map, so swapping them is an easy mistake that the compiler cannot
 * catch, both being numbers. Leaving out the last argument stores false, which keeps the town off
 * the map's labels while it stays in the list.
 */
const town = (id: string, name: string, province: string, latitude: number, longitude: number, labelled = false): Town => ({
  id,
  name,
  province,
  latitude,
  longitude,
  labelled,
});

/**
 * Each id must be unique: the map uses it as a React key, and place identifiers are built from it,
 * so "jaco" is looked up as "cr-town:jaco". That is why the two towns called Puerto Viejo carry
 * their district in the id. Only San José, Liberia, Puntarenas and Limón are labelled; the drawing
 * does nothing to separate overlapping labels, so another one needs enough room around it. The
 * places tests pin some answers and their order, such as San José first for "san", so adding or
 * moving rows can change what they see.
 */
export const costaRicaTowns: readonly Town[] = [
  town("san-jose", "San José", "San José", 9.9281, -84.0907, true),
  town("escazu", "Escazú", "San José", 9.919, -84.14),
  town("santa-ana", "Santa Ana", "San José", 9.932, -84.182),
  town("san-isidro-el-general", "San Isidro de El General", "San José", 9.373, -83.703),
  town("alajuela", "Alajuela", "Alajuela", 10.0163, -84.2116),
  town("la-fortuna", "La Fortuna", "Alajuela", 10.4678, -84.6427),
  town("ciudad-quesada", "Ciudad Quesada", "Alajuela", 10.323, -84.427),
  town("grecia", "Grecia", "Alajuela", 10.073, -84.311),
  town("sarchi", "Sarchí", "Alajuela", 10.089, -84.345),
  town("atenas", "Atenas", "Alajuela", 9.978, -84.379),
  town("orotina", "Orotina", "Alajuela", 9.911, -84.524),
  town("zarcero", "Zarcero", "Alajuela", 10.186, -84.392),
  town("upala", "Upala", "Alajuela", 10.898, -85.016),
  town("los-chiles", "Los Chiles", "Alajuela", 11.033, -84.714),
  town("cartago", "Cartago", "Cartago", 9.8644, -83.9194),
  town("turrialba", "Turrialba", "Cartago", 9.906, -83.683),
  town("orosi", "Orosi", "Cartago", 9.797, -83.856),
  town("heredia", "Heredia", "Heredia", 9.9981, -84.117),
  town("puerto-viejo-sarapiqui", "Puerto Viejo de Sarapiquí", "Heredia", 10.452, -84.017),
  town("liberia", "Liberia", "Guanacaste", 10.6346, -85.4377, true),
  town("tamarindo", "Tamarindo", "Guanacaste", 10.2993, -85.8371),
  town("playas-del-coco", "Playas del Coco", "Guanacaste", 10.551, -85.696),
  town("nicoya", "Nicoya", "Guanacaste", 10.1483, -85.452),
  town("santa-cruz", "Santa Cruz", "Guanacaste", 10.261, -85.586),
  town("nosara", "Nosara", "Guanacaste", 9.979, -85.653),
  town("samara", "Sámara", "Guanacaste", 9.882, -85.5285),
  town("canas", "Cañas", "Guanacaste", 10.43, -85.093),
  town("tilaran", "Tilarán", "Guanacaste", 10.468, -84.969),
  town("bagaces", "Bagaces", "Guanacaste", 10.526, -85.254),
  town("la-cruz", "La Cruz", "Guanacaste", 11.072, -85.63),
  town("puntarenas", "Puntarenas", "Puntarenas", 9.9763, -84.8384, true),
  town("monteverde", "Monteverde", "Puntarenas", 10.3155, -84.825),
  town("jaco", "Jacó", "Puntarenas", 9.6147, -84.6288),
  town("quepos", "Quepos", "Puntarenas", 9.4316, -84.1616),
  town("manuel-antonio", "Manuel Antonio", "Puntarenas", 9.3925, -84.1367),
  town("parrita", "Parrita", "Puntarenas", 9.519, -84.322),
  town("dominical", "Dominical", "Puntarenas", 9.253, -83.861),
  town("uvita", "Uvita", "Puntarenas", 9.158, -83.743),
  town("ojochal", "Ojochal", "Puntarenas", 9.093, -83.666),
  town("santa-teresa", "Santa Teresa", "Puntarenas", 9.643, -85.167),
  town("montezuma", "Montezuma", "Puntarenas", 9.656, -85.069),
  town("paquera", "Paquera", "Puntarenas", 9.82, -84.935),
  town("bahia-drake", "Bahía Drake", "Puntarenas", 8.696, -83.671),
  town("puerto-jimenez", "Puerto Jiménez", "Puntarenas", 8.533, -83.306),
  town("golfito", "Golfito", "Puntarenas", 8.64, -83.182),
  town("palmar-norte", "Palmar Norte", "Puntarenas", 8.957, -83.458),
  town("ciudad-neily", "Ciudad Neily", "Puntarenas", 8.651, -82.94),
  town("limon", "Limón", "Limón", 9.9907, -83.036, true),
  town("cahuita", "Cahuita", "Limón", 9.7372, -82.8413),
  town("puerto-viejo-talamanca", "Puerto Viejo de Talamanca", "Limón", 9.655, -82.7537),
  town("bribri", "Bribrí", "Limón", 9.627, -82.827),
  town("tortuguero", "Tortuguero", "Limón", 10.5424, -83.5024),
  town("guapiles", "Guápiles", "Limón", 10.215, -83.785),
  town("siquirres", "Siquirres", "Limón", 10.098, -83.507),
];
